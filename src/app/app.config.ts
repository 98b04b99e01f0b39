import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideEnvironmentInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { ErrorProvider } from '../services/error.service';
import { GlobalErrorHandler } from '../services/global-error-handler';
import { requestTimeout } from '../services/request-timeout.interceptor';
import { provideIonic } from './ionic-providers';
import { nextTask } from './next-task';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Unhandled promise rejections and window errors reach the app-wide handler too.
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    // The error service (and its known-issue table) exists from the start, ready for the first failure.
    provideEnvironmentInitializer(() => void inject(ErrorProvider)),
    provideHttpClient(withFetch(), withInterceptors([requestTimeout])),
    // Alert messages are built from HTML blocks around escaped text; Ionic still sanitises them.
    // The back button is handled on the web too: the browser's back is routed through it.
    provideIonic({ useSetInputAPI: true, innerHTMLTemplatesEnabled: true, hardwareBackButton: true }),
    // The root screen is made in a task after the set-up, so that the two are no one long task.
    provideAppInitializer(nextTask),
  ],
};
