import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideBrowserGlobalErrorListeners,
  provideEnvironmentInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ErrorProvider } from '../services/error.service';
import { GlobalErrorHandler } from '../services/global-error-handler';
import { provideIonic } from './ionic-providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Unhandled promise rejections and window errors reach the app-wide handler too.
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    // The error service (and its known-issue table) exists from the start, ready for the first failure.
    provideEnvironmentInitializer(() => void inject(ErrorProvider)),
    provideHttpClient(withFetch()),
    // Alert messages are built from HTML blocks around escaped text; Ionic still sanitises them.
    provideIonic({ useSetInputAPI: true, innerHTMLTemplatesEnabled: true }),
  ],
};
