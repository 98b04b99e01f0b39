/*
 * Exchanges a password or a refresh token for a signed access token. The client credentials and
 * then the scope are checked before the grant type is looked at, and both grants end in issue. It
 * stores a new refresh token in control.refreshTokens, the shared map from token to userid that a
 * later refresh reads.
 */
import { randomBytes } from 'node:crypto';
import type { Router } from '../router';
import type { ControlState } from '../control';
import type { DemoResponse } from '../http';
import { signToken } from '../auth';
import { DEMO } from '../demo-config';
import { fixture } from '../fixtures';

interface User {
  userid: string;
  username: string;
  password: string;
  name: string;
  /** The identity service refuses this user's password grant for this reason ("PasswordExpired", "ServiceDown"). */
  grantError?: string;
}

const SCOPE = 'openid korvane offline_access';

const oauthError = (res: DemoResponse, error: string, description: string) =>
  res.json(400, { error, error_description: description });

/** The OAuth 2.0 token endpoint: password and refresh-token grants, signed access tokens with a configurable lifetime. */
export function identityRoutes(router: Router, control: ControlState): void {
  const users = () => fixture<{ users: User[] }>('users').users;

  const issue = (res: DemoResponse, user: User) => {
    const refresh = randomBytes(24).toString('base64url');
    control.refreshTokens.set(refresh, user.userid);
    // Counted in whole seconds, while Date.now() gives milliseconds: at 1700000000500 with a
    // lifetime of 3600, exp is 1700003600.
    const exp = Math.floor(Date.now() / 1000) + control.tokenLifetime;
    res.json(200, {
      access_token: signToken({ userid: user.userid, name: user.name, exp }),
      expires_in: control.tokenLifetime,
      token_type: 'Bearer',
      refresh_token: refresh,
    });
  };

  router.add('POST', 'identity', '/identity/connect/token', (req, res) => {
    const form = new Map(req.form());
    if (form.get('client_id') !== DEMO.clientId || form.get('client_secret') !== DEMO.clientSecret) {
      return res.json(401, { error: 'invalid_client', error_description: 'The client credentials are invalid.' });
    }
    if (form.get('scope') !== SCOPE) return oauthError(res, 'invalid_scope', 'The requested scope is not allowed.');

    switch (form.get('grant_type')) {
      case 'password': {
        const user = users().find(
          (u) =>
            u.username.toLowerCase() === form.get('username')?.toLowerCase() && u.password === form.get('password'),
        );
        if (!user) return oauthError(res, 'invalid_grant', 'The user name or password is incorrect.');
        // Reached only after the password matched, so a wrong password gets the general message.
        // The refresh grant does not look at grantError.
        if (user.grantError) return oauthError(res, 'invalid_grant', user.grantError);
        return issue(res, user);
      }
      case 'refresh_token': {
        const token = form.get('refresh_token') ?? '';
        const user = users().find((u) => u.userid === control.refreshTokens.get(token));
        // A refresh token works once. The deletion has to follow the lookup above, which still
        // needs the entry, and it also happens when no user is found; issue then hands out the
        // replacement.
        control.refreshTokens.delete(token);
        if (!user) return oauthError(res, 'invalid_grant', 'The refresh token is invalid or expired.');
        return issue(res, user);
      }
      default:
        return oauthError(res, 'unsupported_grant_type', 'The grant type is not supported.');
    }
  });
}
