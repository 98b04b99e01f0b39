/*
 * Runs the vendor service against a mocked HTTP backend, with a small substitute supplying the
 * authorised GET. The tests follow one rhythm: call the service, let pending callbacks run so the
 * request reaches the backend, take that request out, answer it, and only then await the result.
 * Awaiting the result before answering would hang. Between them they pin down when a list is
 * cached, when a request is shared, and when an answer is discarded because the vendor or user has
 * changed.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { AuthService } from './auth.service';
import { ConfigurationProvider } from './configuration.service';
import { VendorService } from './vendor.service';
import { ErrorRecord } from '../models/error-record';
import { Vendor } from '../models/vendor';
import { settle } from '../testing/fakes';

const ANNA: Vendor[] = [
  { vendorId: 101, name: 'Anna Farms', primary: true },
  { vendorId: 102, name: 'Anna & Sons' },
];
/**
 * Shares no id with the other list, so an answer that reaches the wrong user shows up in the
 * comparison.
 */
const BORIS: Vendor[] = [{ vendorId: 201, name: 'Boris Grain', primary: true }];

/** Sends account requests as the real service does once a token is held. */
class BearerAuth {
  /**
   * Runs when the injector first creates this class, so the testing module must already be
   * configured.
   */
  private readonly http = TestBed.inject(HttpClient);
  authHttpGet(url: string) {
    return firstValueFrom(this.http.get(url, { headers: { Authorization: 'bearer t' }, observe: 'response' }));
  }
}

describe('VendorService', () => {
  let service: VendorService;
  let http: HttpTestingController;
  let api: string;

  // Matching also removes the requests from the backend's open list, so a second call returns only
  // those sent since the first.
  const vendorsRequests = () => http.match((r) => r.url === `${api}/vendors`);
  // Matches by prefix because the service writes the query into the address itself, so the url
  // continues with "?vendorId=...".
  const farmsRequests = () => http.match((r) => r.url.startsWith(`${api}/farms`));

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthService, useClass: BearerAuth },
      ],
    });
    service = TestBed.inject(VendorService);
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ConfigurationProvider).baseApiUrl;
  });

  afterEach(() => http.match(() => true));

  it('sends one vendors request for concurrent first callers and none once cached', async () => {
    const first = service.getVendors();
    const second = service.getVendors();
    await settle();
    const sent = vendorsRequests();
    expect(sent).toHaveLength(1);
    expect(sent[0].request.headers.get('Authorization')).toBe('bearer t');
    sent[0].flush({ data: ANNA });
    expect(await first).toEqual(ANNA);
    // Identity, not just equality: both callers were given the same pending promise and so the
    // same array.
    expect(await second).toBe(await first);

    // Nothing answers a request here, so this await can finish only if the list comes from the
    // cache.
    expect(await service.getVendors()).toEqual(ANNA);
    await settle();
    expect(vendorsRequests()).toHaveLength(0);
  });

  // Neither outcome has a length above zero, so the slot does not count as filled and the next
  // call sends a request.
  it.each([
    ['an empty list', { data: [] }, []],
    ['no payload', {}, undefined],
  ])('hands on %s and asks again on the next call', async (_case, body, expected) => {
    const first = service.getVendors();
    await settle();
    vendorsRequests()[0].flush(body);
    expect(await first).toEqual(expected);

    const again = service.getVendors();
    await settle();
    const retry = vendorsRequests();
    expect(retry).toHaveLength(1);
    retry[0].flush({ data: ANNA });
    expect(await again).toEqual(ANNA);
  });

  it('keeps the vendors and the farms requests apart when both are pending', async () => {
    // Without a vendor id, getFarms resolves to an empty list and sends nothing.
    service.setCurrentVendor(ANNA[0]);
    const vendors = service.getVendors();
    const farms = service.getFarms();
    await settle();
    const [farmsRequest] = farmsRequests();
    const [vendorsRequest] = vendorsRequests();
    expect(farmsRequest.request.urlWithParams).toBe(`${api}/farms?vendorId=101`);
    farmsRequest.flush({ data: [{ farmId: 7, farmName: 'North 40' }] });
    vendorsRequest.flush({ data: ANNA });
    expect(await vendors).toEqual(ANNA);
    expect(await farms).toEqual([{ farmId: 7, farmName: 'North 40' }]);
  });

  it('drops a vendors answer that arrives after a flush, so the next user gets their own accounts', async () => {
    const before = service.getVendors();
    await settle();
    const [late] = vendorsRequests();

    // Moves the vendor generation from 0 to 1 while the first request still holds 0, which is how
    // its answer is later recognised as stale.
    service.flushData();
    expect(service.getCurrentVendor()).toEqual({});
    const after = service.getVendors();
    await settle();
    const [fresh] = vendorsRequests();
    expect(fresh).toBeDefined();

    // The old answer comes first on purpose: it must neither fill the cache nor clear the newer
    // pending request.
    late.flush({ data: ANNA });
    await expect(before).rejects.toMatchObject({ ignore: true });
    fresh.flush({ data: BORIS });
    expect(await after).toEqual(BORIS);
    expect(await service.getVendors()).toEqual(BORIS);
  });

  it('asks for the farms again whenever a vendor is made current, even the same one, and drops late farms', async () => {
    service.setCurrentVendor(ANNA[0]);
    const first = service.getFarms();
    await settle();
    farmsRequests()[0].flush({ data: [{ farmId: 1, farmName: 'Home' }] });
    await first;

    service.setCurrentVendor(ANNA[0]);
    const stale = service.getFarms();
    await settle();
    const [staleRequest] = farmsRequests();
    // The id contains "&" and "=", which unencoded would split into a second query parameter.
    service.setCurrentVendor({ vendorId: 'a&b=1', name: 'Odd id' });
    const current = service.getFarms();
    await settle();
    const [currentRequest] = farmsRequests();
    expect(currentRequest.request.urlWithParams).toBe(`${api}/farms?vendorId=a%26b%3D1`);

    staleRequest.flush({ data: [{ farmId: 1, farmName: 'Home' }] });
    await expect(stale).rejects.toMatchObject({ ignore: true });
    currentRequest.flush({ data: [{ farmId: 9, farmName: 'Odd farm' }] });
    expect(await current).toEqual([{ farmId: 9, farmName: 'Odd farm' }]);
    // Served from the cache, which shows that the late answer left no trace in it.
    expect(await service.getFarms()).toEqual([{ farmId: 9, farmName: 'Odd farm' }]);
  });

  it('fails with a sourced record, keeps the cache as it was, and sends anew on the next call', async () => {
    const failed = service.getVendors();
    await settle();
    vendorsRequests()[0].flush(
      { error: { errorId: 'srv-1', message: 'Vendor lookup failed' } },
      { status: 500, statusText: 'Server Error' },
    );
    await expect(failed).rejects.toMatchObject({
      source: 'VendorService - getVendors',
      url: `${api}/vendors`,
      errorId: 'srv-1',
      message: 'Vendor lookup failed',
    } satisfies ErrorRecord);

    // The failure cleared the pending promise; otherwise this call would receive the same
    // rejection again.
    const again = service.getVendors();
    await settle();
    vendorsRequests()[0].flush({ data: ANNA });
    expect(await again).toEqual(ANNA);
  });

  // An object without an id, not undefined, so getFarms can read vendorId from it directly.
  it('gives the empty record as current vendor before any choice', () => {
    expect(service.getCurrentVendor()).toEqual({});
  });
});
