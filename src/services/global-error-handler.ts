import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorProvider, isIgnored } from './error.service';

const GLOBAL_SOURCE = 'Global Exception';

/**
 * How Chromium, Firefox and Safari say that the code of a module did not arrive (no connection). Not
 * the app's fault: the code is fetched again when next needed.
 */
const CODE_NOT_ARRIVED = /dynamically imported module|Importing a module script failed/;

/**
 * The app-wide handler of exceptions and promise rejections that nothing else caught: they are
 * logged and shown in the standard error alert, unless marked `ignore`.
 */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  private readonly injector = inject(Injector);

  // Taken on first use: the error service depends (through HttpClient) on things that need this handler.
  private get errorProvider(): ErrorProvider {
    return this.injector.get(ErrorProvider);
  }

  handleError(error: unknown): void {
    if (isIgnored(error)) return;
    const own: Partial<Record<string, unknown>> = error && typeof error === 'object' ? error : {};
    if (error instanceof TypeError && CODE_NOT_ARRIVED.test(error.message)) return;
    const record =
      error instanceof HttpErrorResponse
        ? this.errorProvider.handleError(error, { source: GLOBAL_SOURCE })
        : this.errorProvider.handleError({
            ...this.ownFields(error),
            source: GLOBAL_SOURCE,
            stackTrace: own['stack'] ?? own['stackTrace'],
          });
    void this.errorProvider.displayError(record);
  }

  private ownFields(error: unknown): object {
    if (error instanceof Error) return { message: error.message };
    if (error && typeof error === 'object') return error;
    return { message: String(error) };
  }
}
