/*
 * Runs the error handler as the app's own providers register it, with HTTP and alerts replaced by
 * fakes, and checks both outcomes of a failure: the request to the log and the alert. One case
 * enters through a window event, the others call the handler directly. The handler does not wait
 * for its alert, so each case settles before it looks at the results.
 */
import { TestBed } from '@angular/core/testing';
import { ErrorHandler } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { appConfig } from '../app/app.config';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { FakeAlertController, FakeCredentialStore, serviceTestProviders, settle } from '../testing/fakes';

const LOG = `${BUILD_SETTINGS.environments.production.errorApiUrl}/error`;

describe('GlobalErrorHandler', () => {
  let handler: ErrorHandler;
  let http: HttpTestingController;
  let alerts: FakeAlertController;

  beforeEach(() => {
    alerts = new FakeAlertController();
    // The app's own configuration, so the test also covers how the handler is registered.
    TestBed.configureTestingModule({
      // TestBed would otherwise rethrow what the handler already took, and report it a second time.
      rethrowApplicationErrors: false,
      providers: [...appConfig.providers, ...serviceTestProviders({ store: new FakeCredentialStore(), alerts })],
    });
    handler = TestBed.inject(ErrorHandler);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => TestBed.resetTestingModule());

  it('an unhandled promise rejection reaches it', async () => {
    // The rejected record names a source of its own, but the handler copies the record's fields
    // first and sets the source afterwards, so the log entry says "Global Exception" while the
    // message passes through.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: { message: 'rejected record', source: 'LocationService - getLocations' },
    });
    window.dispatchEvent(rejection);
    await settle();
    expect(http.expectOne(LOG).request.body).toMatchObject({ source: 'Global Exception', message: 'rejected record' });
    expect(alerts.shown).toHaveLength(1);
  });

  it('an uncaught exception is logged as "Global Exception" with its stack, and shown', async () => {
    const error = new TypeError("Cannot read properties of undefined (reading 'id')");
    handler.handleError(error);
    await settle();
    const entry = http.expectOne(LOG).request.body;
    expect(entry).toMatchObject({ source: 'Global Exception', message: error.message, stackTrace: error.stack });
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.shown[0].options.header).toBe('Oops!');
    // The alert carries the first eight characters of the logged error id, which ties what the
    // user sees to one log entry.
    expect(alerts.lastText()).toContain(`Error: ${entry.errorId.slice(0, 8)}`);
  });

  it('drops an exception marked ignore', async () => {
    // The ignore mark is tested before a record is built, so neither a log request nor an alert
    // may follow.
    handler.handleError({ ignore: true, message: 'sign-in under way' });
    await settle();
    http.expectNone(LOG);
    expect(alerts.shown).toHaveLength(0);
  });
});
