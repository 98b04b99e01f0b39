/*
 * Drives the payment service against a fake HTTP backend, with a stored bearer token and fake
 * alerts. The usual path is to start an operation without awaiting it, take its request through
 * `sent`, check the address, answer it, and then look at the result. The groups cover date
 * windows, encoded addresses, reading of malformed answers, failure records, and the choices the
 * service holds for the screens. Operations wait for the token before sending, so a request must
 * be looked for only after things have settled.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { BUILD_SETTINGS } from '../settings/build-settings';
import {
  FakeAlertController,
  FakeCredentialStore,
  serviceTestProviders,
  settle,
  tokenExpiringIn,
} from '../testing/fakes';
import { PaymentService } from './payment.service';

const API = BUILD_SETTINGS.environments.production.baseApiUrl;
const LOG = `${BUILD_SETTINGS.environments.production.errorApiUrl}/error`;
/**
 * Reached through `globalThis` with its shape spelled out, so the file compiles without Node's
 * type declarations.
 */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('PaymentService', () => {
  let service: PaymentService;
  let http: HttpTestingController;
  let token: string;

  beforeEach(async () => {
    token = tokenExpiringIn(3600);
    const store = new FakeCredentialStore();
    // The same token is compared with the Authorization header in `sent`, so it has to be in the
    // store before the service is created.
    store.values.set('access_token', token);
    TestBed.configureTestingModule({
      providers: serviceTestProviders({ store, alerts: new FakeAlertController() }),
    });
    service = TestBed.inject(PaymentService);
    http = TestBed.inject(HttpTestingController);
    await settle();
  });

  afterEach(() => {
    // Failing operations also write to the log service. Those entries are taken away first, so
    // that `verify` complains only about other requests left unanswered.
    http.match(LOG);
    http.verify();
  });

  /** The one request the operation sent, once the bearer token has been read. */
  async function sent() {
    await settle();
    // With nothing sent, the destructured value is undefined and the header check on the next line
    // fails the test.
    const [request] = http.match(() => true);
    expect(request.request.headers.get('Authorization')).toBe(`bearer ${token}`);
    return request;
  }

  describe('date windows at 23:30 on 5 March 2024, in a zone west of UTC', () => {
    let zone: string | undefined;

    beforeEach(() => {
      // Node applies a changed TZ to the dates made after it; only Date is faked, so timers still run.
      zone = env['TZ'];
      env['TZ'] = 'America/Los_Angeles';
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 2 is March. The local time is 23:30 on the 5th, which at eight
      // hours behind UTC is 07:30 on the 6th there.
      vi.setSystemTime(new Date(2024, 2, 5, 23, 30));
      // Already the 6th in UTC: a date written in UTC would show the fault.
      expect(new Date().getUTCDate()).toBe(6);
    });

    afterEach(() => {
      vi.useRealTimers();
      env['TZ'] = zone;
    });

    it('each page takes the window of the day it is asked on', async () => {
      // Reading the range first makes the service store its default of -365 days, which both pages
      // then share.
      service.getCurrentDateRange();
      void service.getPaginatedCommodityLocationPaymentsByDateRange(50011, 3, 9, 15, 1);
      (await sent()).flush({ data: { list: [], totalRecords: 20 } });
      // One hour on, local midnight has passed. The second page must use the 6th although the
      // stored range was already given a window for the 5th.
      vi.setSystemTime(new Date(2024, 2, 6, 0, 30));
      void service.getPaginatedCommodityLocationPaymentsByDateRange(50011, 3, 9, 15, 2);
      const second = await sent();
      // 365 days back from 6 March 2024 is 7 March 2023, because 29 February 2024 lies between
      // them. The local calendar day is written with a `Z` and not converted to UTC.
      expect(second.request.url).toBe(
        `${API}/payments/commodities/3/locations/9?vendorId=50011` +
          '&startDate=2023-03-07T00%3A00%3A00Z&endDate=2024-03-06T23%3A59%3A59Z&pageNo=2&pageSize=15',
      );
      second.flush({ data: { list: [], totalRecords: 20 } });
    });
  });

  describe('addresses', () => {
    const range = () => service.getCurrentDateRange();

    // Each row puts reserved characters into ids or query values. For `9/../1` the slashes become
    // `%2F`, so the dots stay inside one segment and cannot climb out of `/payments`.
    it.each([
      [
        'getCommodityLocationsByDateRange',
        () => service.getCommodityLocationsByDateRange('V 1&2', 'a/b?c'),
        '/payments/commodities/a%2Fb%3Fc/locations?vendorId=V%201%262&startDate=',
      ],
      [
        'getPaginatedCommodityLocationPaymentsByDateRange',
        () => service.getPaginatedCommodityLocationPaymentsByDateRange(50011, '#1', 'x y', 15, 3),
        '/payments/commodities/%231/locations/x%20y?vendorId=50011&startDate=',
      ],
      ['getPayment', () => service.getPayment('9/../1'), '/payments/9%2F..%2F1'],
      [
        'getPaginatedPaymentTickets',
        () => service.getPaginatedPaymentTickets('9+1', 1, 1),
        '/payments/9%2B1/tickets?pageNo=1&pageSize=1',
      ],
      [
        'getPaymentsByNumber',
        () => service.getPaymentsByNumber(50011, 'P-1 2&x=y'),
        '/payments/search?vendorId=50011&paymentNumber=P-1%202%26x%3Dy',
      ],
    ])('%s percent-encodes every path id and query value', async (_operation, call, address) => {
      range();
      void call();
      const request = await sent();
      // Only the beginning is compared, since dated addresses go on with values that depend on the
      // day the test runs.
      expect(request.request.url.startsWith(`${API}${address}`)).toBe(true);
      request.flush({ data: {} });
    });

    it('a dated page sends its keys in order, page number before page size', async () => {
      void service.getPaginatedCommodityLocationPaymentsByDateRange(50011, 3, 9, 15, 2);
      const request = await sent();
      // Cuts the query into pairs by hand and keeps the names in the order sent, which a lookup by
      // name would hide.
      const keys = request.request.url
        .split('?')[1]
        .split('&')
        .map((pair) => pair.split('=')[0]);
      expect(keys).toEqual(['vendorId', 'startDate', 'endDate', 'pageNo', 'pageSize']);
      expect(request.request.url).toContain('&pageNo=2&pageSize=15');
      request.flush({ data: { list: [], totalRecords: 0 } });
    });
  });

  describe('reading answers', () => {
    // Entries that must vanish from a list without spoiling their neighbours: four that are no
    // records, and one record whose ids are objects. Turning such an id into text would throw,
    // because its `toString` is not a function.
    const BAD = [null, 42, 'text', [1], { id: { id: 7, toString: 'x' }, commodityId: {}, locationId: {} }];
    // Amounts arrive as text here, so `'1500.5'` has to come out as the number 1500.5 and `'2'` as
    // 2.
    const USD = { currency: 'USD', totalValue: '1500.5', totalItems: '2' };

    // The columns are the name, the operation, the raw `data` and the result. Kinds are mended
    // where possible: the number 412230 becomes text and `'12.5'` becomes 12.5. A total of
    // `'lots'` is dropped while the page stays, and text in place of a list gives an empty list.
    // Tickets inside a payment's detail are ignored, but a ticket with an unusable contractId is
    // kept without it.
    it.each<[string, (service: PaymentService) => Promise<unknown>, unknown, unknown]>([
      [
        'the commodities and their currency totals',
        (payments) => payments.getCommoditiesByDateRange(50011),
        [
          ...BAD,
          { commodityId: 11, commodityName: 'Yellow Corn', currencyGroups: [null, USD] },
          { commodityId: 12, commodityName: 'Soybeans', currencyGroups: '1500 USD' },
        ],
        [
          {
            commodityId: 11,
            commodityName: 'Yellow Corn',
            currencyGroups: [{ currency: 'USD', totalValue: 1500.5, totalItems: 2 }],
          },
          { commodityId: 12, commodityName: 'Soybeans', currencyGroups: [] },
        ],
      ],
      [
        'the locations',
        (payments) => payments.getCommodityLocationsByDateRange(50011, 11),
        [...BAD, { locationId: 102, locationName: 'North Platte', currencyGroups: 'USD' }],
        [{ locationId: 102, locationName: 'North Platte', currencyGroups: [] }],
      ],
      [
        'a page of payments',
        (payments) => payments.getPaginatedCommodityLocationPaymentsByDateRange(50011, 11, 102, 15, 1),
        { list: [...BAD, { id: 9001, number: 412230, value: '12.5' }], totalRecords: '16', totalValue: 'lots' },
        { list: [{ id: 9001, number: '412230', value: 12.5 }], totalRecords: 16 },
      ],
      [
        'a payment',
        (payments) => payments.getPayment(9001),
        {
          id: 9001,
          grossValue: '100',
          deductions: [null, { label: 'Drying', value: '-4.5' }, 'Freight'],
          splits: 'none',
          remarks: [null, 'Paid by check', { text: 'x' }, 7],
          tickets: [{ id: 1 }],
        },
        {
          id: 9001,
          grossValue: 100,
          deductions: [{ label: 'Drying', value: -4.5 }],
          splits: [],
          remarks: ['Paid by check', '7'],
        },
      ],
      ['a payment that is no record', (payments) => payments.getPayment(9001), [9001], undefined],
      [
        'a page of tickets',
        (payments) => payments.getPaginatedPaymentTickets(9001, 15, 1),
        { list: [null, 'x', { id: 8045, contractId: { id: 1 }, price: '3.25' }], totalRecords: 3 },
        { list: [{ id: 8045, price: 3.25 }], totalRecords: 3 },
      ],
      [
        'search results',
        (payments) => payments.getPaymentsByNumber(50011, '412230'),
        { resultsCount: 1, results: [{ commodity: 'Corn', payments: [...BAD, { id: 9001 }] }, null] },
        { resultsCount: 1, results: [{ commodity: 'Corn', payments: [{ id: 9001 }] }] },
      ],
    ])('keeps the good entries of %s, each field read as its kind', async (_case, ask, data, expected) => {
      const reading = ask(service);
      (await sent()).flush({ data });
      // `toEqual` passes over members that are undefined, so an unreadable field may be either
      // absent or present without a value.
      expect(await reading).toEqual(expected);
    });
  });

  describe('failures', () => {
    it.each([
      ['getCommoditiesByDateRange', () => service.getCommoditiesByDateRange(50011)],
      ['getCommodityLocationsByDateRange', () => service.getCommodityLocationsByDateRange(50011, 3)],
      [
        'getPaginatedCommodityLocationPaymentsByDateRange',
        () => service.getPaginatedCommodityLocationPaymentsByDateRange(50011, 3, 9, 15, 1),
      ],
      ['getPayment', () => service.getPayment(9001)],
      ['getPaginatedPaymentTickets', () => service.getPaginatedPaymentTickets(9001, 15, 1)],
      ['getPaymentsByNumber', () => service.getPaymentsByNumber(50011, '412230')],
    ])('%s names itself and the full address, and leaves every choice alone', async (operation, call) => {
      // The choices are set to particular objects beforehand so that the identity checks at the
      // end can show that a failure neither cleared nor replaced them.
      const commodity = { commodityId: 3, commodityName: 'WHEAT', currencyGroups: [] };
      const location = { locationId: 9, locationName: 'North Platte', currencyGroups: [] };
      const payment = { id: 9001 };
      service.setCurrentCommodity(commodity);
      service.setCurrentLocation(location);
      service.setCurrentPayment(payment);
      // A dated request rewrites the window inside the stored range, so only the identity of this
      // record is expected to hold, not its contents.
      const range = service.getCurrentDateRange();

      const answer = call();
      const request = await sent();
      const url = request.request.urlWithParams;
      // The error id sent in the body must reach the caller unchanged, even under status 500.
      request.flush({ error: { errorId: 'srv-77', message: 'Broken' } }, { status: 500, statusText: 'Server Error' });
      await expect(answer).rejects.toMatchObject({
        source: `PaymentService - ${operation}`,
        url,
        errorId: 'srv-77',
        message: 'Broken',
      });
      expect(service.getCurrentCommodity()).toBe(commodity);
      expect(service.getCurrentLocation()).toBe(location);
      expect(service.getCurrentPayment()).toBe(payment);
      expect(service.getCurrentDateRange()).toBe(range);
    });

    it('a success answer that carries an error fails with a new error id, logged', async () => {
      const answer = service.getPayment(9001);
      (await sent()).flush({ error: { message: 'No such payment' } });
      // Turns the rejection into a value to inspect. Had the call succeeded, the payment or
      // undefined would land here and fail the match.
      const record = await answer.catch((failure: unknown) => failure);
      expect(record).toMatchObject({ source: 'PaymentService - getPayment', message: 'No such payment' });
      expect(http.match(LOG)).toHaveLength(1);
    });

    it('an answer without payload gives nothing rather than a record', async () => {
      const answer = service.getPayment(9001);
      // No `data` member means there is no payload to read, so the result is undefined and not an
      // empty payment.
      (await sent()).flush({});
      expect(await answer).toBeUndefined();
    });
  });

  describe('choices', () => {
    it('after a flush the range is "Last 12 Months", stored once and given again as the same record', () => {
      // Every choice is first moved away from its default, otherwise the checks after the flush
      // would pass without it doing anything.
      service.setCurrentDateRange({ description: 'Today', days: 0, code: 1 });
      service.setCurrentCommodity({ commodityId: 1 });
      service.setCurrentLocation({ locationId: 2 });
      service.setCurrentPayment({ id: 3 });
      service.flushData();

      expect(service.getCurrentCommodity()).toEqual({});
      expect(service.getCurrentLocation()).toEqual({});
      expect(service.getCurrentPayment()).toEqual({});
      const range = service.getCurrentDateRange();
      expect(range).toEqual({ description: 'Last 12 Months', days: -365, code: 5 });
      // The default is stored on first reading. A new record for each read would lose the window
      // that is later written into it.
      expect(service.getCurrentDateRange()).toBe(range);
    });

    it('setters keep the record itself, so a change one screen makes is seen by the next', () => {
      const payment = { id: 9001 };
      service.setCurrentPayment(payment);
      // The list is added through the getter and must appear on the object the test passed in; a
      // copy made in the setter or the getter would break that.
      service.getCurrentPayment().tickets = [];
      expect(payment).toEqual({ id: 9001, tickets: [] });
    });
  });
});
