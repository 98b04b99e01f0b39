import { Injectable, inject } from '@angular/core';
import { CurrentDateRange, DateRange } from '../models/date-range';
import { CurrentPayment, PaymentAmountLine, PaymentDetail } from '../models/payment-detail';
import { PaymentListItem, PaymentPage } from '../models/payment-list-item';
import { PaymentSearchGroup, PaymentSearchResults } from '../models/payment-search-results';
import { CurrencyGroup, PaymentCommoditySummary, PaymentLocationSummary } from '../models/payment-summary';
import { PaymentTicket, PaymentTicketPage } from '../models/payment-ticket';
import { ITEM_TICKET_FIELDS, asSent, searchResultsOf } from './account-answer-fields';
import { isRecord, textOf } from './answer-reading';
import { FieldReaders, fieldsOf, idOf, itemsOf, listOf, numberOf, textsOf } from './field-reading';
import { AuthService } from './auth.service';
import { BaseApiProvider } from './base-api.service';
import { QueryPair, withQuery } from './query-string';
import { UtilProvider } from './util.service';
import { Id } from '../models/id';

const CURRENCY_GROUP_FIELDS: FieldReaders<CurrencyGroup> = {
  currency: textOf,
  totalValue: numberOf,
  totalItems: numberOf,
};

const currencyGroupsOf = (groups: unknown) => listOf(groups, CURRENCY_GROUP_FIELDS);

const COMMODITY_FIELDS: FieldReaders<PaymentCommoditySummary> = {
  commodityId: idOf,
  commodityName: textOf,
  currencyGroups: currencyGroupsOf,
};

const LOCATION_FIELDS: FieldReaders<PaymentLocationSummary> = {
  locationId: idOf,
  locationName: textOf,
  currencyGroups: currencyGroupsOf,
};

const PAYMENT_FIELDS: FieldReaders<PaymentListItem> = {
  id: idOf,
  number: textOf,
  date: textOf,
  quantity: numberOf,
  value: numberOf,
  currency: textOf,
};

const AMOUNT_LINE_FIELDS: FieldReaders<PaymentAmountLine> = { label: textOf, value: numberOf };

/** `tickets` is the tickets screen's own, never read from the answer. */
const DETAIL_FIELDS: FieldReaders<PaymentDetail> = {
  ...PAYMENT_FIELDS,
  commodity: textOf,
  location: textOf,
  unit: textOf,
  grossValue: numberOf,
  deductions: (lines) => listOf(lines, AMOUNT_LINE_FIELDS),
  splits: (lines) => listOf(lines, AMOUNT_LINE_FIELDS),
  remarks: textsOf,
  locationCode: textOf,
  psInd: textOf,
  tickets: () => undefined,
};

const TICKET_FIELDS: FieldReaders<PaymentTicket> = { ...ITEM_TICKET_FIELDS, contractId: idOf, contractNumber: textOf };

/** The payments table: fresh records on every call, so a caller's change never reaches the next one. */
const dateRanges = (): DateRange[] => [
  { description: 'Today', days: 0, code: 1 },
  { description: 'Last 7 Days', days: -7, code: 2 },
  { description: 'Last 30 Days', days: -30, code: 3 },
  { description: 'Last 60 Days', days: -60, code: 4 },
  { description: 'Last 12 Months', days: -365, code: 5 },
  { description: 'Custom', days: 0, code: 0 },
];

const DEFAULT_DAYS = -365;

/** The local calendar day `days` whole days after `from` (calendar days, not 24-hour steps). */
const addDays = (from: Date, days: number) => new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);

/** A "YYYY-MM-DD" text read as that local calendar day. */
const localDay = (text: string | undefined) => {
  const [year, month, day] = (text ?? '').split('-').map(Number);
  return new Date(year, month - 1, day);
};

const pathId = (id: Id | undefined) => encodeURIComponent(String(id ?? ''));

/** The payments of the current vendor and the payments screens' choices (payments have no filter). */
@Injectable({ providedIn: 'root' })
export class PaymentService extends BaseApiProvider {
  readonly serviceName = 'PaymentService';

  private readonly authProvider = inject(AuthService);
  private readonly utilProvider = inject(UtilProvider);

  currentCommodity: Partial<PaymentCommoditySummary> = {};
  currentLocation: Partial<PaymentLocationSummary> = {};
  currentPayment: CurrentPayment = {};
  /** The empty record makes the next read give the default range again. */
  currentDateRange: CurrentDateRange = {};

  flushData(): void {
    this.setCurrentCommodity({});
    this.setCurrentLocation({});
    this.setCurrentPayment({});
    this.setCurrentDateRange({});
  }

  paymentApiUrl(): string {
    return `${this.apiUrl()}/payments`;
  }

  async getCommoditiesByDateRange(vendorId: Id): Promise<PaymentCommoditySummary[]> {
    const url = withQuery(`${this.paymentApiUrl()}/commodities`, this.datedQuery(vendorId));
    return itemsOf(await this.get('getCommoditiesByDateRange', url), COMMODITY_FIELDS, 'commodityId');
  }

  async getCommodityLocationsByDateRange(vendorId: Id, commodityId: Id): Promise<PaymentLocationSummary[]> {
    const path = `${this.paymentApiUrl()}/commodities/${pathId(commodityId)}/locations`;
    const answer = await this.get('getCommodityLocationsByDateRange', withQuery(path, this.datedQuery(vendorId)));
    return itemsOf(answer, LOCATION_FIELDS, 'locationId');
  }

  async getPaginatedCommodityLocationPaymentsByDateRange(
    vendorId: Id,
    commodityId: Id,
    locationId: Id,
    pageSize: number,
    pageNo: number,
  ): Promise<PaymentPage> {
    const path = `${this.paymentApiUrl()}/commodities/${pathId(commodityId)}/locations/${pathId(locationId)}`;
    const url = withQuery(path, [...this.datedQuery(vendorId), ['pageNo', pageNo], ['pageSize', pageSize]]);
    const page = await this.get('getPaginatedCommodityLocationPaymentsByDateRange', url);
    return fieldsOf<PaymentPage>(page, {
      list: (rows) => itemsOf(rows, PAYMENT_FIELDS, 'id'),
      totalRecords: asSent,
      totalValue: numberOf,
      currency: textOf,
    });
  }

  /** One payment; none when the answer is no record. */
  async getPayment(id: Id): Promise<CurrentPayment | undefined> {
    const answer = await this.get('getPayment', `${this.paymentApiUrl()}/${pathId(id)}`);
    return isRecord(answer) ? fieldsOf(answer, DETAIL_FIELDS) : undefined;
  }

  async getPaginatedPaymentTickets(id: Id, pageSize: number, pageNo: number): Promise<PaymentTicketPage> {
    const url = withQuery(`${this.paymentApiUrl()}/${pathId(id)}/tickets`, [
      ['pageNo', pageNo],
      ['pageSize', pageSize],
    ]);
    const page = await this.get('getPaginatedPaymentTickets', url);
    return fieldsOf<PaymentTicketPage>(page, { list: (rows) => listOf(rows, TICKET_FIELDS), totalRecords: asSent });
  }

  async getPaymentsByNumber(vendorId: Id, paymentNumber: string): Promise<PaymentSearchResults> {
    const url = withQuery(`${this.paymentApiUrl()}/search`, [
      ['vendorId', vendorId],
      ['paymentNumber', paymentNumber],
    ]);
    const answer = await this.get('getPaymentsByNumber', url);
    return searchResultsOf<PaymentSearchGroup>(answer, { payments: (rows) => itemsOf(rows, PAYMENT_FIELDS, 'id') });
  }

  setCurrentDateRange(range: CurrentDateRange): void {
    this.currentDateRange = range;
  }

  /** The stored range itself; the default is stored first when none is. */
  getCurrentDateRange(): DateRange {
    if (!('code' in this.currentDateRange)) this.currentDateRange = this.getDefaultDateRange();
    return this.currentDateRange as DateRange;
  }

  getDateRanges(): DateRange[] {
    return dateRanges();
  }

  /** "Last 12 Months". */
  getDefaultDateRange(): DateRange {
    return dateRanges().find((range) => range.days === DEFAULT_DAYS)!;
  }

  setCurrentCommodity(commodity: Partial<PaymentCommoditySummary>): void {
    this.currentCommodity = commodity;
  }

  getCurrentCommodity(): Partial<PaymentCommoditySummary> {
    return this.currentCommodity;
  }

  setCurrentLocation(location: Partial<PaymentLocationSummary>): void {
    this.currentLocation = location;
  }

  getCurrentLocation(): Partial<PaymentLocationSummary> {
    return this.currentLocation;
  }

  /** A list or search row, the loaded detail, or a record holding only `id` when another area links to it. */
  setCurrentPayment(payment: CurrentPayment): void {
    this.currentPayment = payment;
  }

  getCurrentPayment(): CurrentPayment {
    return this.currentPayment;
  }

  /**
   * Writes the window of the stored range into it, as of today: a custom range keeps its own days,
   * a range of negative days ends today, any other begins today.
   */
  configureStartEndDates(now = new Date()): void {
    const range: Partial<DateRange> = this.currentDateRange;
    const days = range.days ?? 0;
    if (range.code === 0) {
      range.start = localDay(range.startDate);
      range.end = localDay(range.endDate);
    } else if (days < 0) {
      range.start = addDays(now, days);
      range.end = now;
    } else {
      range.start = now;
      range.end = addDays(now, days);
    }
  }

  /** `vendorId`, `startDate`, `endDate` of a dated request, from the stored range as of today. */
  private datedQuery(vendorId: Id): QueryPair[] {
    this.configureStartEndDates();
    const { start, end } = this.currentDateRange;
    return [
      ['vendorId', vendorId],
      ['startDate', start ? this.utilProvider.dateStartToIsoString(start) : ''],
      ['endDate', end ? this.utilProvider.dateEndToIsoString(end) : ''],
    ];
  }

  /** The answer's payload, read by the operation that asked. */
  private get(operation: string, url: string): Promise<unknown> {
    return this.callApi<unknown>(operation, url, this.authProvider.authHttpGet(url));
  }
}
