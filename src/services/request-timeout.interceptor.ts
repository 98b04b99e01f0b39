import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { ConfigurationProvider } from './configuration.service';

/**
 * Bounds every request in time: an unanswered request is aborted and fails with status 0, which the
 * error service reports as no connection, so no spinner or overlay waits for ever.
 */
export const requestTimeout: HttpInterceptorFn = (request, next) => {
  if (request.timeout) return next(request);
  return next(request.clone({ timeout: inject(ConfigurationProvider).build.requestTimeoutMs }));
};
