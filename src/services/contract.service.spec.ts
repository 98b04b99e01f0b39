/*
 * Checks the addresses ContractService asks for, how it reads the answers and what it remembers
 * between calls. A small bearer class replaces AuthService, so requests reach
 * HttpTestingController with a token but without a sign-in. A typical test starts a call without
 * awaiting it, picks up the request with sent, compares its path and query or flushes an answer,
 * and only then awaits the result. The clock and time zone are process-wide state, set for the
 * tests and put back after each one.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { ErrorRecord } from '../models/error-record';
import { FilterOption } from '../models/filter-option';
import { AuthService } from './auth.service';
import { ConfigurationProvider } from './configuration.service';
import { ContractService } from './contract.service';

/** Sends account requests as the real service does once a token is held. */
class BearerAuth {
  private readonly http = TestBed.inject(HttpClient);
  /**
   * Resolves to the whole response rather than its body, because the service hands this promise to
   * callApi and reads the payload from what that returns.
   */
  authHttpGet(url: string) {
    return firstValueFrom(this.http.get(url, { headers: { Authorization: 'bearer t' }, observe: 'response' }));
  }
}

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
/**
 * Waits for a timer task, which runs after the promise callbacks already queued, so the service's
 * follow-up work on an answer is done by then.
 */
const settle = () => new Promise((done) => setTimeout(done));

describe('ContractService', () => {
  let service: ContractService;
  let http: HttpTestingController;
  let api: string;
  const zone = env['TZ'];

  /** The one request sent so far, its address after the API base and its query pairs as sent. */
  const sent = async (): Promise<{ req: TestRequest; path: string; query: [string, string][] }> => {
    await settle();
    // match also takes the requests it returns off the controller's open list, so a second call to
    // sent sees only newer ones.
    const [req] = http.match(() => true);
    const [path, raw = ''] = req.request.url.slice(api.length).split('?');
    // Only the value is decoded; the key stays as it was sent, so 'filters[]' is compared in its
    // raw form. Without a query the result is an empty list, since splitting an empty text would
    // give one bogus pair.
    const query = raw
      ? raw.split('&').map((pair) => pair.split('=').map((part, i) => (i ? decodeURIComponent(part) : part)))
      : [];
    return { req, path, query: query as [string, string][] };
  };

  beforeEach(() => {
    // Chicago is behind UTC: at 23:30 local time UTC is already on the next day.
    env['TZ'] = 'America/Chicago';
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthService, useClass: BearerAuth },
      ],
    });
    service = TestBed.inject(ContractService);
    http = TestBed.inject(HttpTestingController);
    // No versioning call has been made here, so this is the production base address, the prefix
    // that sent cuts off.
    api = TestBed.inject(ConfigurationProvider).baseApiUrl;
  });

  afterEach(() => {
    // Clears requests that tests left unanswered because they look only at the address; there is
    // no verify here that would reject them.
    http.match(() => true);
    vi.useRealTimers();
    env['TZ'] = zone;
  });

  describe('dated requests', () => {
    const at = (year: number, month: number, day: number) => {
      // Only Date is faked. With setTimeout faked as well, settle would never resolve and each
      // dated test would hang.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Date counts months from zero, hence month - 1. For 5 March 2024 this is 05:30 UTC on 6
      // March, so a window built from UTC days would be one day late.
      vi.setSystemTime(new Date(year, month - 1, day, 23, 30));
    };

    // The windows of every range are checked in date-window.spec.ts; here, what the requests take of the range.
    it.each([
      ['Next 12 Months (the default)', undefined, [2024, 3, 5], '2024-03-05', '2025-03-05', 'false'],
      ['Last 12 Months (contract basis)', 5, [2024, 3, 5], '2023-03-06', '2024-03-05', 'true'],
    ])('%s at 23:30 local time sends the local days', async (_case, code, [y, m, d], start, end, basis) => {
      at(y, m, d);
      // Without a code no range is set, so the request has to fall back to the service's own
      // default, the delivery basis.
      if (code !== undefined) {
        const contract = code === 4 || code === 5;
        const table = contract ? service.getContractDateRanges() : service.getDeliveryDateRanges();
        service.setCurrentDateRange(table.find((range) => range.code === code)!);
      }
      void service.getCommoditiesByDateRange(50011);
      const { path, query } = await sent();
      expect(path).toBe('/contracts/commodities');
      // Compares the complete list, so an extra pair or a changed order fails too. 365 days back
      // from 2024-03-05 is 2023-03-06, not the 5th, because 29 February 2024 lies between.
      expect(query).toEqual([
        ['vendorId', '50011'],
        ['startDate', `${start}T00:00:00Z`],
        ['endDate', `${end}T23:59:59Z`],
        ['useContractDate', basis],
      ]);
    });

    it('sends a custom range as exactly its days', async () => {
      at(2024, 3, 5);
      // One day longer than the 365-day window ending on the same date, so a start recalculated
      // from a day count would show up as 2023-03-06.
      service.setCurrentDateRange({
        ...service.getContractDateRanges()[4],
        startDate: '2023-03-05',
        endDate: '2024-03-05',
      });
      void service.getCommodityLocationsByDateRange(50011, 'WHEAT/HRS');
      const { path, query } = await sent();
      // The slash inside the id must travel as %2F; left as it is, it would split the commodity
      // into two path segments.
      expect(path).toBe('/contracts/commodities/WHEAT%2FHRS/locations');
      expect(query.slice(1, 4)).toEqual([
        ['startDate', '2023-03-05T00:00:00Z'],
        ['endDate', '2024-03-05T23:59:59Z'],
        ['useContractDate', 'true'],
      ]);
    });

    it('orders the page query and sends each applied filter id once, as filters[], last', async () => {
      at(2024, 3, 5);
      service.setCurrentFilter({
        deliveryFilters: [
          { id: 12, label: 'Open', selected: true },
          { id: 15, label: 'Closed', selected: true },
        ],
        contractTypeFilters: [{ label: 'No id', selected: true }],
        pricingStatusFilters: [{ id: 0, label: 'Zero', selected: true }],
        paidFilters: [{ id: 'A&B', label: 'Paid', selected: true }],
      });
      // Counts 2 + 1 + 1 + 1 applied options, although only three ids are sent below: the option
      // without an id and the one with id 0 add nothing to the query.
      expect(service.getAppliedFiltersCount()).toBe(5);
      // The method takes the page size before the page number, the reverse of the order in the
      // query: 15 and 2 here become pageNo=2, then pageSize=15.
      void service.getPaginatedCommodityLocationContractsByDateRange(50011, 1, '12&3', 15, 2);
      const { req, path, query } = await sent();
      expect(path).toBe('/contracts/commodities/1/locations/12%263');
      expect(query.map(([key]) => key)).toEqual([
        'vendorId',
        'startDate',
        'endDate',
        'pageNo',
        'pageSize',
        'useContractDate',
        'filters[]',
        'filters[]',
        'filters[]',
      ]);
      expect(query.slice(3, 5)).toEqual([
        ['pageNo', '2'],
        ['pageSize', '15'],
      ]);
      expect(query.slice(6).map(([, value]) => value)).toEqual(['12', '15', 'A&B']);
      // The sent helper has already decoded the values, so the encoding is checked on the raw
      // address; a bare & would end the value after A.
      expect(req.request.url).toContain('filters[]=A%26B');
      expect(req.request.headers.get('Authorization')).toBe('bearer t');
    });
  });

  // The count adds up list lengths: an empty list gives nothing, while an option without an id
  // still counts, so the last row is 2 + 1 + 1.
  it.each([
    [{}, 0],
    [{ deliveryFilters: [{ id: 1 }], paidFilters: [] }, 1],
    [{ contractTypeFilters: [{ id: 1 }, { id: 2 }], pricingStatusFilters: [{ id: 3 }], paidFilters: [{}] }, 4],
  ])('counts the applied filter %j as %i', (filter, count) => {
    service.setCurrentFilter(filter);
    expect(service.getAppliedFiltersCount()).toBe(count);
  });

  it('gives the delivery default after a flush, and fresh tables on every call', () => {
    service.setCurrentDateRange(service.getDefaultContractDateRange());
    service.flushData();
    expect(service.getCurrentDateRange()).toEqual({
      description: 'Next 12 Months',
      days: 365,
      code: 13,
      useContractDate: false,
    });
    expect(service.getDefaultContractDateRange()).toMatchObject({ description: 'Last 12 Months', code: 5 });
    // Each dated request writes its start and end into the current range object, so a shared table
    // entry would carry one request's window into later ones.
    expect(service.getDeliveryDateRanges()[0]).not.toBe(service.getDeliveryDateRanges()[0]);
  });

  // Length alone decides: only a text of seven characters, such as 2024-03, gets the day and time
  // added. 202403 has six and a full date ten, so both pass unchanged.
  it.each([
    ['2024-03', '2024-03-01T00:00:00'],
    ['202403', '202403'],
    ['2024-03-15', '2024-03-15'],
    [undefined, undefined],
  ])('completes a basis date %s as %s', async (basisDate, shown) => {
    const answer = service.getContract('7001');
    const { req, path } = await sent();
    expect(path).toBe('/contracts/7001');
    req.flush({ data: { id: 7001, basisDate } });
    expect((await answer)?.basisDate).toBe(shown);
  });

  it('asks for a page of tickets by the contract id alone', async () => {
    void service.getPaginatedContractTickets('7/1', 1, 1);
    const { path, query } = await sent();
    expect(path).toBe('/contracts/7%2F1/tickets');
    // No vendor, dates or filter appear, because this call does not build its query with
    // datedQuery and so does not depend on the current range.
    expect(query).toEqual([
      ['pageNo', '1'],
      ['pageSize', '1'],
    ]);
  });

  it('searches by the number as typed, percent-encoded', async () => {
    void service.getContractsByContractNumber(50011, 'C-20 4&5');
    const { path, req } = await sent();
    expect(path).toBe('/contracts/search');
    // Checked on the raw address: the space must be %20 and the & must be %26, or the number would
    // be cut short at the &.
    expect(req.request.url).toContain('?vendorId=50011&contractNumber=C-20%204%265');
  });

  it.each([
    ['a failed answer', (req: TestRequest) => req.flush({ message: 'x' }, { status: 500, statusText: 'Server Error' })],
    ['a body carrying error', (req: TestRequest) => req.flush({ error: { errorId: 'e-1', message: 'No' } })],
  ])('fails on %s with its source and address', async (_case, answer) => {
    const failing = service.getCommoditiesByDateRange(50011);
    const { req } = await sent();
    answer(req);
    // Turns the rejection into a value to inspect. Should the call succeed instead, the value is a
    // list without a source and the next expectation fails.
    const failure = (await failing.catch((e: ErrorRecord) => e)) as ErrorRecord;
    expect(failure.source).toBe('ContractService - getCommoditiesByDateRange');
    expect(failure.url).toBe(req.request.url);
  });

  describe('reading answers', () => {
    // The first four are no records at all. The last is a record whose ids are objects, one of
    // them with a toString that is no function, so turning it into text would throw. It carries
    // id, commodityId and locationId, so one array serves the lists keyed by each of them.
    const BAD = [null, 42, 'text', [1], { id: { id: 7, toString: 'x' }, commodityId: { id: 7 }, locationId: {} }];

    // Each row holds a name, the call, the payload and the expected reading. Numeric text becomes
    // a number ('42' to 42), a number in a text field becomes text (7 to '7'), and an unreadable
    // value drops only its field ('many'). Ids keep their type, so '102' stays text. Tickets and
    // filter options are read without a required id, which is why the option labelled Open
    // survives without one.
    it.each<[string, (service: ContractService) => Promise<unknown>, unknown, unknown]>([
      [
        'the commodities',
        (contracts) => contracts.getCommoditiesByDateRange(50011),
        [...BAD, { commodityId: 11, commodityName: 'Yellow Corn', totalUndelivered: '42', unit: 7 }],
        [{ commodityId: 11, commodityName: 'Yellow Corn', totalUndelivered: 42, unit: '7' }],
      ],
      [
        'the locations',
        (contracts) => contracts.getCommodityLocationsByDateRange(50011, 11),
        [...BAD, { locationId: '102', locationName: 'North Platte', totalUndelivered: 'many' }],
        [{ locationId: '102', locationName: 'North Platte' }],
      ],
      [
        'a page of contracts',
        (contracts) => contracts.getPaginatedCommodityLocationContractsByDateRange(50011, 11, 102, 15, 1),
        {
          list: [...BAD, { id: 7001, fullNumber: 'C-1', price: null, quantity: '5000' }],
          totalRecords: '16',
          undelivered: '12.5',
        },
        { list: [{ id: 7001, fullNumber: 'C-1', quantity: 5000 }], totalRecords: 16, undelivered: 12.5 },
      ],
      [
        'a contract',
        (contracts) => contracts.getContract(7001),
        { id: 7001, basisDate: '2027-03', remarks: [null, 'text', { label: 'Note', value: 7 }], price: '3.5' },
        { id: 7001, basisDate: '2027-03-01T00:00:00', remarks: [{ label: 'Note', value: '7' }], price: 3.5 },
      ],
      ['a contract that is no record', (contracts) => contracts.getContract(7001), ['7001'], undefined],
      [
        'a page of tickets',
        (contracts) => contracts.getPaginatedContractTickets(7001, 15, 1),
        { list: [null, { id: 8045, paymentId: { id: 1 }, quantity: '10' }], totalRecords: 2 },
        { list: [{ id: 8045, quantity: 10 }], totalRecords: 2 },
      ],
      [
        'search results',
        (contracts) => contracts.getContractsByContractNumber(50011, 'C'),
        { resultsCount: '2', results: [null, { commodity: 'Corn', contracts: [...BAD, { id: 7001 }] }, 'x'] },
        { resultsCount: 2, results: [{ commodity: 'Corn', contracts: [{ id: 7001 }] }] },
      ],
      [
        'search results with a group list as text',
        (contracts) => contracts.getContractsByContractNumber(50011, 'C'),
        { resultsCount: 1, results: 'Corn' },
        { resultsCount: 1, results: [] },
      ],
      [
        'the filter options',
        (contracts) => contracts.getContractFilters(50011),
        [null, 'x', { id: { id: 7 }, label: 'Open', category: 'TYPE', selected: 'yes' }, { id: 3, label: 4 }],
        [
          { label: 'Open', category: 'TYPE' },
          { id: 3, label: '4' },
        ],
      ],
    ])('keeps the good entries of %s, each field read as its kind', async (_case, ask, data, expected) => {
      const reading = ask(service);
      (await sent()).req.flush({ data });
      expect(await reading).toEqual(expected);
    });
  });

  describe('filter options', () => {
    const OPTIONS: FilterOption[] = [{ id: 1, label: 'Open', category: 'DELIVERY' }];
    // Each call takes the matches off the open list, so the lengths below count the requests made
    // since the previous call.
    const filterRequests = () => http.match((r) => r.url.startsWith(`${api}/contracts/filters`));

    it('asks once per vendor, by value, and keeps them across flushes', async () => {
      const first = service.getContractFilters(50011);
      await settle();
      const [req] = filterRequests();
      expect(req.request.url).toBe(`${api}/contracts/filters?vendorId=50011`);
      req.flush({ data: OPTIONS });
      expect(await first).toEqual(OPTIONS);
      service.flushData();
      // The text '50011' matches the stored number 50011, and toBe shows that the remembered array
      // itself comes back rather than a new reading.
      expect(await service.getContractFilters('50011')).toBe(await first);
      await settle();
      expect(filterRequests()).toHaveLength(0);

      void service.getContractFilters(50012);
      await settle();
      expect(filterRequests()).toHaveLength(1);
    });

    it('asks again after a failure and after an answer without payload', async () => {
      const failing = service.getContractFilters(50011);
      await settle();
      filterRequests()[0].flush({}, { status: 500, statusText: 'Server Error' });
      // Waits until the service has handled the failure and dropped its pending request; the catch
      // keeps the expected rejection from failing the test.
      await failing.catch(() => undefined);
      const empty = service.getContractFilters(50011);
      await settle();
      // A payload that is no list leaves filters undefined, so nothing is remembered and the third
      // call has to ask again.
      filterRequests()[0].flush({ data: null });
      expect(await empty).toBeUndefined();
      void service.getContractFilters(50011);
      await settle();
      expect(filterRequests()).toHaveLength(1);
    });

    it('forgets them for the next producer, also an answer still on its way', async () => {
      const late = service.getContractFilters(50011);
      await settle();
      const [req] = filterRequests();
      // Moves the generation on while the request is open. The late answer still reaches its own
      // caller, but its generation no longer matches, so it is not stored and the next call sends
      // a new request.
      service.forgetFilterOptions();
      req.flush({ data: OPTIONS });
      await late;
      void service.getContractFilters(50011);
      await settle();
      expect(filterRequests()).toHaveLength(1);
    });
  });
});
