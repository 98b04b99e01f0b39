import { Injectable, inject } from '@angular/core';
import { CurrentDateRange, DateRange } from '../models/date-range';
import { CurrentPayment, PaymentDetail } from '../models/payment-detail';
import { PaymentPage } from '../models/payment-list-item';
import { PaymentSearchResults } from '../models/payment-search-results';
import { PaymentCommoditySummary, PaymentLocationSummary } from '../models/payment-summary';
import { PaymentTicketPage } from '../models/payment-ticket';
import { AuthService } from './auth.service';
import { MyItemsApiProvider } from './my-items-api.service';
import { QueryPair, withQuery } from './query-string';
import { UtilProvider } from './util.service';
import { Id } from '../models/id';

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

/** The payments of the current vendor and the payments screens' choices (payments have no filter). */
@Injectable({ providedIn: 'root' })
export class PaymentService extends MyItemsApiProvider {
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

  getCommoditiesByDateRange(vendorId: Id): Promise<PaymentCommoditySummary[] | undefined> {
    const url = withQuery(`${this.paymentApiUrl()}/commodities`, this.datedQuery(vendorId));
    return this.get('getCommoditiesByDateRange', url);
  }

  async getCommodityLocationsByDateRange(vendorId: Id, commodityId: Id): Promise<PaymentLocationSummary[] | undefined> {
    const commodity = this.pathId(commodityId, 'getCommodityLocationsByDateRange');
    const path = `${this.paymentApiUrl()}/commodities/${commodity}/locations`;
    return this.get('getCommodityLocationsByDateRange', withQuery(path, this.datedQuery(vendorId)));
  }

  async getPaginatedCommodityLocationPaymentsByDateRange(
    vendorId: Id,
    commodityId: Id,
    locationId: Id,
    pageSize: number,
    pageNo: number,
  ): Promise<PaymentPage | undefined> {
    const operation = 'getPaginatedCommodityLocationPaymentsByDateRange';
    const path = `${this.paymentApiUrl()}/commodities/${this.pathId(commodityId, operation)}/locations/${this.pathId(locationId, operation)}`;
    const url = withQuery(path, [...this.datedQuery(vendorId), ['pageNo', pageNo], ['pageSize', pageSize]]);
    return this.get(operation, url);
  }

  async getPayment(id: Id): Promise<PaymentDetail | undefined> {
    return this.get('getPayment', `${this.paymentApiUrl()}/${this.pathId(id, 'getPayment')}`);
  }

  async getPaginatedPaymentTickets(id: Id, pageSize: number, pageNo: number): Promise<PaymentTicketPage | undefined> {
    const url = withQuery(`${this.paymentApiUrl()}/${this.pathId(id, 'getPaginatedPaymentTickets')}/tickets`, [
      ['pageNo', pageNo],
      ['pageSize', pageSize],
    ]);
    return this.get('getPaginatedPaymentTickets', url);
  }

  getPaymentsByNumber(vendorId: Id, paymentNumber: string): Promise<PaymentSearchResults | undefined> {
    const url = withQuery(`${this.paymentApiUrl()}/search`, [
      ['vendorId', vendorId],
      ['paymentNumber', paymentNumber],
    ]);
    return this.get('getPaymentsByNumber', url);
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

  private get<T>(operation: string, url: string): Promise<T | undefined> {
    return this.callApi<T>(operation, url, this.authProvider.authHttpGet(url));
  }
}
