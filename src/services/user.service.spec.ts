/*
 * Drives UserService against Angular's fake HTTP backend and an in-memory credential store. A test
 * creates the service, begins a call without awaiting it, picks out the one request that was sent,
 * answers it and only then awaits the result; awaiting earlier would hang, because the call cannot
 * settle before its answer. The public account requests run through one shared table, while the
 * terms requests depend on the token placed in the store. Login prompts are collected as event
 * names, so a test can also show that none was raised.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Events } from '../platform/event-bus';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { ErrorRecord } from '../models/error-record';
import {
  FakeAlertController,
  FakeCredentialStore,
  serviceTestProviders,
  settle,
  tokenExpiringIn,
} from '../testing/fakes';
import { AuthService } from './auth.service';
import { ConfigurationProvider } from './configuration.service';
import { EXPIRED_LOGIN_MESSAGE } from './error.service';
import { UserService } from './user.service';

const API = BUILD_SETTINGS.environments.production.baseApiUrl;
const LOG = BUILD_SETTINGS.environments.production.errorApiUrl;
const TOKEN_URL = BUILD_SETTINGS.environments.production.authApiUrl;

describe('UserService', () => {
  let users: UserService;
  let http: HttpTestingController;
  let store: FakeCredentialStore;
  let published: string[];

  beforeEach(() => {
    store = new FakeCredentialStore();
    TestBed.configureTestingModule({ providers: serviceTestProviders({ store, alerts: new FakeAlertController() }) });
    http = TestBed.inject(HttpTestingController);
    published = [];
    TestBed.inject(Events).subscribe('navigateToLoginPage', () => published.push('navigateToLoginPage'));
  });

  // Matching takes requests out of the controller's queue, so leftovers such as error log posts
  // are dropped here without failing the test.
  afterEach(() => http.match(() => true));

  /** The service, created once the stored token pair (if any) has been read back. */
  async function start(accessToken?: string): Promise<UserService> {
    // The token has to be stored before the next line, because constructing UserService also
    // injects AuthService. Called without a token, start gives a user who is not signed in.
    if (accessToken) store.values.set('access_token', accessToken);
    users = TestBed.inject(UserService);
    await settle();
    return users;
  }

  // Requests may go out some promise turns after the call, hence the settle first. Posts to the
  // error log address are left out of the count, so a failing call can still be checked for its
  // single API request; zero requests or a duplicate both fail here.
  const expectOne = async (predicate: (req: TestRequest['request']) => boolean): Promise<TestRequest> => {
    await settle();
    const sent = http.match((req) => predicate(req) && !req.url.startsWith(LOG));
    expect(sent).toHaveLength(1);
    return sent[0];
  };

  describe.each([
    ['resetPassword', 'users/resetpassword', 'username'],
    ['retrieveLogin', 'users/retrievelogin', 'emailAddress'],
  ] as const)('%s', (operation, path, key) => {
    it.each([
      ['a plus sign and an ampersand', 'anna+grain&co@example.com', 'anna%2Bgrain%26co%40example.com'],
      ['blanks, kept as typed', '  dale ', '%20%20dale%20'],
      ['nothing', '', ''],
    ])('sends %s as the one query value, with the API key and an empty body', async (_case, typed, encoded) => {
      await start();
      const answer = users[operation](typed);
      // Matched by prefix only, so a wrongly encoded value shows up below as a difference between
      // two addresses and not as a missing request. The query is part of request.url because
      // withQuery builds it into the address, not into Angular's params.
      const req = await expectOne((r) => r.url.startsWith(`${API}/${path}`));
      expect(req.request.method).toBe('POST');
      expect(req.request.url).toBe(`${API}/${path}?${key}=${encoded}`);
      expect(req.request.body).toBeNull();
      expect(req.request.headers.get('APIKey')).toBe(BUILD_SETTINGS.apiKey);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({ data: { message: 'Check your e-mail.', status: 0 } });
      // The caller receives what stood under "data"; the envelope around it is taken off on the
      // way.
      expect(await answer).toEqual({ message: 'Check your e-mail.', status: 0 });
    });

    it('gives an empty record for an answer without a body', async () => {
      await start();
      const answer = users[operation]('dale');
      (await expectOne((r) => r.url.includes(path))).flush(null);
      expect(await answer).toEqual({});
    });

    it('names itself in the failure, with the address and its query', async () => {
      await start();
      const answer = users[operation]('dale@example.com');
      (await expectOne((r) => r.url.includes(path))).flush({ message: 'boom' }, { status: 500, statusText: 'Error' });
      // A call that unexpectedly succeeds becomes an empty record, so it fails on the source check
      // below instead of passing unnoticed.
      const record: ErrorRecord = await answer.then(
        () => ({}),
        (failure: ErrorRecord) => failure,
      );
      expect(record.source).toBe(`UserService - ${operation}`);
      expect(record.url).toBe(`${API}/${path}?${key}=dale%40example.com`);
      expect(record.errorId).toBeTruthy();
    });
  });

  it('uses the API base of the environment chosen after the service was created', async () => {
    await start();
    const config = TestBed.inject(ConfigurationProvider);
    const stage = BUILD_SETTINGS.environments.stage;
    // The service already exists at this point, with production as its environment. The stage
    // address can appear only because the address getters ask for the API base again at each call;
    // a base kept in a field would still point to production.
    config.settings = {
      ...stage,
      appVersion: '139',
      clientAppId: '1',
      googleMapKey: '',
      apiKey: BUILD_SETTINGS.apiKey,
    };
    void users.resetPassword('dale');
    await expectOne((r) => r.url === `${stage.baseApiUrl}/users/resetpassword?username=dale`);
  });

  describe('terms of use', () => {
    it('asks for the status with the bearer token and hands on the payload', async () => {
      const token = tokenExpiringIn(3600);
      await start(token);
      const status = users.checkTermsForCurrentUser();
      const req = await expectOne((r) => r.url === `${API}/terms/status`);
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.get('Authorization')).toBe(`bearer ${token}`);
      expect(req.request.headers.has('APIKey')).toBe(false);
      req.flush({ data: { termsAccepted: false } });
      expect(await status).toEqual({ termsAccepted: false });
    });

    // The three outcomes keep saved and not saved apart by truthiness: true and the empty record
    // {} both count as saved, while an answer of false reaches the caller as undefined.
    it.each([
      ['true', { data: true }, true],
      ['no body (counts as accepted)', null, {}],
      ['false (not saved)', { data: false }, undefined],
    ])('records the acceptance without a body; an answer of %s', async (_case, body, expected) => {
      await start(tokenExpiringIn(3600));
      const saved = users.saveTerms();
      const req = await expectOne((r) => r.url === `${API}/terms/accept`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBeNull();
      expect(req.request.headers.get('Authorization')).toMatch(/^bearer /);
      req.flush(body);
      expect(await saved).toEqual(expected);
    });

    it('sends nothing without a sign-in and asks for one, the failure naming the operation', async () => {
      await start();
      // No request is answered here, so this await ends only if the call rejects by itself when
      // there is no token.
      const record: ErrorRecord = await users.checkTermsForCurrentUser().then(
        () => ({}),
        (failure: ErrorRecord) => failure,
      );
      await settle();
      expect(http.match((r) => r.url.startsWith(API))).toHaveLength(0);
      expect(published).toEqual(['navigateToLoginPage']);
      expect(record).toMatchObject({
        message: EXPIRED_LOGIN_MESSAGE,
        source: 'UserService - checkTermsForCurrentUser',
        url: `${API}/terms/status`,
      });
    });

    // The token ran out 60 seconds ago and a refresh token is stored, so the status call first
    // asks for a new pair. Signing out while that renewal is open must win over its later answer.
    it('a request waiting on a renewal when the user signs out is dropped, and the renewed pair is not kept', async () => {
      store.values.set('refresh_token', 'refresh-1');
      await start(tokenExpiringIn(-60));
      const auth = TestBed.inject(AuthService);
      // The catch is attached at once, so the rejection is handled whenever it arrives, and the
      // failure becomes a plain value to compare.
      const status = users.checkTermsForCurrentUser().catch((failure: unknown) => failure);
      const renewal = await expectOne((r) => r.url === TOKEN_URL);
      // Signing out must come before the flush; the other way round, the renewal would succeed
      // normally and the case would not be tested.
      auth.logout();
      renewal.flush({ access_token: tokenExpiringIn(3600), expires_in: 3600, refresh_token: 'refresh-2' });

      expect(await status).toMatchObject({ ignore: true });
      await settle();
      expect(http.match((r) => r.url === `${API}/terms/status`)).toHaveLength(0);
      expect(auth.authenticated || auth.haveRefreshToken).toBe(false);
      // An empty store shows both that the old tokens were removed and that "refresh-2" was not
      // written after the sign-out.
      expect([...store.values.keys()]).toEqual([]);
      // The user left by choice, so the dropped request must not raise a login prompt.
      expect(published).toEqual([]);
    });

    it('hands on the server error of the envelope as the failure', async () => {
      await start(tokenExpiringIn(3600));
      const saved = users.saveTerms().catch((failure: ErrorRecord) => failure);
      // The flush gives no status, so this is a 200 answer, and the failure comes solely from the
      // "error" member in the body. Its id and message are kept, and the client adds the source.
      (await expectOne((r) => r.url === `${API}/terms/accept`)).flush({
        error: { errorId: 'srv-1', message: 'Terms could not be saved' },
      });
      expect(await saved).toMatchObject({
        errorId: 'srv-1',
        message: 'Terms could not be saved',
        source: 'UserService - saveTerms',
      });
    });
  });
});
