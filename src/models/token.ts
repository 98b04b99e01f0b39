/** The token pair held in memory and in the protected credential store. */
export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** Answer of the token endpoint to the password and refresh-token grants. */
export interface TokenResponse {
  access_token?: string;
  expires_in?: number;
  refresh_token?: string;
}

/** Error body of the token endpoint (OAuth 2.0). */
export interface TokenErrorResponse {
  error?: string;
  error_description?: string;
}

/** Claims of the access token that the app reads. */
export interface AccessTokenClaims {
  userid?: string | number;
  name?: string;
  exp?: number;
  [claim: string]: unknown;
}
