/*
 * Checks how the versioning answer turns into the app's addresses, keys and forced-update flag,
 * with HttpTestingController in place of the network. Before each test a new ConfigurationProvider
 * is injected, which holds no settings yet. Tests that make the call go through configureWith,
 * which starts it, answers its one request and hands back the flag; the getters are then compared
 * with the same BUILD_SETTINGS the service reads. The last two tests send nothing and work on
 * settings directly.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { ConfigurationProvider } from './configuration.service';

const envs = BUILD_SETTINGS.environments;

describe('ConfigurationProvider', () => {
  let config: ConfigurationProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()],
    });
    config = TestBed.inject(ConfigurationProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  /** Runs setConfiguration against one versioning answer. */
  async function configureWith(
    answer: (req: ReturnType<HttpTestingController['expectOne']>) => void,
  ): Promise<boolean> {
    // Not awaited yet: the call runs synchronously up to its HTTP request, so expectOne finds it
    // at once, and it can only settle after the answer below.
    const result = config.setConfiguration();
    answer(http.expectOne((r) => r.url.startsWith(BUILD_SETTINGS.versionApiUrl)));
    return result;
  }

  it('asks with clientAppId then versionCode, and the Accept and APIKey headers', async () => {
    const result = configureWith((req) => {
      expect(req.request.method).toBe('GET');
      // Compared as one string, so the order of the pairs counts. The literals 1 and 139 must
      // follow clientAppId and versionCode in the build settings.
      expect(req.request.urlWithParams).toBe(`${BUILD_SETTINGS.versionApiUrl}?clientAppId=1&versionCode=139`);
      expect(req.request.headers.get('Accept')).toBe('application/json');
      expect(req.request.headers.get('APIKey')).toBe(BUILD_SETTINGS.apiKey);
      req.flush({ data: { environment: 1, isBreakingChange: false } });
    });
    expect(await result).toBe(false);
  });

  // Codes 4, 2 and 3 have their own case in setConfiguration; 1 reaches production through the
  // default branch, just as 0, 7 and a missing code do.
  it.each([
    [4, envs.development],
    [2, envs.stage],
    [3, envs.test],
    [1, envs.production],
    [0, envs.production],
    [7, envs.production],
    [undefined, envs.production],
  ])('environment %s selects its addresses', async (environment, addresses) => {
    await configureWith((req) => req.flush({ data: { environment, isBreakingChange: false } }));
    expect(config.baseApiUrl).toBe(addresses.baseApiUrl);
    expect(config.errorApiUrl).toBe(addresses.errorApiUrl);
    expect(config.authApiUrl).toBe(addresses.authApiUrl);
    expect(config.apiKey).toBe(BUILD_SETTINGS.apiKey);
    expect(config.appVersion).toBe('139');
  });

  // The flag is read apart from the environment: code 9 falls back to production and still forces
  // the update. A missing flag counts as false.
  it.each([
    [{ environment: 2, isBreakingChange: true }, true],
    [{ environment: 9, isBreakingChange: true }, true],
    [{ environment: 4, isBreakingChange: false }, false],
    [{ environment: 4 }, false],
  ])('the answer %j forces an update: %s', async (data, forced) => {
    expect(await configureWith((req) => req.flush({ data }))).toBe(forced);
  });

  // In the first two rows the request itself fails; in the other three a 200 arrives whose data is
  // absent or, like 'stage', no object.
  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['a 503', (req) => req.flush({ message: 'down' }, { status: 503, statusText: 'Service Unavailable' })],
    ['no network', (req) => req.error(new ProgressEvent('error'), { status: 0, statusText: '' })],
    ['an empty 200 body', (req) => req.flush(null)],
    ['a 200 body with error', (req) => req.flush({ error: { errorId: 'e-1', message: 'no such app' } })],
    ['a data member that is not a record', (req) => req.flush({ data: 'stage' })],
  ])('%s gives production without a forced update, and nothing else is sent', async (_case, answer) => {
    expect(await configureWith(answer)).toBe(false);
    expect(config.baseApiUrl).toBe(envs.production.baseApiUrl);
    // No log entry and no report: http.verify() in afterEach fails on any other request.
  });

  it('gives the production values before the answer arrives, and builds values for empty fields', () => {
    expect(config.settings).toBeUndefined();
    expect(config.baseApiUrl).toBe(envs.production.baseApiUrl);
    expect(config.apiKey).toBe(BUILD_SETTINGS.apiKey);
    expect(config.appVersion).toBe('139');
    // Each getter falls back for its own field alone: errorApiUrl keeps the stage address although
    // baseApiUrl beside it is empty.
    config.settings = { ...envs.stage, baseApiUrl: '', appVersion: '', clientAppId: '1', googleMapKey: '', apiKey: '' };
    expect(config.baseApiUrl).toBe(envs.production.baseApiUrl);
    expect(config.errorApiUrl).toBe(envs.stage.errorApiUrl);
    expect(config.googleMapKey).toBe(BUILD_SETTINGS.googleMapKey);
    expect(config.apiKey).toBe(BUILD_SETTINGS.apiKey);
  });

  it('createDefaultSettings sets the production addresses and the build values', () => {
    config.createDefaultSettings();
    // settingsFor copies the addresses by name, so a further value in the production record fails
    // here until it is copied too.
    expect(config.settings).toEqual({
      ...envs.production,
      appVersion: '139',
      clientAppId: '1',
      googleMapKey: BUILD_SETTINGS.googleMapKey,
      apiKey: BUILD_SETTINGS.apiKey,
    });
  });
});
