/*
 * Drives the sign-in service through whole token lifetimes: password login, storing, renewal,
 * refusal by the server and logout. A test seeds a fake credential store, starts a call without
 * awaiting it, lets pending promise steps run with settle(), answers the captured requests by hand
 * and then checks the outcome. The order matters, because a call's promise cannot finish before
 * its request is answered. The service, the HTTP controller, the store and two records of side
 * effects (sign-in events and uncaught errors) are shared variables that setUp replaces for each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { Component, ErrorHandler, Injector } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ErrorRecord } from '../models/error-record';
import { DocumentType } from '../models/enums';
import { AppNavigationService } from '../app/app-navigation.service';
import { pushAccountScreen } from '../pages/account-screen';
import { AuthGuardPage } from '../pages/auth-guard.page';
import { Events } from '../platform/event-bus';
import { BUILD_SETTINGS } from '../settings/build-settings';
import {
  FakeAlertController,
  FakeCredentialStore,
  serviceTestProviders,
  settle,
  tokenExpiringIn,
} from '../testing/fakes';
import { AuthService, PASSWORD_EXPIRED_MESSAGE } from './auth.service';
import { DocumentService } from './document.service';
import { EXPIRED_LOGIN_MESSAGE, NO_CONNECTION_MESSAGE } from './error.service';

const PROD = BUILD_SETTINGS.environments.production;
const TOKEN_URL = PROD.authApiUrl;
const LOG_URL = `${PROD.errorApiUrl}/error`;
/**
 * Encoded here because the expected form bodies are compared as whole strings, in which every
 * value is already percent-encoded.
 */
const SECRET = encodeURIComponent(BUILD_SETTINGS.clientSecret);
const CLIENT_FIELDS = `client_id=otjsjzaltisakgneopv&client_secret=${SECRET}&scope=openid%20korvane%20offline_access`;

/**
 * An empty subclass is enough to create the abstract guard as a component and read its verifyAuth.
 */
@Component({ selector: 'page-guarded', template: '' })
class GuardedPage extends AuthGuardPage {}

describe('AuthService', () => {
  let auth: AuthService;
  let http: HttpTestingController;
  let store: FakeCredentialStore;
  let loginEvents: number;
  // Errors that reach Angular's ErrorHandler, collected so that tests can count them.
  let uncaught: unknown[];

  // Seeds the store and runs prepare before AuthService is created, because the stored tokens are
  // read from the service's start. Held or failing reads must therefore be arranged in prepare; a
  // change made after setUp returns would come too late for them.
  function setUp(stored: Record<string, string> = {}, prepare?: (store: FakeCredentialStore) => void) {
    store = new FakeCredentialStore();
    for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
    prepare?.(store);
    uncaught = [];
    TestBed.configureTestingModule({
      providers: [
        ...serviceTestProviders({ store, alerts: new FakeAlertController() }),
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => uncaught.push(e) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
    loginEvents = 0;
    // As the root does: the sign-in screen is marked as under way inside the publish call.
    TestBed.inject(Events).subscribe('navigateToLoginPage', () => {
      // Counts how often sign-in is asked for, so that a test can prove several failing requests
      // lead to one event.
      loginEvents++;
      auth.pushingToLogin = true;
    });
  }

  /** Signed in with an expired access token and a refresh token, both also stored. */
  async function withExpiredAccess(): Promise<string> {
    // An expiry 60 seconds in the past, so the access token counts as expired while the refresh
    // token can still be used.
    const expired = tokenExpiringIn(-60);
    setUp({ access_token: expired, refresh_token: 'refresh-1' });
    await settle();
    return expired;
  }

  // The defaults are evaluated on each call. 'refresh-2' differs from the seeded 'refresh-1',
  // which lets a test tell a replaced pair from the old one.
  const tokenAnswer = (access = tokenExpiringIn(3600, { userid: '1001' }), refresh = 'refresh-2') => ({
    access_token: access,
    expires_in: 3600,
    refresh_token: refresh,
  });

  // The page number makes each URL distinct, so expectOne can pick out one of several concurrent
  // requests.
  const accountUrl = (n: number) => `${PROD.baseApiUrl}/vendors?page=${n}`;

  // Fails a test that leaves a request unclaimed. Requests taken with expectOne or match no longer
  // count as open, even when they are never answered, so expected log reports have to be claimed
  // that way.
  afterEach(() => http.verify());

  describe('login', () => {
    beforeEach(() => setUp());

    // The user name holds the characters that would break a form body: a bare & would start a new
    // field and a bare + would be read as a space. In the expected text + becomes %2B, & %26, =
    // %3D, # %23 and the space %20.
    it('posts the password grant as a form, fields in order and every value encoded', async () => {
      const result = auth.login('dale+h&co=1#a b', 'p@ss w+=&#rd');
      // No settle() comes first: login has to send its request within the call itself.
      const req = http.expectOne(TOKEN_URL);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(req.request.headers.get('Accept')).toBe('application/json');
      expect(req.request.body).toBe(
        `grant_type=password&${CLIENT_FIELDS}&username=dale%2Bh%26co%3D1%23a%20b&password=p%40ss%20w%2B%3D%26%23rd`,
      );
      const answer = tokenAnswer();
      req.flush(answer);
      expect(await result).toBe(true);
      expect(auth.accessToken).toBe(answer.access_token);
      expect(auth.refreshToken).toBe('refresh-2');
      expect(auth.authenticated).toBe(true);
      // Login keeps the pair in memory only; writing it is left to storeAccess and storeRefresh.
      expect(store.values.size).toBe(0);
    });

    // Each of the three members is taken out in turn. An incomplete answer resolves to false
    // instead of rejecting, and no part of it may be kept.
    it.each(['access_token', 'expires_in', 'refresh_token'])(
      'an answer without %s gives false and holds nothing',
      async (missing) => {
        const result = auth.login('u', 'p');
        const answer: Record<string, unknown> = tokenAnswer();
        delete answer[missing];
        http.expectOne(TOKEN_URL).flush(answer);
        expect(await result).toBe(false);
        expect(auth.accessToken).toBe('');
        expect(auth.haveRefreshToken).toBe(false);
      },
    );

    // Both answers are status 400 with the same error code, so only error_description separates a
    // false result from a rejection.
    it('"ServiceDown" gives false; "PasswordExpired" fails with the password-expired text only, unlogged', async () => {
      const down = auth.login('u', 'p');
      http
        .expectOne(TOKEN_URL)
        .flush({ error: 'invalid_grant', error_description: 'ServiceDown' }, { status: 400, statusText: 'Bad' });
      expect(await down).toBe(false);

      const expired = auth.login('u', 'p');
      http
        .expectOne(TOKEN_URL)
        .flush({ error: 'invalid_grant', error_description: 'PasswordExpired' }, { status: 400, statusText: 'Bad' });
      // toEqual, unlike toMatchObject, also fails on extra fields such as a source or an errorId.
      expect(await expired.catch((e: unknown) => e)).toEqual({ message: PASSWORD_EXPIRED_MESSAGE });
      http.expectNone(LOG_URL);
    });

    it("a wrong password fails with the endpoint's error_description as the message", async () => {
      const result = auth.login('u', 'wrong');
      http
        .expectOne(TOKEN_URL)
        .flush(
          { error: 'invalid_grant', error_description: 'The user name or password is incorrect.' },
          { status: 400, statusText: 'Bad Request' },
        );
      // The catch turns the rejection into a value to inspect. If login resolved instead, the
      // result would be a boolean and the match below would fail.
      const record = (await result.catch((e: unknown) => e)) as ErrorRecord;
      expect(record).toMatchObject({
        message: 'The user name or password is incorrect.',
        source: 'AuthService - login',
      });
      // This failure is reported to the log, and the report must not carry the password as a
      // field. Claiming the request here also satisfies the verify in afterEach.
      expect(http.expectOne(LOG_URL).request.body).not.toHaveProperty('password');
    });
  });

  describe('storing the pair', () => {
    // Leaves a signed-in service whose pair is in memory while the store is still empty, so
    // whatever the tests find there was put there by the store calls.
    beforeEach(async () => {
      setUp();
      const result = auth.login('u', 'p');
      http.expectOne(TOKEN_URL).flush(tokenAnswer());
      await result;
    });

    it('writes each token under its key', async () => {
      expect(await auth.storeAccess()).toBe(true);
      expect(await auth.storeRefresh()).toBe(true);
      expect(store.values.get('access_token')).toBe(auth.accessToken);
      expect(store.values.get('refresh_token')).toBe('refresh-2');
    });

    it('a failed write fails with the storage text, logged, and the user stays signed in', async () => {
      // Set after the login, so the failure can only come from the write under test.
      store.failWrites = true;
      const record = (await auth.storeAccess().catch((e: unknown) => e)) as ErrorRecord;
      expect(record.message).toBe(
        'There was an issue storing your credentials to local storage, however you are logged in.  Please click CLOSE to proceed.',
      );
      expect(record.errorId).toBeTruthy();
      // The rejected record and the log report share one errorId, which lets a message the user
      // saw be matched to its log entry.
      expect(http.expectOne(LOG_URL).request.body.errorId).toBe(record.errorId);
      expect(auth.authenticated).toBe(true);
    });
  });

  describe('account requests', () => {
    // All three requests find the token expired before any renewal is answered, so they have to
    // wait on one shared renewal. The expectOne for the token URL fails if a second one goes out.
    it('renew an expired token once for three concurrent requests, which then carry the new token', async () => {
      const expired = await withExpiredAccess();
      // authenticated depends on the access token alone; holding a refresh token does not make it
      // true.
      expect(auth.authenticated).toBe(false);
      const results = [1, 2, 3].map((n) => auth.authHttpGet(accountUrl(n)));
      await settle();
      const renewal = http.expectOne(TOKEN_URL);
      expect(renewal.request.body).toBe(`grant_type=refresh_token&${CLIENT_FIELDS}&refresh_token=refresh-1`);
      const fresh = tokenAnswer();
      renewal.flush(fresh);
      // The waiting requests are sent in promise steps after the renewal answer, so they cannot be
      // claimed before this settle().
      await settle();
      const sent = [1, 2, 3].map((n) => http.expectOne(accountUrl(n)));
      for (const req of sent) {
        expect(req.request.headers.get('Authorization')).toBe(`bearer ${fresh.access_token}`);
        expect(req.request.headers.get('Authorization')).not.toContain(expired);
        req.flush({ data: [] });
      }
      await Promise.all(results);
      expect(store.values.get('access_token')).toBe(fresh.access_token);
      expect(store.values.get('refresh_token')).toBe('refresh-2');
    });

    it('a POST after a renewal carries the new bearer token', async () => {
      await withExpiredAccess();
      const result = auth.authHttpPost(`${PROD.baseApiUrl}/terms/accept`);
      await settle();
      const fresh = tokenAnswer();
      http.expectOne(TOKEN_URL).flush(fresh);
      await settle();
      const post = http.expectOne(`${PROD.baseApiUrl}/terms/accept`);
      expect(post.request.method).toBe('POST');
      expect(post.request.headers.get('Authorization')).toBe(`bearer ${fresh.access_token}`);
      post.flush(null, { status: 204, statusText: 'No Content' });
      // The caller gets the whole response, so the status can be read even though a 204 has no
      // body.
      expect((await result).status).toBe(204);
    });

    // Of several requests waiting on one refused renewal, only the first gives a message; the
    // others reject with ignore, so the user is told once.
    it('a rejected renewal forgets the refresh token, asks for sign-in once, and tells only the first request', async () => {
      const expired = await withExpiredAccess();
      const outcomes = [1, 2, 3].map((n) => auth.authHttpGet(accountUrl(n)).catch((e: unknown) => e));
      await settle();
      http.expectOne(TOKEN_URL).flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
      const [first, second, third] = await Promise.all(outcomes);
      expect(first).toEqual({ message: EXPIRED_LOGIN_MESSAGE });
      expect(second).toEqual({ ignore: true });
      expect(third).toEqual({ ignore: true });
      expect(loginEvents).toBe(1);
      expect(auth.haveRefreshToken).toBe(false);
      expect(store.values.has('refresh_token')).toBe(false);
      // The expired access token is left in the store and in memory here. It no longer
      // authenticates, and without the refresh token it cannot be renewed. A refusal of an
      // unexpired token, tested further down, removes both.
      expect(store.values.get('access_token')).toBe(expired);
      expect(auth.accessToken).toBe(expired);
    });

    // These failures say nothing about the refresh token itself, so it must survive for a later
    // try and no sign-in is asked for. The second case also shows how the message is built: 'Down'
    // and 'Token store' are joined as 'Down - Token store'.
    it.each<[string, (req: TestRequest) => void, string]>([
      ['no connection', (req) => req.error(new ProgressEvent('error'), { status: 0 }), NO_CONNECTION_MESSAGE],
      [
        'a server fault',
        (req) => req.flush({ exceptionMessage: 'Down', message: 'Token store' }, { status: 500, statusText: 'Error' }),
        'Down - Token store',
      ],
    ])('a renewal failing for %s keeps the refresh token and gives the usual record', async (_case, fail, message) => {
      await withExpiredAccess();
      // Going through a data service shows that a renewal failure gets the same record as a
      // failure of the request itself, with that service's method as its source.
      const documents = TestBed.inject(DocumentService);
      const result = documents.getDeliverySheetInfo(7, 8, DocumentType.Contract).catch((e: unknown) => e);
      await settle();
      fail(http.expectOne(TOKEN_URL));
      const record = (await result) as ErrorRecord;
      expect(record).toMatchObject({ message, source: 'DocumentService - getDeliverySheetInfo' });
      expect(auth.haveRefreshToken).toBe(true);
      expect(store.values.get('refresh_token')).toBe('refresh-1');
      expect(loginEvents).toBe(0);
      // Claims a log report if there is one, without requiring it, so that verify passes in both
      // cases.
      http.match(LOG_URL);
    });

    // Covers failures that end no session. The reporting rule is the same as for a refused
    // renewal: the first waiting request gets the real failure and the other two get ignore.
    it.each<[string, (req: TestRequest) => void]>([
      ['a server fault', (req) => req.flush('<html>down</html>', { status: 500, statusText: 'Error' })],
      ['an aborted renewal', (req) => req.error(new ProgressEvent('abort'), { status: 0 })],
      ['an incomplete answer', (req) => req.flush({ expires_in: 3600 })],
    ])('a renewal failing with %s is reported by the first waiting request only', async (_case, fail) => {
      await withExpiredAccess();
      const outcomes = [1, 2, 3].map((n) => auth.authHttpGet(accountUrl(n)).catch((e: unknown) => e));
      await settle();
      fail(http.expectOne(TOKEN_URL));
      const [first, ...others] = await Promise.all(outcomes);
      expect((first as ErrorRecord).ignore).toBeFalsy();
      expect(others).toEqual([{ ignore: true }, { ignore: true }]);
      // One failed renewal may be logged once at most, although three requests were waiting on it.
      expect(http.match(LOG_URL).length).toBeLessThanOrEqual(1);
    });

    // The answer has a usable access token but no refresh token. Taking half a pair is not
    // allowed, so the waiting request is never sent and the old refresh token stays.
    it('a renewal answer without all three members is a failed renewal: nothing goes out with the old token', async () => {
      await withExpiredAccess();
      const result = auth.authHttpGet(accountUrl(1)).catch((e: unknown) => e);
      await settle();
      http.expectOne(TOKEN_URL).flush({ access_token: tokenExpiringIn(3600), expires_in: 3600 });
      const record = (await result) as ErrorRecord;
      expect(record.source).toBe('AuthService - refreshAccessToken');
      http.expectNone(accountUrl(1));
      expect(auth.haveRefreshToken).toBe(true);
      expect(http.match(LOG_URL)).toHaveLength(1);
    });

    // Storage matters only for the next start of the app. The renewed pair is valid in memory, so
    // the failed write is logged and the request still goes out with the new token.
    it('a failed write after a renewal keeps the new pair in memory and the request goes on', async () => {
      await withExpiredAccess();
      store.failWrites = true;
      const result = auth.authHttpGet(accountUrl(1));
      await settle();
      const fresh = tokenAnswer();
      http.expectOne(TOKEN_URL).flush(fresh);
      await settle();
      const req = http.expectOne(accountUrl(1));
      expect(req.request.headers.get('Authorization')).toBe(`bearer ${fresh.access_token}`);
      req.flush({ data: [1] });
      await result;
      expect(auth.authenticated).toBe(true);
      expect(auth.refreshToken).toBe('refresh-2');
      expect(http.expectOne(LOG_URL).request.body.message).toContain('There was an issue storing your credentials');
    });

    it('without tokens, the first request asks for sign-in and the next is ignored while it is shown', async () => {
      setUp();
      await settle();
      expect(await auth.authHttpGet(accountUrl(1)).catch((e: unknown) => e)).toEqual({
        message: EXPIRED_LOGIN_MESSAGE,
      });
      // The subscriber in setUp set pushingToLogin during the first request's event, which is why
      // this one is ignored and the count stays at one.
      expect(await auth.authHttpGet(accountUrl(2)).catch((e: unknown) => e)).toEqual({ ignore: true });
      expect(loginEvents).toBe(1);
      // The predicate accepts every request, so this proves that nothing at all was sent.
      http.expectNone(() => true);
    });

    // Here the local expiry check passes, so the first sign of trouble is the server's answer.
    // Each request goes out once with the refused token before any renewal starts.
    describe('answered 401 while the token is still valid here', () => {
      const unauthorised = (req: TestRequest) =>
        req.flush({ message: 'Authorization has been denied for this request.' }, { status: 401, statusText: 'No' });

      /** Signed in with an unexpired access token (which the server no longer takes) and a refresh token. */
      async function withRefusedAccess(refresh = 'refresh-1'): Promise<string> {
        // With 1800 seconds left, no request renews the token beforehand.
        const valid = tokenExpiringIn(1800);
        setUp({ access_token: valid, ...(refresh ? { refresh_token: refresh } : {}) });
        await settle();
        expect(auth.authenticated).toBe(true);
        return valid;
      }

      // Requests 1 and 2 are refused together and share one renewal. Request 3 is refused only
      // after the new token has arrived: its refusal concerns the old token, so it must be
      // repeated with the new one and not start a second renewal, which would use up another
      // refresh token.
      it('renews once for every call it refused, also one refused after the renewal, and repeats each once', async () => {
        const refused = await withRefusedAccess();
        const results = [1, 2, 3].map((n) => auth.authHttpGet(accountUrl(n)));
        await settle();
        const first = [1, 2, 3].map((n) => http.expectOne(accountUrl(n)));
        for (const req of first) expect(req.request.headers.get('Authorization')).toBe(`bearer ${refused}`);
        unauthorised(first[0]);
        unauthorised(first[1]);
        await settle();
        const renewal = http.expectOne(TOKEN_URL);
        expect(renewal.request.body).toBe(`grant_type=refresh_token&${CLIENT_FIELDS}&refresh_token=refresh-1`);
        const fresh = tokenAnswer();
        renewal.flush(fresh);
        await settle();
        unauthorised(first[2]);
        await settle();
        // A renewal here would mean the late refusal was not recognised as belonging to the token
        // already replaced.
        http.expectNone(TOKEN_URL);
        for (const n of [1, 2, 3]) {
          const repeat = http.expectOne(accountUrl(n));
          expect(repeat.request.headers.get('Authorization')).toBe(`bearer ${fresh.access_token}`);
          repeat.flush({ data: [n] });
        }
        expect((await Promise.all(results)).map((answer) => answer.body)).toEqual(
          [1, 2, 3].map((n) => ({ data: [n] })),
        );
        expect(store.values.get('access_token')).toBe(fresh.access_token);
        expect(loginEvents).toBe(0);
      });

      // One repeat is the limit. A second 401 with a fresh token is passed to the caller as it
      // came, which prevents an endless loop of renewing and repeating, and the session is kept.
      it('a POST is repeated once with the renewed token; a second 401 is a plain failure', async () => {
        await withRefusedAccess();
        const url = `${PROD.baseApiUrl}/terms/accept`;
        const result = auth.authHttpPost(url).catch((e: unknown) => e);
        await settle();
        unauthorised(http.expectOne(url));
        await settle();
        const fresh = tokenAnswer();
        http.expectOne(TOKEN_URL).flush(fresh);
        await settle();
        const repeat = http.expectOne(url);
        expect(repeat.request.method).toBe('POST');
        expect(repeat.request.headers.get('Authorization')).toBe(`bearer ${fresh.access_token}`);
        unauthorised(repeat);
        expect(await result).toMatchObject({ status: 401 });
        http.expectNone(() => true);
        expect(auth.authenticated).toBe(true);
      });

      // Both statuses count as a refusal of the refresh token, unlike status 0 or 500, which leave
      // the pair alone.
      it.each([
        ['refused with 400', 400],
        ['refused with 401', 401],
      ])('a renewal %s ends the session as on expiry: both tokens gone, sign-in asked once', async (_case, status) => {
        await withRefusedAccess();
        const outcomes = [1, 2].map((n) => auth.authHttpGet(accountUrl(n)).catch((e: unknown) => e));
        await settle();
        for (const n of [1, 2]) unauthorised(http.expectOne(accountUrl(n)));
        await settle();
        http.expectOne(TOKEN_URL).flush({ error: 'invalid_grant' }, { status, statusText: 'Refused' });
        expect(await Promise.all(outcomes)).toEqual([{ message: EXPIRED_LOGIN_MESSAGE }, { ignore: true }]);
        expect(loginEvents).toBe(1);
        expect([auth.authenticated, auth.haveRefreshToken]).toEqual([false, false]);
        // The access token has to go too: it is unexpired, so keeping it would leave authenticated
        // true and let the guard pass with a token the server refuses.
        expect([...store.values.keys()]).toEqual([]);
        expect(TestBed.createComponent(GuardedPage).componentInstance.verifyAuth).toBe(false);
      });

      // With nothing to renew from, the 401 itself ends the session.
      it('without a refresh token the session ends at once, with nothing sent to the token endpoint', async () => {
        await withRefusedAccess('');
        const result = auth.authHttpGet(accountUrl(1)).catch((e: unknown) => e);
        await settle();
        unauthorised(http.expectOne(accountUrl(1)));
        expect(await result).toEqual({ message: EXPIRED_LOGIN_MESSAGE });
        http.expectNone(TOKEN_URL);
        expect(auth.authenticated).toBe(false);
        expect(store.values.has('access_token')).toBe(false);
      });

      // The caller gets the renewal's status, 0 or 500, and not the 401 that set the renewal off.
      // Both tokens stay, so a later request can try again.
      it.each<[string, (req: TestRequest) => void, number]>([
        ['no connection', (req) => req.error(new ProgressEvent('error'), { status: 0 }), 0],
        ['a server fault', (req) => req.flush('<html>down</html>', { status: 500, statusText: 'Error' }), 500],
      ])('a renewal failing for %s keeps both tokens and gives that failure', async (_case, fail, status) => {
        const refused = await withRefusedAccess();
        const result = auth.authHttpGet(accountUrl(1)).catch((e: unknown) => e);
        await settle();
        unauthorised(http.expectOne(accountUrl(1)));
        await settle();
        fail(http.expectOne(TOKEN_URL));
        expect(await result).toMatchObject({ status });
        expect([auth.accessToken, auth.refreshToken]).toEqual([refused, 'refresh-1']);
        expect(loginEvents).toBe(0);
      });

      it('a refusal answered after a logout is dropped: no renewal, no sign-in screen', async () => {
        await withRefusedAccess();
        const result = auth.authHttpGet(accountUrl(1)).catch((e: unknown) => e);
        await settle();
        // The logout falls between sending the request and its refusal. Treating that late 401 as
        // an ended session would bring up the sign-in screen for someone who has just left.
        auth.logout();
        unauthorised(http.expectOne(accountUrl(1)));
        expect(await result).toEqual({ ignore: true });
        http.expectNone(TOKEN_URL);
        expect(loginEvents).toBe(0);
      });
    });

    it('the expired-login text reaches the user through a data service, unlogged', async () => {
      setUp();
      await settle();
      const record = (await TestBed.inject(DocumentService)
        .getDeliverySheetInfo(1, 2, DocumentType.Payment)
        .catch((e: unknown) => e)) as ErrorRecord;
      // The data service keeps the text and marks it to be shown; the check below proves that an
      // expired login is not logged as an error.
      expect(record).toMatchObject({ message: EXPIRED_LOGIN_MESSAGE, showMessage: true });
      http.expectNone(LOG_URL);
    });
  });

  describe('start, guard and logout', () => {
    it('the guard fails until the stored pair has been read, then passes on a stored refresh token alone', async () => {
      // The promise executor runs at once, inside setUp, so release is assigned before the test
      // calls it. Until then every read of the store waits.
      let release!: () => void;
      setUp({ access_token: tokenExpiringIn(-60), refresh_token: 'refresh-1' }, (held) => {
        held.holdReads = new Promise((resolve) => (release = resolve));
      });
      const page = TestBed.createComponent(GuardedPage).componentInstance;
      expect(page.verifyAuth).toBe(false);
      release();
      await settle();
      expect(page.verifyAuth).toBe(true);
      // The guard passes although the access token is expired, because a refresh token is enough
      // to obtain a new one on the first request.
      expect(auth.authenticated).toBe(false);
    });

    // The same wait has two endings: a stored refresh token opens the screen, and an empty store
    // leads to sign-in.
    for (const [stored, opened] of [
      [{ refresh_token: 'refresh-1' }, 'the screen'],
      [{}, 'the sign-in event'],
    ] as const) {
      it(`an account screen asked for before the stored pair is read waits for it: ${opened}`, async () => {
        let release!: () => void;
        setUp(stored, (held) => {
          held.holdReads = new Promise((resolve) => (release = resolve));
        });
        const pushed: string[] = [];
        // Records the page name instead of navigating. The array's push gives the new length, 1
        // for the first page, which !! turns into the true of a successful navigation.
        vi.spyOn(TestBed.inject(AppNavigationService), 'push').mockImplementation((page) =>
          Promise.resolve(!!pushed.push(page as string)),
        );
        const opening = pushAccountScreen(TestBed.inject(Injector), 'MyItemsPage');
        await settle();
        // Deciding before the read is finished would send a user with a stored session to sign-in,
        // so neither outcome may have happened yet.
        expect([pushed, loginEvents]).toEqual([[], 0]);
        release();
        await opening;
        expect([pushed, loginEvents]).toEqual(opened === 'the screen' ? [['MyItemsPage'], 0] : [[], 1]);
      });
    }

    it('a failed read leaves the token empty and goes to the app-wide handler', async () => {
      setUp({ refresh_token: 'r' }, (held) => (held.failReads = true));
      await settle();
      expect(auth.haveRefreshToken).toBe(false);
      // Two errors, one for each token: the reads fail separately and neither failure is
      // swallowed.
      expect(uncaught).toHaveLength(2);
    });

    it('logout forgets both tokens and removes both keys', async () => {
      setUp({ access_token: tokenExpiringIn(3600), refresh_token: 'refresh-1' });
      await settle();
      expect(auth.authenticated).toBe(true);
      auth.logout();
      // The keys are removed from the store asynchronously, so the store is checked only after
      // this.
      await settle();
      expect(auth.authenticated).toBe(false);
      expect(auth.haveRefreshToken).toBe(false);
      expect(store.values.size).toBe(0);
      expect(uncaught).toHaveLength(0);
    });

    it('the guard publishes the two navigation events', () => {
      setUp();
      const seen: string[] = [];
      const events = TestBed.inject(Events);
      events.subscribe('navigateToMyItems', () => seen.push('myItems'));
      const page = TestBed.createComponent(GuardedPage).componentInstance;
      page.navToLogin();
      page.navToMyItems();
      // This event is counted by the subscriber in setUp, so only the other one needs its own
      // subscription here.
      expect(loginEvents).toBe(1);
      expect(seen).toEqual(['myItems']);
    });
  });
});
