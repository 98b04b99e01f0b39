/*
 * Runs the real `DeliveryService` on Angular's HTTP testing backend, with only the authentication
 * service replaced. A test sets selections, starts an operation, lets pending promises run, then
 * takes the request from the backend and checks its address or answers it. An operation stays
 * pending until its request is flushed, so a test must not await it before that. Addresses are
 * compared as sent, still encoded and in order, since the service builds its own query text.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { DeliveryFilter } from '../models/delivery-filter';
import { DeliveryType } from '../models/enums';
import { ErrorRecord } from '../models/error-record';
import { AuthService } from './auth.service';
import { ConfigurationProvider } from './configuration.service';
import { DeliveryService } from './delivery.service';

/**
 * Stands in for `AuthService` with the one method `DeliveryService` calls. The injector creates
 * it, so `HttpClient` is already configured when the field is set.
 */
class BearerAuth {
  private readonly http = TestBed.inject(HttpClient);
  authHttpGet(url: string) {
    // `firstValueFrom` subscribes at once and rejects on an error status; `observe: 'response'`
    // hands over the whole response, not just its body.
    return firstValueFrom(this.http.get(url, { headers: { Authorization: 'bearer t' }, observe: 'response' }));
  }
}

/**
 * One numeric id and one text id with an ampersand and a space, which would break the query if it
 * were sent unencoded.
 */
const TWO_FARMS: DeliveryFilter = {
  farmFilters: [
    { farmId: 712, farmName: 'North Section 14', selected: true },
    { farmId: 'A&B 7', farmName: 'Shared', selected: true },
  ],
};

describe('DeliveryService', () => {
  let service: DeliveryService;
  let http: HttpTestingController;
  let api: string;

  // A timer fires only after the queued promise callbacks, so a request sent from one of them is
  // visible afterwards.
  const settle = () => new Promise((done) => setTimeout(done));
  // `match` also removes what it returns from the backend's open requests, so a later call in the
  // same test sees only newer ones.
  const deliveryRequests = () => http.match((r) => r.url.startsWith(`${api}/deliveries`));
  /** The one deliveries request sent, as the address after the API base. */
  const sentAddress = async () => {
    await settle();
    const sent = deliveryRequests();
    expect(sent).toHaveLength(1);
    // Ends the pending operation; the tests using this helper look at the address and ignore the
    // result.
    sent[0].flush({ data: [] });
    return sent[0].request.url.slice(api.length);
  };
  // Splits without decoding, so an ampersand that was not encoded would show up as an extra pair.
  const queryOf = (address: string) => address.slice(address.indexOf('?') + 1).split('&');

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthService, useClass: BearerAuth },
      ],
    });
    service = TestBed.inject(DeliveryService);
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ConfigurationProvider).baseApiUrl;
  });

  // Takes whatever is still open without failing on it, unlike `verify()`.
  afterEach(() => http.match(() => true));

  describe('per delivery type', () => {
    // The last row is a type without a title or a longer default: it falls back to "Deliveries"
    // and 90 days, yet is still sent unchanged as 3.
    it.each([
      [DeliveryType.Standard, 'Deliveries', 'Last 90 Days', 5, '1'],
      [DeliveryType.Delayed, 'Delayed Pricing', 'Last 12 Months', 6, '2'],
      [DeliveryType.Storage, 'Storage', 'Last 12 Months', 6, '4'],
      [3 as DeliveryType, 'Deliveries', 'Last 90 Days', 5, '3'],
    ])('type %s: title %s, default %s (code %s), sent as type=%s', async (type, title, range, code, sentType) => {
      service.setCurrentDeliveryType(type);
      // Must follow the type change: the default range is chosen at the first read after a flush,
      // from the type held at that moment.
      service.flushData();
      expect(service.getCurrentHeader()).toBe(title);
      expect(service.getCurrentDateRange()).toMatchObject({ description: range, code });
      // The read above has stored the default, so the field holds it too.
      expect(service.currentDateRange).toMatchObject({ code });

      // Not awaited, because it cannot finish until `sentAddress` flushes the request. The
      // arguments go vendor first, the path ticket first.
      void service.getDeliveryTicket(50011, 8001);
      expect(await sentAddress()).toBe(`/deliveries/8001/vendors/50011?type=${sentType}`);
    });

    it('a new service shows standard deliveries; a stored range stays when the type changes, and flushing keeps the type', () => {
      expect(service.getCurrentHeader()).toBe('Deliveries');
      expect(service.getCurrentDateRange().description).toBe('Last 90 Days');
      service.setCurrentDeliveryType(DeliveryType.Delayed);
      // The read before the type change stored the 90-day default, and setting a type does not
      // touch it.
      expect(service.getCurrentDateRange().description).toBe('Last 90 Days');
      service.flushData();
      expect(service.getCurrentDeliveryType()).toBe(DeliveryType.Delayed);
      expect(service.getCurrentDateRange().description).toBe('Last 12 Months');
    });
  });

  describe('queries', () => {
    it('totals and page without farms: keys in order, no farm pair', async () => {
      // A custom range makes the dates independent of the clock, so the whole address can be
      // compared.
      service.setCurrentDateRange({
        description: 'Custom',
        days: 0,
        code: 0,
        startDate: '2024-01-05',
        endDate: '2024-02-29',
      });
      void service.getCommoditiesByDateRange(50011);
      expect(await sentAddress()).toBe(
        '/deliveries/totals?vendorId=50011&startDate=2024-01-05T00%3A00%3A00Z&endDate=2024-02-29T23%3A59%3A59Z&type=1',
      );
      expect(service.getAppliedFiltersCount()).toBe(0);
    });

    it('two farms stand between endDate and type in the totals, between type and pageNo in a page', async () => {
      service.setCurrentFilter(TWO_FARMS);
      service.setCurrentDeliveryType(DeliveryType.Storage);
      expect(service.getAppliedFiltersCount()).toBe(2);

      void service.getCommoditiesByDateRange(50011);
      // Only the keys are compared, as the default range takes its dates from the current time.
      expect(queryOf(await sentAddress()).map((pair) => pair.split('=')[0])).toEqual([
        'vendorId',
        'startDate',
        'endDate',
        'farmids[]',
        'farmids[]',
        'type',
      ]);

      // Size comes before number here: 15 and 2 are sent as `pageNo=2` and `pageSize=15`. The
      // slash in the commodity id must be encoded to remain one path segment.
      void service.getPaginatedCommodityLocationDeliveriesByDateRange(50011, 'WHT/HRS', 'North Platte', 15, 2);
      const page = await sentAddress();
      expect(page.slice(0, page.indexOf('?'))).toBe('/deliveries/commodities/WHT%2FHRS/locations/North%20Platte');
      const pairs = queryOf(page);
      expect(pairs.map((pair) => pair.split('=')[0])).toEqual([
        'vendorId',
        'startDate',
        'endDate',
        'type',
        'farmids[]',
        'farmids[]',
        'pageNo',
        'pageSize',
      ]);
      // Skips `vendorId` and the two clock-dependent dates.
      expect(pairs.slice(3)).toEqual(['type=4', 'farmids[]=712', 'farmids[]=A%26B%207', 'pageNo=2', 'pageSize=15']);
    });

    it('search sends the number encoded with the type and no dates or farms', async () => {
      // Set only to show that a search leaves the farms out.
      service.setCurrentFilter(TWO_FARMS);
      service.setCurrentDeliveryType(DeliveryType.Delayed);
      // A bare plus in a query is commonly read as a space, hence `%2B`.
      void service.getDeliveryTicketsByTicketNumber('50 011', 'NP+1002');
      expect(await sentAddress()).toBe('/deliveries/search?vendorId=50%20011&ticketNumber=NP%2B1002&type=2');
    });
  });

  describe('selections', () => {
    it('clearCurrentFilter empties only the farm filter; a missing filter reads as the empty record', () => {
      // `getDateRanges` makes new records on every call, so the `toBe` below proves that this very
      // object was kept.
      const range = service.getDateRanges()[2];
      service.setCurrentDateRange(range);
      service.setCurrentCommodity({ commodityId: 1, commodityName: 'Corn' });
      service.setCurrentLocation({ locationId: 2, locationName: 'North Platte' });
      service.setCurrentDelivery({ ticketId: 8001 });
      service.setCurrentDeliveryType(DeliveryType.Storage);
      service.setCurrentFilter(TWO_FARMS);
      service.clearCurrentFilter();
      expect(service.getCurrentFilter()).toEqual({});
      expect(service.getCurrentDateRange()).toBe(range);
      expect(service.getCurrentCommodity()).toEqual({ commodityId: 1, commodityName: 'Corn' });
      expect(service.getCurrentLocation()).toEqual({ locationId: 2, locationName: 'North Platte' });
      expect(service.getCurrentDelivery()).toEqual({ ticketId: 8001 });
      expect(service.getCurrentDeliveryType()).toBe(DeliveryType.Storage);

      // The setter stores undefined as it is; the getter and the count each cope with it.
      service.setCurrentFilter(undefined as unknown as DeliveryFilter);
      expect(service.getCurrentFilter()).toEqual({});
      expect(service.getAppliedFiltersCount()).toBe(0);
    });
  });

  describe('reading answers', () => {
    // Entries to be dropped. The last is a record, but its ids are objects, and the first has a
    // `toString` that is no function, so plain text conversion would throw.
    const BAD = [null, 42, 'text', [1], { commodityId: { id: 7, toString: 'x' }, locationId: {}, ticketId: {} }];

    // Each row holds a name, the call, the answer's data and the expected result. The call
    // receives the service as a parameter because none exists yet when the rows are built. Entries
    // with an id are dropped when it is unreadable, while grades and remarks only have to be
    // records. A list that is absent or of another kind reads as empty, and an unreadable field
    // such as `isSplitFarm: 'no'` is left out.
    it.each<[string, (service: DeliveryService) => Promise<unknown>, unknown, unknown]>([
      [
        'the totals and their locations',
        (deliveries) => deliveries.getCommoditiesByDateRange(50011),
        [
          ...BAD,
          {
            commodityId: 11,
            commodityName: 'Yellow Corn',
            commodityYourBushelsTotal: '42',
            locations: [...BAD, { locationId: 102, locationName: 'North Platte', locationUnappliedTotal: '1.5' }],
          },
          { commodityId: 12, commodityName: 'Soybeans', locations: 'North Platte' },
        ],
        [
          {
            commodityId: 11,
            commodityName: 'Yellow Corn',
            commodityYourBushelsTotal: 42,
            locations: [{ locationId: 102, locationName: 'North Platte', locationUnappliedTotal: 1.5 }],
          },
          { commodityId: 12, commodityName: 'Soybeans', locations: [] },
        ],
      ],
      [
        'a page of tickets',
        (deliveries) => deliveries.getPaginatedCommodityLocationDeliveriesByDateRange(50011, 11, 102, 15, 1),
        { totalRecords: 16, locationName: 7, ticketList: [...BAD, { ticketId: 8045, tw: '56.2', isSplitFarm: 'no' }] },
        { totalRecords: 16, locationName: '7', ticketList: [{ ticketId: 8045, tw: 56.2 }] },
      ],
      [
        'a ticket',
        (deliveries) => deliveries.getDeliveryTicket(50011, 8045),
        {
          ticketId: 8045,
          ticketNetQty: '980',
          grades: [null, { code: 'TW', value: '56.2' }, { code: 'MO', value: 14 }, { code: 'DM', value: {} }],
          remarks: [null, { label: 'Note', value: 'Wet' }],
          applications: 'none',
        },
        {
          ticketId: 8045,
          ticketNetQty: 980,
          grades: [{ code: 'TW', value: '56.2' }, { code: 'MO', value: 14 }, { code: 'DM' }],
          remarks: [{ label: 'Note', value: 'Wet' }],
          applications: [],
        },
      ],
      ['a ticket that is no record', (deliveries) => deliveries.getDeliveryTicket(50011, 8045), 'T-8045', undefined],
      [
        'search results',
        (deliveries) => deliveries.getDeliveryTicketsByTicketNumber(50011, 'NP'),
        { resultsCount: 1, results: [null, { location: 'North Platte', deliveries: [...BAD, { ticketId: 8045 }] }] },
        { resultsCount: 1, results: [{ location: 'North Platte', deliveries: [{ ticketId: 8045, grades: [] }] }] },
      ],
    ])('keeps the good entries of %s, each field read as its kind', async (_case, ask, data, expected) => {
      // Started but not awaited, since the answer is only given two lines below.
      const reading = ask(service);
      await settle();
      deliveryRequests()[0].flush({ data });
      expect(await reading).toEqual(expected);
    });
  });

  describe('failures', () => {
    it('a failed request names the service, the operation and the address sent', async () => {
      const answer = service.getDeliveryTicket(50011, 8001);
      await settle();
      const [sent] = deliveryRequests();
      sent.flush({ error: { errorId: 'abc-123', message: 'Boom' } }, { status: 500, statusText: 'Server Error' });
      // Turns the rejection into a value. It is attached in the same turn as the flush, before the
      // rejection could count as unhandled.
      const failure = (await answer.catch((e: unknown) => e)) as ErrorRecord;
      expect(failure.source).toBe('DeliveryService - getDeliveryTicket');
      expect(failure.url).toBe(`${api}/deliveries/8001/vendors/50011?type=1`);
      expect(failure.errorId).toBe('abc-123');
    });

    it('a farm part that cannot be built fails before anything is sent', async () => {
      // Reading `farmId` of null throws, whereas a farm record without an id would merely be
      // skipped.
      service.setCurrentFilter({ farmFilters: [null] } as unknown as DeliveryFilter);
      const failure = (await service.getCommoditiesByDateRange(50011).catch((e: unknown) => e)) as ErrorRecord;
      expect(failure.source).toBe('DeliveryService - createFarmFilter');
      // Gives a late request time to appear, so that finding none means something.
      await settle();
      expect(deliveryRequests()).toHaveLength(0);
    });
  });
});
