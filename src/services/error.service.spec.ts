import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Events } from '../platform/event-bus';
import { BUILD_SETTINGS } from '../settings/build-settings';
import {
  FakeAlertController,
  FakeCredentialStore,
  FakeDeviceInfo,
  serviceTestProviders,
  settle,
  tokenWith,
} from '../testing/fakes';
import { ErrorProvider, EXPIRED_LOGIN_MESSAGE, NO_CONNECTION_MESSAGE } from './error.service';

const LOG_BASE = BUILD_SETTINGS.environments.production.errorApiUrl;
const CONTACT =
  'If the issue continues, please contact us at support@wendrova.example or call 1-800-KORVANE (800.567.8263)';
const GENERIC = `We appear to be having a problem, please try again. ${CONTACT}`;

const answer = (status: number, body: unknown, url = 'http://127.0.0.1:8100/prod-api/api/v1/locations') =>
  new HttpErrorResponse({ status, error: body, url, headers: new HttpHeaders() });

describe('ErrorProvider', () => {
  let errors: ErrorProvider;
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let store: FakeCredentialStore;
  let device: FakeDeviceInfo;
  let published: unknown[][];

  beforeEach(() => {
    alerts = new FakeAlertController();
    store = new FakeCredentialStore();
    device = new FakeDeviceInfo();
    TestBed.configureTestingModule({ providers: serviceTestProviders({ store, alerts, device }) });
    errors = TestBed.inject(ErrorProvider);
    http = TestBed.inject(HttpTestingController);
    published = [];
    TestBed.inject(Events).subscribe('navigateToMaintenance', (...args: unknown[]) => published.push(args));
  });

  afterEach(() => http.verify());

  const logged = () => http.match(`${LOG_BASE}/error`).map((req) => req.request);

  /** Shows the record and gives the alert text as the user reads it. */
  async function shown(record: unknown): Promise<string> {
    await errors.displayError(record);
    return alerts.lastText();
  }

  describe('making records from HTTP error answers', () => {
    it.each([
      [404, 'not found'],
      [0, null],
    ])('status %s: the no-connection text, a new error id, logged', async (status, body) => {
      const record = errors.handleError(answer(status, body), { source: 'LocationService - getLocations' });
      expect(record).toMatchObject({
        message: NO_CONNECTION_MESSAGE,
        showMessage: true,
        source: 'LocationService - getLocations',
      });
      expect(record.errorId).toMatch(/^[0-9a-f-]{36}$/);
      const [entry] = logged();
      expect(entry.body).toMatchObject({ errorId: record.errorId, message: NO_CONNECTION_MESSAGE });
      expect(await shown(record)).toBe(`${NO_CONNECTION_MESSAGE}\n${CONTACT}\nError: ${record.errorId!.slice(0, 8)}`);
      http.match(`${LOG_BASE}/reporterror`);
    });

    it('status 503: ignored, never logged or shown, and the maintenance event carries the answer', async () => {
      const failed = answer(503, { message: 'Down for maintenance' });
      const record = errors.handleError(failed);
      expect(record).toMatchObject({ ignore: true, showMessage: false });
      expect(record.errorId).toBeUndefined();
      expect(published).toEqual([[failed]]);
      expect(logged()).toHaveLength(0);
      await errors.displayError(record);
      expect(alerts.shown).toHaveLength(0);
      errors.handleError(answer(503, null));
      expect(published).toHaveLength(2);
    });

    it('a server error with id and message shows that message and the short server id, unlogged', async () => {
      const record = errors.handleError(
        answer(500, { error: { errorId: '7c9e6679-7425', message: 'Vendor is closed' } }),
      );
      expect(record).toMatchObject({ errorId: '7c9e6679-7425', message: 'Vendor is closed', showMessage: true });
      expect(logged()).toHaveLength(0);
      expect(await shown(record)).toBe(`Vendor is closed\n${CONTACT}\nError: 7c9e6679`);
    });

    it('a server error id without a message shows the generic text with the server id, unlogged', async () => {
      const record = errors.handleError(answer(500, { error: { errorId: 'srv-abcdefghij' } }));
      expect(record.showMessage).toBe(false);
      expect(logged()).toHaveLength(0);
      expect(await shown(record)).toBe(`${GENERIC}\nError: srv-abcd`);
    });

    it.each<[string, number, unknown, string | undefined]>([
      ['data with a message', 400, { data: { message: 'Bad vendor' } }, 'Bad vendor'],
      [
        'exceptionMessage and message',
        500,
        { exceptionMessage: 'NullReference', message: 'Failed' },
        'NullReference - Failed',
      ],
      ['only a message', 500, { message: 'Failed' }, ' - Failed'],
      ['an unreadable body', 500, '<html>oops</html>', ' - '],
      ['error as plain text', 500, { error: 'broken' }, 'broken'],
      [
        'a standard OAuth error',
        400,
        { error: 'invalid_grant', error_description: 'The user name or password is incorrect.' },
        'The user name or password is incorrect.',
      ],
    ])('%s: logs the message and shows the generic text', async (_case, status, body, message) => {
      const record = errors.handleError(answer(status, body));
      expect(record.message).toBe(message);
      expect(record.showMessage).toBe(false);
      expect(logged()[0].body.message).toBe(message);
      expect(await shown(record)).toBe(`${GENERIC}\nError: ${record.errorId!.slice(0, 8)}`);
    });
  });

  describe('records of other failures', () => {
    it('keep their own fields but never their own showMessage', () => {
      const record = errors.handleError(
        { message: 'Own text', showMessage: true, code: 'c1', stackTrace: 'at x', url: 'http://a' },
        { source: 'ContractService - getContracts', url: 'http://b' },
      );
      expect(record).toMatchObject({
        message: 'Own text',
        showMessage: false,
        code: 'c1',
        stackTrace: 'at x',
        url: 'http://b',
        source: 'ContractService - getContracts',
      });
      expect(errors.handleError({ source: 'Kept', message: 'x' }, { source: 'Other' }).source).toBe('Kept');
      expect(logged()).toHaveLength(2);
    });

    it('a record marked ignore is neither logged nor shown', async () => {
      const record = errors.handleError({ ignore: true });
      expect(record.errorId).toBeUndefined();
      await errors.displayError(record);
      expect(alerts.shown).toHaveLength(0);
      expect(logged()).toHaveLength(0);
    });

    it('the expired-login text reaches the user as it stands and is not logged as a fault', async () => {
      const record = errors.handleError({ message: EXPIRED_LOGIN_MESSAGE }, { source: 'VendorService - getVendors' });
      expect(record).toMatchObject({ message: EXPIRED_LOGIN_MESSAGE, showMessage: true });
      expect(record.errorId).toBeUndefined();
      expect(logged()).toHaveLength(0);
      expect(await shown(record)).toBe(`${EXPIRED_LOGIN_MESSAGE}\n${CONTACT}`);
    });

    it.each([
      [
        "ReferenceError: Can't find variable: Intl",
        'Please ensure you are running the latest operating system for your device.',
      ],
      [
        "SecurityError: Failed to execute 'replaceState' on 'History': denied",
        'Please ensure your browser supports cookies.',
      ],
    ])('a known platform message (%s) becomes advice', async (message, advice) => {
      const record = errors.handleError(new Error(message));
      expect(record).toMatchObject({ message: advice, showMessage: true });
      expect(logged()[0].body.message).toBe(message);
      expect((await shown(record)).startsWith(`${advice}\n${CONTACT}`)).toBe(true);
    });

    it('an error id of 8 characters or fewer is shown whole', async () => {
      expect(await shown({ errorId: 'ab12', message: 'x', showMessage: true })).toBe(`x\n${CONTACT}\nError: ab12`);
    });

    it('escapes the message it shows', async () => {
      await errors.displayError({ message: '<img src=x onerror=alert(1)>', showMessage: true });
      expect(alerts.shown[0].options.message).not.toContain('<img');
      expect(alerts.lastText()).toContain('<img src=x onerror=alert(1)>');
    });
  });

  describe('showing whatever was caught', () => {
    it.each<[string, unknown]>([
      ['a thrown text', 'broken'],
      ['an exception', new TypeError('x is undefined')],
      ['nothing', undefined],
      ['null', null],
      ['a number', 42],
      ['members of the wrong kind', { message: 7, showMessage: 'yes', errorId: 12345678 }],
    ])('%s shows the generic text, and closing it reports', async (_case, failure) => {
      await expect(shown(failure)).resolves.toBe(GENERIC);
      await alerts.shown[0].close();
      await settle();
      expect(http.match(`${LOG_BASE}/reporterror`)).toHaveLength(1);
    });

    it('a record is read as it stands', async () => {
      expect(await shown({ message: 'Kept', showMessage: true, errorId: 'e-1234567890' })).toBe(
        `Kept\n${CONTACT}\nError: e-123456`,
      );
    });
  });

  describe('answers without a readable message', () => {
    it.each<[string, unknown]>([
      ['a text body on a success status', { error: new SyntaxError('Unexpected token < in JSON'), text: '<html>' }],
      ['a parse failure of the fetch client', new SyntaxError('Unexpected token s, "surely" is not valid JSON')],
      ['an HTML error page', '<html><body>Internal Server Error</body></html>'],
      ['an object without any message', { status: 'broken' }],
    ])('%s shows the generic text even where the screen asks for the message', async (_case, body) => {
      const record = errors.handleError(answer(body instanceof Error || _case.includes('success') ? 200 : 500, body));
      record.showMessage = true;
      expect(record.message ?? '').not.toMatch(/Unexpected token/);
      expect(await shown(record)).toBe(`${GENERIC}
Error: ${record.errorId!.slice(0, 8)}`);
      http.match(`${LOG_BASE}/error`);
    });
  });

  describe('alerts with the same text', () => {
    it('join the one open alert; closing it reports every joined record', async () => {
      const records = [1, 2, 3].map(() => errors.handleError(answer(0, null)));
      await Promise.all(records.map((record) => errors.displayError(record)));
      await errors.displayError({ message: 'Another fault', showMessage: true });
      expect(alerts.shown).toHaveLength(2);
      expect(logged()).toHaveLength(3);
      await alerts.shown[0].close();
      await settle();
      const reports = http.match(`${LOG_BASE}/reporterror`).map((req) => req.request.body.errorId);
      expect(reports).toEqual(records.map((record) => record.errorId));
      // Once closed, the same failure opens a new alert.
      await errors.displayError(errors.handleError(answer(0, null)));
      expect(alerts.shown).toHaveLength(3);
      http.match(`${LOG_BASE}/error`);
    });
  });

  describe('texts the user typed', () => {
    it('a password echoed by the server never reaches the log nor the alert', async () => {
      const record = errors.handleError(
        answer(400, { error: 'invalid_grant', error_description: 'No user with password S3cr3t!pw found' }),
        { source: 'AuthService - login', secrets: ['S3cr3t!pw'] },
      );
      const [entry] = logged();
      expect(JSON.stringify(entry.body)).not.toContain('S3cr3t!pw');
      expect(entry.body.message).toBe('No user with password [removed] found');
      record.showMessage = true;
      expect(await shown(record)).not.toContain('S3cr3t!pw');
    });
  });

  describe('the log service', () => {
    it('sends the log record with Accept only, members in order, absent ones left out', () => {
      const record = errors.handleError(answer(500, { message: 'Failed' }), {
        source: 'S - op',
        url: 'http://h/api/v1/x?id=3',
      });
      const [req] = http.match(`${LOG_BASE}/error`);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Accept')).toBe('application/json');
      expect(req.request.headers.has('APIKey')).toBe(false);
      expect(Object.keys(JSON.parse(JSON.stringify(req.request.body)))).toEqual([
        'errorId',
        'message',
        'source',
        'details',
      ]);
      expect(req.request.body).toEqual({
        errorId: record.errorId,
        message: ' - Failed',
        source: 'S - op',
        details: 'http://h/api/v1/x?id=3',
      });
    });

    it('never carries the API key or a token', () => {
      const token = tokenWith({ userid: '1' });
      errors.handleError(
        {
          message: `request with Authorization: bearer ${token}`,
          stackTrace: `{"APIKey":"${BUILD_SETTINGS.apiKey}","refresh_token":"r-123"}`,
        },
        { url: `http://h/api/v1/contacts/7/picture?apikey=${BUILD_SETTINGS.apiKey}&size=2` },
      );
      const sent = JSON.stringify(http.match(`${LOG_BASE}/error`)[0].request.body);
      expect(sent).not.toContain(BUILD_SETTINGS.apiKey);
      expect(sent).not.toContain(token);
      expect(sent).not.toContain('r-123');
      expect(sent).toContain('size=2');
    });

    it('drops a failed log post without a new entry or alert', async () => {
      errors.handleError(new Error('first'));
      http.expectOne(`${LOG_BASE}/error`).error(new ProgressEvent('error'), { status: 0 });
      await settle();
      expect(logged()).toHaveLength(0);
      expect(alerts.shown).toHaveLength(0);
    });
  });

  describe('error reports', () => {
    async function closeAndReport() {
      await alerts.shown.at(-1)!.close();
      return http.expectOne(`${LOG_BASE}/reporterror`).request;
    }

    it('closing the alert sends the report with the APIKey, user name and device text', async () => {
      store.values.set('access_token', tokenWith({ userid: '1001', name: 'Dale Henning' }));
      await errors.displayError({ errorId: 'e-12345678', url: 'http://h/api/v1/vendors' });
      const report = await closeAndReport();
      expect(report.headers.get('APIKey')).toBe(BUILD_SETTINGS.apiKey);
      expect(report.headers.get('Accept')).toBe('application/json');
      expect(report.body).toEqual({
        errorId: 'e-12345678',
        username: '1001 - Dale Henning',
        details:
          'Manufacturer:=:Apple|_|Model:=:iPhone15,2|_|Platform:=:iOS|_|Version:=:17.4|_|Request:=:http://h/api/v1/vendors',
      });
    });

    it.each([
      [50, 50],
      [51, 49],
    ])('a user name of %s characters is sent as %s', async (length, sent) => {
      const name = 'N'.repeat(length - '1001 - '.length);
      store.values.set('access_token', tokenWith({ userid: '1001', name }));
      await errors.reportError({ errorId: 'x' });
      expect(http.expectOne(`${LOG_BASE}/reporterror`).request.body.username).toHaveLength(sent);
    });

    it('leaves the user name out without a readable token, and the device text without device information', async () => {
      store.values.set('access_token', 'not-a-token');
      device.details = undefined;
      await errors.reportError({ errorId: 'x', url: 'http://h/a' });
      const { body } = http.expectOne(`${LOG_BASE}/reporterror`).request;
      expect(body).toEqual({ errorId: 'x', details: '|_|Request:=:http://h/a' });
    });
  });
});
