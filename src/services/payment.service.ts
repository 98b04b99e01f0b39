import { Injectable, inject } from '@angular/core';
import { DateRange } from '../models/date-range';
import { CurrentPayment, PaymentDetail } from '../models/payment-detail';
import { PaymentPage } from '../models/payment-list-item';
import { PaymentSearchResults } from '../models/payment-search-results';
import { PaymentCommoditySummary, PaymentLocationSummary } from '../models/payment-summary';
import { PaymentTicketPage } from '../models/payment-ticket';
import { AreaSelectionProvider } from './area-selection';
import { AuthService } from './auth.service';
import { PAYMENT_RANGES, rangeOfDays, rangesOf, writeDateWindow } from './date-window';
import { QueryPair, withQuery } from './query-string';
import { UtilProvider } from './util.service';
import { Id } from '../models/id';

/** The payments of the current vendor and the payments screens' choices (payments have no filter). */
@Injectable({ providedIn: 'root' })
export class PaymentService extends AreaSelectionProvider<
  Partial<PaymentCommoditySummary>,
  Partial<PaymentLocationSummary>,
  CurrentPayment
> {
  readonly serviceName = 'PaymentService';

  private readonly authProvider = inject(AuthService);
  private readonly utilProvider = inject(UtilProvider);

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

  getDateRanges(): DateRange[] {
    return rangesOf(PAYMENT_RANGES);
  }

  /** "Last 12 Months". */
  getDefaultDateRange(): DateRange {
    return rangeOfDays(PAYMENT_RANGES, -365);
  }

  protected defaultDateRange(): DateRange {
    return this.getDefaultDateRange();
  }

  /** A list or search row, the loaded detail, or a record holding only `id` when another area links to it. */
  setCurrentPayment(payment: CurrentPayment): void {
    this.setCurrentItem(payment);
  }

  getCurrentPayment(): CurrentPayment {
    return this.currentItem;
  }

  /**
   * Writes the window of the stored range into it, as of today: a custom range keeps its own days,
   * a range of negative days ends today, any other begins today.
   */
  configureStartEndDates(now = new Date()): void {
    writeDateWindow(this.currentDateRange, now);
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
