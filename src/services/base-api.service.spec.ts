import { TestBed } from '@angular/core/testing';
import { Injectable } from '@angular/core';
import { HttpHeaders } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { ErrorRecord } from '../models/error-record';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { FakeAlertController, FakeCredentialStore, serviceTestProviders } from '../testing/fakes';
import { BaseApiProvider } from './base-api.service';
import { ConfigurationProvider } from './configuration.service';

@Injectable({ providedIn: 'root' })
class SampleService extends BaseApiProvider {
  readonly serviceName = 'SampleService';

  getThings(): Promise<unknown> {
    const url = `${this.apiUrl()}/things?name=a%2Bb`;
    return this.callApi('getThings', url, this.publicGet(url));
  }
}

describe('BaseApiProvider', () => {
  let service: SampleService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: serviceTestProviders({ store: new FakeCredentialStore(), alerts: new FakeAlertController() }),
    });
    service = TestBed.inject(SampleService);
    http = TestBed.inject(HttpTestingController);
  });

  describe('extractData', () => {
    it.each<[string, unknown, unknown]>([
      ['no body', null, {}],
      ['empty text', '', {}],
      ['a list payload', { data: [{ id: 1 }] }, [{ id: 1 }]],
      ['an empty list', { data: [] }, []],
      ['a record payload', { data: { id: 'x' } }, { id: 'x' }],
      ['a true value', { data: true }, true],
      ['data 0', { data: 0 }, undefined],
      ['data false', { data: false }, undefined],
      ['data null', { data: null }, undefined],
      ['data empty text', { data: '' }, undefined],
      ['neither data nor error', { other: 1 }, undefined],
    ])('%s', (_case, body, expected) => {
      expect(service.extractData(body, new HttpHeaders())).toEqual(expected);
    });

    it('fails with the server error and the correlation id as its code', () => {
      const headers = new HttpHeaders({ 'Correlation-Id': 'corr-42' });
      expect(() =>
        service.extractData({ error: { errorId: 'srv-1234567890', message: 'Vendor closed' } }, headers),
      ).toThrow(expect.objectContaining({ errorId: 'srv-1234567890', message: 'Vendor closed', code: 'corr-42' }));
    });
  });

  it('builds the four header sets from the configuration at each call', () => {
    const config = TestBed.inject(ConfigurationProvider);
    expect(service.getHeaders().keys().sort()).toEqual(['APIKey', 'Accept']);
    expect(service.getHeaders().get('APIKey')).toBe(BUILD_SETTINGS.apiKey);
    expect(service.getPostHeaders().keys().sort()).toEqual(['APIKey', 'Content-Type']);
    expect(service.getPostHeaders().get('Content-Type')).toBe('application/json');
    expect(service.getAuthHeaders('tok.en.x').get('Authorization')).toBe('bearer tok.en.x');
    expect(service.getAuthHeaders('t').has('APIKey')).toBe(false);
    expect(service.getLoginHeaders().get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(service.getLoginHeaders().get('Accept')).toBe('application/json');
    config.settings = {
      ...BUILD_SETTINGS.environments.test,
      appVersion: '139',
      clientAppId: '1',
      googleMapKey: 'g',
      apiKey: 'k2',
    };
    expect(service.getHeaders().get('APIKey')).toBe('k2');
    expect(service.apiUrl()).toBe(BUILD_SETTINGS.environments.test.baseApiUrl);
    expect(service.apiAuthUrl()).toBe(BUILD_SETTINGS.environments.test.authApiUrl);
  });

  it('a success answer carrying error fails with the server record, not logged', async () => {
    const result = service.getThings();
    http
      .expectOne(`${BUILD_SETTINGS.environments.production.baseApiUrl}/things?name=a%2Bb`)
      .flush({ error: { errorId: 'abcdef0123', message: 'No such thing' } }, { headers: { 'Correlation-Id': 'c-9' } });
    const record = (await result.catch((e: unknown) => e)) as ErrorRecord;
    expect(record).toMatchObject({
      source: 'SampleService - getThings',
      url: `${BUILD_SETTINGS.environments.production.baseApiUrl}/things?name=a%2Bb`,
      errorId: 'abcdef0123',
      message: 'No such thing',
      code: 'c-9',
      showMessage: false,
    });
    http.verify();
  });

  it('an HTTP error becomes the error service record with the service source and request address', async () => {
    const result = service.getThings();
    const url = `${BUILD_SETTINGS.environments.production.baseApiUrl}/things?name=a%2Bb`;
    http.expectOne(url).flush({ exceptionMessage: 'Boom', message: 'Server' }, { status: 500, statusText: 'Error' });
    const record = (await result.catch((e: unknown) => e)) as ErrorRecord;
    expect(record).toMatchObject({ source: 'SampleService - getThings', url, message: 'Boom - Server' });
    http.expectOne(`${BUILD_SETTINGS.environments.production.errorApiUrl}/error`);
    http.verify();
  });
});
