import { inject } from '@angular/core';
import { HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { ApiEnvelope, ApiError } from '../models/api-envelope';
import { ErrorRecord } from '../models/error-record';
import { ConfigurationProvider } from './configuration.service';
import { ErrorProvider } from './error.service';
import { pathSegment } from './path-segment';

/** A success answer whose payload is false, null, 0 or empty text carries nothing. */
const isPayload = (data: unknown) => data !== undefined && data !== null && data !== false && data !== 0 && data !== '';

/**
 * The base of every service that talks to the REST API: the environment's addresses, the header
 * sets, the ids placed in resource paths and the unwrapping of the answer envelope.
 */
export abstract class BaseApiProvider {
  protected readonly http = inject(HttpClient);
  protected readonly configurationProvider = inject(ConfigurationProvider);
  protected readonly errorProvider = inject(ErrorProvider);

  /** The name used in the sources of this service's error records ("LocationService"). */
  abstract readonly serviceName: string;

  /** The API base of the environment, read at each call; resource paths are appended to it. */
  apiUrl(): string {
    return this.configurationProvider.baseApiUrl;
  }

  /** The token endpoint of the environment. */
  apiAuthUrl(): string {
    return this.configurationProvider.authApiUrl;
  }

  /** Public GET requests. */
  getHeaders(): HttpHeaders {
    return new HttpHeaders({ Accept: 'application/json', APIKey: this.configurationProvider.apiKey });
  }

  /** Account requests. */
  getAuthHeaders(token: string): HttpHeaders {
    return new HttpHeaders({ Accept: 'application/json', Authorization: `bearer ${token}` });
  }

  /** Public POST requests (JSON bodies); deliberately without Accept. */
  getPostHeaders(): HttpHeaders {
    return new HttpHeaders({ 'Content-Type': 'application/json', APIKey: this.configurationProvider.apiKey });
  }

  /** The two grants sent to the token endpoint. */
  getLoginHeaders(): HttpHeaders {
    return new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' });
  }

  /**
   * The payload of an answer: an empty record without a body, `data` when it holds something,
   * nothing otherwise. Throws the server's `error` record (with the correlation id as `code`).
   */
  extractData<T>(body: unknown, headers?: HttpHeaders): T | undefined {
    if (body === null || body === undefined || body === '') return {} as T;
    const envelope = body as ApiEnvelope<T>;
    if (isPayload(envelope.data)) return envelope.data;
    if (envelope.error !== undefined && envelope.error !== null) {
      const error: ApiError =
        typeof envelope.error === 'object' ? { ...envelope.error } : { message: String(envelope.error) };
      error.code = headers?.get('Correlation-Id') ?? undefined;
      throw error;
    }
    return undefined;
  }

  /**
   * An id as one segment of a resource path. One that would lead out of its resource fails the
   * operation with this service's record before anything is sent; an operation that places ids in
   * its path is async, so the failure reaches its caller as a rejection.
   */
  protected pathId(id: unknown, operation: string): string {
    try {
      return pathSegment(id);
    } catch (refusal) {
      throw this.failure(refusal, operation, this.apiUrl());
    }
  }

  /** The id as a path segment, or nothing (and nothing logged) for one that would lead out of its resource. */
  protected pathIdOrNothing(id: unknown): string | undefined {
    try {
      return pathSegment(id);
    } catch {
      return undefined;
    }
  }

  /** A public GET with `getHeaders()`, observed as the whole answer. */
  protected publicGet(url: string): Promise<HttpResponse<unknown>> {
    return firstValueFrom(this.http.get(url, { headers: this.getHeaders(), observe: 'response' }));
  }

  /**
   * Waits for the answer and unwraps it; any failure becomes the error service's record, with this
   * service's source (unless one is set) and the request's address.
   */
  protected async callApi<T>(
    operation: string,
    url: string,
    answer: Promise<HttpResponse<unknown>>,
  ): Promise<T | undefined> {
    try {
      const response = await answer;
      return this.extractData<T>(response.body, response.headers);
    } catch (failure) {
      throw this.failure(failure, operation, url);
    }
  }

  /** The record to fail with, following the failure pattern every data service shares. */
  protected failure(failure: unknown, operation: string, url: string, detail?: string): ErrorRecord {
    const source = this.errorProvider.getErrorSource(this.serviceName, operation, detail);
    return this.errorProvider.handleError(failure, { source, url });
  }
}
