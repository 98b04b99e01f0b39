import { Injectable } from '@angular/core';
import { AccessTokenClaims } from '../models/token';

/** The UTF-8 text of a base64url text. */
export function urlBase64Decode(text: string): string {
  let base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  switch (base64.length % 4) {
    case 0:
      break;
    case 2:
      base64 += '==';
      break;
    case 3:
      base64 += '=';
      break;
    default:
      throw new Error('Illegal base64url string!');
  }
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8').decode(bytes);
}

/** The claims of a signed token; throws when the token cannot be read. */
export function parseAccessToken(token: string): AccessTokenClaims {
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error('JWT must have 3 parts');
  const decoded = urlBase64Decode(parts[1]);
  if (!decoded) throw new Error('Cannot decode the token');
  return JSON.parse(decoded) as AccessTokenClaims;
}

/** Reads a signed token's claims. It never adds a token to a request: every bearer header is set by AuthService. */
@Injectable({ providedIn: 'root' })
export class TokenReader {
  /** True when the token's expiry has passed, and for a token that cannot be read or carries no expiry. */
  isTokenExpired(token: string): boolean {
    try {
      const { exp } = parseAccessToken(token);
      return typeof exp !== 'number' || exp * 1000 <= Date.now();
    } catch {
      return true;
    }
  }
}
