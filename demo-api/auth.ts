import { createHmac, timingSafeEqual } from 'node:crypto';
import type { DemoRequest, DemoResponse } from './http';
import { DEMO } from './demo-config';

const b64url = (input: Buffer | string) => Buffer.from(input).toString('base64url');

/** Signs an HS256 token with the demo signing key. */
export function signToken(claims: Record<string, unknown>): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(claims));
  const signature = createHmac('sha256', DEMO.signingKey).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

/** Access tokens revoked on the server before their expiry (through the control route). */
export const revokedTokens = new Set<string>();

/** The claims of a token this server signed, or undefined when the signature or expiry fails or it was revoked. */
export function verifyToken(token: string): Record<string, unknown> | undefined {
  if (revokedTokens.has(token)) return undefined;
  const [head, body, signature] = token.split('.');
  if (!head || !body || !signature) return undefined;
  const expected = createHmac('sha256', DEMO.signingKey).update(`${head}.${body}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Record<string, unknown>;
  if (typeof claims['exp'] !== 'number' || claims['exp'] * 1000 <= Date.now()) return undefined;
  return claims;
}

/** Public calls carry the build's key in the APIKey header; answers 401 and gives false otherwise. */
export function requireApiKey(req: DemoRequest, res: DemoResponse): boolean {
  if (req.headers['apikey'] === DEMO.apiKey) return true;
  res.json(401, { error: { errorId: 'demo-apikey', message: 'Missing or wrong API key' } });
  return false;
}

/** Account calls carry "bearer <token>"; gives the user id, or answers 401 and gives undefined. */
export function requireUser(req: DemoRequest, res: DemoResponse): string | undefined {
  const header = req.headers['authorization'] ?? '';
  const match = /^bearer (.+)$/i.exec(header);
  const claims = match ? verifyToken(match[1]) : undefined;
  if (!claims) {
    res.json(401, { message: 'Authorization has been denied for this request.' });
    return undefined;
  }
  return String(claims['userid']);
}
