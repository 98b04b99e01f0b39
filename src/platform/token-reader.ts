import { Injectable } from '@angular/core';
import { jwtDecode } from 'jwt-decode';

/** Reads a signed token's expiry. It never adds a token to a request: every bearer header is set by AuthService. */
@Injectable({ providedIn: 'root' })
export class TokenReader {
  /** True when the token's expiry has passed, and for a token that cannot be read or carries no expiry. */
  isTokenExpired(token: string): boolean {
    try {
      const { exp } = jwtDecode(token);
      return typeof exp !== 'number' || exp * 1000 <= Date.now();
    } catch {
      return true;
    }
  }
}
