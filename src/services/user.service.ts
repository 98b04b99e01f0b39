import { Injectable, inject } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { ServiceResponse, TermsStatus } from '../models/user';
import { AuthService } from './auth.service';
import { BaseApiProvider } from './base-api.service';
import { withQuery } from './query-string';

/**
 * The user-level requests of the account side: password reset and user-name retrieval (public, no
 * sign-in needed) and the terms of use of the signed-in user. Nothing is cached.
 */
@Injectable({ providedIn: 'root' })
export class UserService extends BaseApiProvider {
  readonly serviceName = 'UserService';

  private readonly authService = inject(AuthService);

  // Read at each call: the service may be created before the versioning answer has chosen the environment.
  get resetPasswordApiUrl(): string {
    return `${this.apiUrl()}/users/resetpassword`;
  }

  get retrieveLoginApiUrl(): string {
    return `${this.apiUrl()}/users/retrievelogin`;
  }

  /** Asks for a password reset by the user name or e-mail address as typed (not trimmed). */
  resetPassword(username: string): Promise<ServiceResponse | undefined> {
    const url = withQuery(this.resetPasswordApiUrl, [['username', username]]);
    return this.callApi<ServiceResponse>('resetPassword', url, this.publicPost(url));
  }

  /** Asks for the user name that belongs to the e-mail address as typed. */
  retrieveLogin(emailAddress: string): Promise<ServiceResponse | undefined> {
    const url = withQuery(this.retrieveLoginApiUrl, [['emailAddress', emailAddress]]);
    return this.callApi<ServiceResponse>('retrieveLogin', url, this.publicPost(url));
  }

  /** Records that the signed-in user accepts the terms of use; any present, true-valued payload means saved. */
  saveTerms(): Promise<unknown> {
    const url = `${this.apiUrl()}/terms/accept`;
    return this.callApi<unknown>('saveTerms', url, this.authService.authHttpPost(url));
  }

  checkTermsForCurrentUser(): Promise<TermsStatus | undefined> {
    const url = `${this.apiUrl()}/terms/status`;
    return this.callApi<TermsStatus>('checkTermsForCurrentUser', url, this.authService.authHttpGet(url));
  }

  /** The typed text travels only as the percent-encoded query value; the body stays empty. */
  private publicPost(url: string): Promise<HttpResponse<unknown>> {
    return firstValueFrom(this.http.post(url, null, { headers: this.getPostHeaders(), observe: 'response' }));
  }
}
