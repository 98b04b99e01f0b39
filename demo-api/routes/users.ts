/*
 * Registers four routes on the shared router: two look up a typed name or address in the users
 * fixture behind an API key, and two read and record terms acceptance behind a user's token. New
 * acceptances go into one in-memory set, never into the fixture, and the status route combines
 * both sources. The set empties whenever the control object is reset.
 */
import type { Router } from '../router';
import type { ControlState } from '../control';
import { requireApiKey, requireUser } from '../auth';
import { fixture } from '../fixtures';

interface UserRow {
  userid: string;
  username: string;
  email?: string;
  termsAccepted?: boolean;
}

const users = () => fixture<{ users: UserRow[] }>('users').users;
/**
 * An empty or missing value on either side matches nothing, so a request without the parameter
 * does not find a user whose email is absent.
 */
const same = (a: string | undefined, b: string | undefined) => !!a && !!b && a.toLowerCase() === b.toLowerCase();

/** Password reset and user-name retrieval (public, APIKey) and the terms of use of the signed-in user (bearer). */
export function userRoutes(router: Router, control: ControlState): void {
  /** Acceptances recorded since the last reset of the demo; the fixture says who had accepted before. */
  const accepted = new Set<string>();
  // Taken and bound before the property is replaced: calling control.reset from inside the new
  // function would recurse without end.
  const resetControl = control.reset.bind(control);
  control.reset = () => {
    resetControl();
    accepted.clear();
  };

  router.add('POST', 'api', '/users/resetpassword', (req, res) => {
    if (!requireApiKey(req, res)) return;
    const typed = req.param('username');
    const user = users().find((u) => same(u.username, typed) || same(u.email, typed));
    res.data(
      user
        ? { message: 'Instructions to reset your password have been sent to the e-mail address on file.', status: 0 }
        : { message: 'We could not find an account for that user name or e-mail address.', status: 1 },
    );
  });

  router.add('POST', 'api', '/users/retrievelogin', (req, res) => {
    if (!requireApiKey(req, res)) return;
    const typed = req.param('emailAddress');
    const user = users().find((u) => same(u.email, typed));
    res.data(
      user
        ? { message: 'Your user name has been sent to your e-mail address.', status: 0 }
        : { message: 'We could not find an account for that e-mail address.', status: 1 },
    );
  });

  router.add('GET', 'api', '/terms/status', (req, res) => {
    const userId = requireUser(req, res);
    if (!userId) return;
    const user = users().find((u) => u.userid === userId);
    // A user id without a fixture row counts as not accepted until it is in the set.
    res.data({ termsAccepted: user?.termsAccepted === true || accepted.has(userId) });
  });

  router.add('POST', 'api', '/terms/accept', (req, res) => {
    const userId = requireUser(req, res);
    if (!userId) return;
    accepted.add(userId);
    res.data(true);
  });
}
