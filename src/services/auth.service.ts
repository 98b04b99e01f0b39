import { Injectable, ErrorHandler, inject, signal } from '@angular/core';
import { HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Observable, firstValueFrom } from 'rxjs';
import { ErrorRecord } from '../models/error-record';
import { TokenErrorResponse, TokenResponse } from '../models/token';
import { CredentialStore } from '../platform/credential-store';
import { Events } from '../platform/event-bus';
import { TokenReader } from '../platform/token-reader';
import { BaseApiProvider } from './base-api.service';
import { EXPIRED_LOGIN_MESSAGE } from './error.service';
import { QueryPair, toFormBody } from './query-string';

export const OAUTH_CLIENT_ID = 'otjsjzaltisakgneopv';
export const OAUTH_SCOPE = 'openid korvane offline_access';
export const PASSWORD_EXPIRED_MESSAGE = "Your password has expired. Please reset it using the 'Reset' link.";

const ACCESS_KEY = 'access_token';
const REFRESH_KEY = 'refresh_token';

type CompleteTokenResponse = Required<TokenResponse>;
const isComplete = (answer: TokenResponse | null | undefined): answer is CompleteTokenResponse =>
  !!answer &&
  !!answer.access_token &&
  answer.expires_in !== undefined &&
  answer.expires_in !== null &&
  !!answer.refresh_token;

/**
 * Signs the user in against the token endpoint, holds the token pair (in memory and in the protected
 * credential store), sends account requests with a bearer token and renews an expired access token
 * once for all the requests that wait for it.
 */
@Injectable({ providedIn: 'root' })
export class AuthService extends BaseApiProvider {
  readonly serviceName = 'AuthService';
  readonly credentialStorageErrorMessage =
    'There was an issue storing your credentials to local storage, however you are logged in.  Please click CLOSE to proceed.';

  private readonly events = inject(Events);
  private readonly credentialStore = inject(CredentialStore);
  private readonly tokenReader = inject(TokenReader);
  private readonly errorHandler = inject(ErrorHandler);

  // Signals, so that views showing the sign-in state (the menu's Logout entry) follow it at once.
  private readonly access = signal('');
  private readonly refresh = signal('');
  private renewal?: { done: Promise<void>; reported: boolean };
  /** Moves on at every logout: a renewal answered after it is dropped instead of signing the user back in. */
  private session = 0;

  /** A sign-in screen is being shown; set by the root, cleared by the sign-in screen. */
  pushingToLogin = false;

  /** Settles once the stored token pair has been read, or could not be. */
  readonly storedPairRead: Promise<unknown>;

  constructor() {
    super();
    this.storedPairRead = Promise.all([
      this.readStored(ACCESS_KEY, this.access),
      this.readStored(REFRESH_KEY, this.refresh),
    ]);
  }

  get accessToken(): string {
    return this.access();
  }

  get refreshToken(): string {
    return this.refresh();
  }

  /** An access token is held and has not expired (an unreadable one counts as expired). */
  get authenticated(): boolean {
    const token = this.access();
    return !!token && !this.tokenReader.isTokenExpired(token);
  }

  get haveRefreshToken(): boolean {
    return !!this.refresh();
  }

  /** The password grant: true when the answer held a full token pair (held in memory, not yet stored). */
  async login(username: string, password: string): Promise<boolean> {
    const url = this.apiAuthUrl();
    try {
      const answer = await this.postGrant([
        ['grant_type', 'password'],
        ...this.clientFields(),
        ['username', username],
        ['password', password],
      ]);
      if (!isComplete(answer)) return false;
      this.hold(answer);
      return true;
    } catch (failure) {
      const description = this.errorDescription(failure);
      if (description === 'ServiceDown') return false;
      if (description === 'PasswordExpired') {
        const expired: ErrorRecord = { message: PASSWORD_EXPIRED_MESSAGE };
        throw expired;
      }
      const source = this.errorProvider.getErrorSource(this.serviceName, 'login');
      throw this.errorProvider.handleError(failure, { source, url, secrets: [password] });
    }
  }

  storeAccess(): Promise<boolean> {
    return this.store(ACCESS_KEY, this.access(), 'storeAccess');
  }

  storeRefresh(): Promise<boolean> {
    return this.store(REFRESH_KEY, this.refresh(), 'storeRefresh');
  }

  logout(): void {
    this.session++;
    this.access.set('');
    this.refresh.set('');
    this.credentialStore.remove(ACCESS_KEY).catch(() => undefined);
    this.credentialStore.remove(REFRESH_KEY).catch(() => undefined);
  }

  authHttpGet(url: string): Promise<HttpResponse<unknown>> {
    return this.sendAuthorised((headers) => this.http.get(url, { headers, observe: 'response' }));
  }

  authHttpPost(url: string, body: unknown = null): Promise<HttpResponse<unknown>> {
    return this.sendAuthorised((headers) => this.http.post(url, body, { headers, observe: 'response' }));
  }

  /**
   * Sends with a valid token. A 401 means the server no longer takes a token that has not expired
   * here (revoked, or a device clock that is off): the token is renewed once, shared with every call
   * it refused, and the call is repeated once with the new one.
   */
  private async sendAuthorised(
    send: (headers: HttpHeaders) => Observable<HttpResponse<unknown>>,
  ): Promise<HttpResponse<unknown>> {
    const token = await this.validAccessToken();
    const session = this.session;
    try {
      return await firstValueFrom(send(this.getAuthHeaders(token)));
    } catch (failure) {
      if (!(failure instanceof HttpErrorResponse) || failure.status !== 401) throw failure;
      // Signed out meanwhile: the refusal is of a session that has ended.
      if (session !== this.session) throw this.ignored();
      return firstValueFrom(send(this.getAuthHeaders(await this.renewRefused(token))));
    }
  }

  /** A token in place of one the server refused: the one a call refused earlier got, or a renewed one. */
  private async renewRefused(refused: string): Promise<string> {
    if (this.access() !== refused) return this.validAccessToken();
    if (!this.haveRefreshToken) {
      this.forgetAccess();
      return this.validAccessToken();
    }
    const session = this.session;
    try {
      await this.renewShared();
    } catch (failure) {
      // A refused renewal ends the session: the refused token must not let the guard pass any more.
      if (session === this.session && !this.haveRefreshToken && this.access() === refused) this.forgetAccess();
      throw failure;
    }
    return this.access();
  }

  private forgetAccess(): void {
    this.access.set('');
    this.credentialStore.remove(ACCESS_KEY).catch(() => undefined);
  }

  /**
   * An unexpired access token, renewed first when only the refresh token is still good. Without
   * either, the user is sent to the sign-in screen (once, while it is being shown).
   */
  async validAccessToken(): Promise<string> {
    if (this.authenticated) return this.access();
    if (this.haveRefreshToken) {
      await this.renewShared();
      return this.access();
    }
    if (this.pushingToLogin) throw this.ignored();
    throw this.signInRecord();
  }

  private async renewShared(): Promise<void> {
    const session = this.session;
    const renewal = (this.renewal ??= {
      done: this.refreshAccessToken().finally(() => (this.renewal = undefined)),
      reported: false,
    });
    try {
      await renewal.done;
    } catch (failure) {
      // One failed renewal is one fault: only the first waiting request reports it.
      if (session !== this.session || renewal.reported) throw this.ignored();
      renewal.reported = true;
      throw this.renewalOutcome(failure);
    }
    // Signed out meanwhile: the request must not go out, with the dropped pair or without any.
    if (session !== this.session) throw this.ignored();
  }

  private async refreshAccessToken(): Promise<void> {
    const session = this.session;
    const answer = await this.postGrant([
      ['grant_type', 'refresh_token'],
      ...this.clientFields(),
      ['refresh_token', this.refresh()],
    ]);
    if (session !== this.session) return;
    // Going on with half an answer would send every waiting request with the expired token.
    if (!isComplete(answer)) {
      throw this.errorProvider.handleError(
        { message: 'The token endpoint gave an incomplete answer', url: this.apiAuthUrl() },
        { source: this.renewalSource() },
      );
    }
    this.hold(answer);
    try {
      await this.credentialStore.set(ACCESS_KEY, answer.access_token);
      if (session === this.session) await this.credentialStore.set(REFRESH_KEY, answer.refresh_token);
    } catch {
      // As at sign-in, the renewed pair stays in memory and serves this run; the fault is logged.
      this.errorProvider.handleError({ message: this.credentialStorageErrorMessage }, { source: this.renewalSource() });
    }
  }

  /** What one waiting request is told when the shared renewal failed. */
  private renewalOutcome(failure: unknown): unknown {
    if (!(failure instanceof HttpErrorResponse))
      return this.errorProvider.handleError(failure, { source: this.renewalSource() });
    // No connection or a server fault: the refresh token may still be good, so keep it.
    if (failure.status !== 400 && failure.status !== 401) return failure;
    if (this.pushingToLogin) return this.ignored();
    this.refresh.set('');
    this.credentialStore.remove(REFRESH_KEY).catch(() => undefined);
    return this.signInRecord();
  }

  /** Asks the root for the sign-in screen; its handler sets pushingToLogin at once, so later requests are ignored. */
  private signInRecord(): ErrorRecord {
    this.events.publish('navigateToLoginPage');
    return { message: EXPIRED_LOGIN_MESSAGE };
  }

  private renewalSource(): string {
    return this.errorProvider.getErrorSource(this.serviceName, 'refreshAccessToken');
  }

  private ignored(): ErrorRecord {
    return { ignore: true };
  }

  private clientFields(): QueryPair[] {
    return [
      ['client_id', OAUTH_CLIENT_ID],
      ['client_secret', this.configurationProvider.build.clientSecret],
      ['scope', OAUTH_SCOPE],
    ];
  }

  private postGrant(fields: QueryPair[]): Promise<TokenResponse | null> {
    return firstValueFrom(
      this.http.post<TokenResponse | null>(this.apiAuthUrl(), toFormBody(fields), { headers: this.getLoginHeaders() }),
    );
  }

  private hold(answer: CompleteTokenResponse): void {
    this.access.set(answer.access_token);
    this.refresh.set(answer.refresh_token);
  }

  private errorDescription(failure: unknown): string | undefined {
    if (!(failure instanceof HttpErrorResponse)) return undefined;
    const body = failure.error as TokenErrorResponse | null;
    return body && typeof body === 'object' ? body.error_description : undefined;
  }

  private async store(key: string, token: string, operation: string): Promise<boolean> {
    try {
      await this.credentialStore.set(key, token);
      return true;
    } catch {
      throw this.errorProvider.handleError(
        { message: this.credentialStorageErrorMessage },
        { source: this.errorProvider.getErrorSource(this.serviceName, operation) },
      );
    }
  }

  private readStored(key: string, token: ReturnType<typeof signal<string>>): Promise<void> {
    return this.credentialStore.get(key).then(
      (stored) => {
        // A sign-in that finished first wins over the stored pair.
        if (stored && !token()) token.set(stored);
      },
      (failure: unknown) => this.errorHandler.handleError(failure),
    );
  }
}
