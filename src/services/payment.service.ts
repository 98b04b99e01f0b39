/*
 * Asks the API for a vendor's payments, from commodity totals through locations and pages down to
 * one payment and its tickets, and holds the choices the screens share. An operation checks the
 * ids for its path, builds the address, sends it through `get` with the user's authorization, and
 * reads the payload through the field tables, which drop entries and values of the wrong kind.
 * Requests leave the chosen commodity, location and payment alone, but a dated one rewrites the
 * window inside the stored range.
 */
import { Injectable, inject } from '@angular/core';
import { AreaSelectionProvider } from './area-selection';
import { DateRange } from '../models/date-range';
import { CurrentPayment, PaymentAmountLine, PaymentDetail } from '../models/payment-detail';
import { PaymentListItem, PaymentPage } from '../models/payment-list-item';
import { PaymentSearchGroup, PaymentSearchResults } from '../models/payment-search-results';
import { CurrencyGroup, PaymentCommoditySummary, PaymentLocationSummary } from '../models/payment-summary';
import { PaymentTicket, PaymentTicketPage } from '../models/payment-ticket';
import { ITEM_TICKET_FIELDS, searchResultsOf } from './account-answer-fields';
import { isRecord, textOf } from './answer-reading';
import { FieldReaders, contentOf, fieldsOf, idOf, itemsOf, listOf, numberOf, textsOf } from './field-reading';
import { AuthService } from './auth.service';
import { PAYMENT_RANGES, rangeOfDays, rangesOf, writeDateWindow } from './date-window';
import { QueryPair, withQuery } from './query-string';
import { UtilProvider } from './util.service';
import { Id } from '../models/id';

const CURRENCY_GROUP_FIELDS: FieldReaders<CurrencyGroup> = {
  currency: textOf,
  totalValue: numberOf,
  totalItems: numberOf,
};

/**
 * Text in place of the list, such as `'1500 USD'`, gives an empty list, so one bad member does not
 * cost the whole commodity or location.
 */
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
  // Entries that are no records fall out: `[null, { label: 'Drying', value: '-4.5' }, 'Freight']`
  // leaves one line with the value -4.5. Values keep their sign.
  deductions: (lines) => listOf(lines, AMOUNT_LINE_FIELDS),
  splits: (lines) => listOf(lines, AMOUNT_LINE_FIELDS),
  remarks: textsOf,
  locationCode: textOf,
  psInd: textOf,
  // The reader discards whatever the answer holds under this name, so a loaded detail starts
  // without tickets until a screen sets them on the record.
  tickets: () => undefined,
};

const TICKET_FIELDS: FieldReaders<PaymentTicket> = { ...ITEM_TICKET_FIELDS, contractId: idOf, contractNumber: textOf };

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

  async getCommoditiesByDateRange(vendorId: Id): Promise<PaymentCommoditySummary[]> {
    const url = withQuery(`${this.paymentApiUrl()}/commodities`, this.datedQuery(vendorId));
    // Entries without a usable `commodityId` are dropped, since the request for a commodity's
    // locations needs that id in its path.
    return itemsOf(await this.get('getCommoditiesByDateRange', url), COMMODITY_FIELDS, 'commodityId');
  }

  async getCommodityLocationsByDateRange(vendorId: Id, commodityId: Id): Promise<PaymentLocationSummary[]> {
    // The operation name given here becomes the source of the failure record, so it has to match
    // the method.
    const commodity = this.pathId(commodityId, 'getCommodityLocationsByDateRange');
    const path = `${this.paymentApiUrl()}/commodities/${commodity}/locations`;
    const answer = await this.get('getCommodityLocationsByDateRange', withQuery(path, this.datedQuery(vendorId)));
    return itemsOf(answer, LOCATION_FIELDS, 'locationId');
  }

  /**
   * The page size comes before the page number in the parameters but after it in the address. Both
   * are numbers, so the compiler does not notice a swap: `(50011, 3, 9, 15, 2)` asks for page 2
   * with 15 rows.
   */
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
    const page = await this.get('getPaginatedCommodityLocationPaymentsByDateRange', url);
    if (!isRecord(page)) return undefined;
    return fieldsOf<PaymentPage>(page, {
      // A row without a usable id is left out while `totalRecords` stays as the server gave it, so
      // a page can hold fewer rows than its size even when more pages follow.
      list: (rows) => itemsOf(rows, PAYMENT_FIELDS, 'id'),
      totalRecords: numberOf,
      totalValue: numberOf,
      currency: textOf,
    });
  }

  /** One payment; none when the answer is no record. */
  async getPayment(id: Id): Promise<CurrentPayment | undefined> {
    const answer = await this.get('getPayment', `${this.paymentApiUrl()}/${this.pathId(id, 'getPayment')}`);
    return isRecord(answer) ? fieldsOf(answer, DETAIL_FIELDS) : undefined;
  }

  async getPaginatedPaymentTickets(id: Id, pageSize: number, pageNo: number): Promise<PaymentTicketPage | undefined> {
    const url = withQuery(`${this.paymentApiUrl()}/${this.pathId(id, 'getPaginatedPaymentTickets')}/tickets`, [
      ['pageNo', pageNo],
      ['pageSize', pageSize],
    ]);
    const page = await this.get('getPaginatedPaymentTickets', url);
    if (!isRecord(page)) return undefined;
    // Tickets are read with `listOf`, which is given no id field to insist on, unlike the payment
    // rows.
    return fieldsOf<PaymentTicketPage>(page, { list: (rows) => listOf(rows, TICKET_FIELDS), totalRecords: numberOf });
  }

  async getPaymentsByNumber(vendorId: Id, paymentNumber: string): Promise<PaymentSearchResults> {
    // The search carries no dates, so it is independent of the chosen range. The number goes into
    // the query, where encoding is enough, and needs no path check.
    const url = withQuery(`${this.paymentApiUrl()}/search`, [
      ['vendorId', vendorId],
      ['paymentNumber', paymentNumber],
    ]);
    const answer = await this.get('getPaymentsByNumber', url);
    return searchResultsOf<PaymentSearchGroup>(answer, { payments: (rows) => itemsOf(rows, PAYMENT_FIELDS, 'id') });
  }

  getDateRanges(): DateRange[] {
    return rangesOf(PAYMENT_RANGES);
  }

  /** "Last 12 Months". */
  getDefaultDateRange(): DateRange {
    // Picked by its number of days, so `PAYMENT_RANGES` must keep an entry with -365.
    return rangeOfDays(PAYMENT_RANGES, -365);
  }

  /**
   * Supplies the range the parent class stores when none has been chosen, for example after a
   * flush.
   */
  protected defaultDateRange(): DateRange {
    return this.getDefaultDateRange();
  }

  /** A list or search row, the loaded detail, or a record holding only `id` when another area links to it. */
  setCurrentPayment(payment: CurrentPayment): void {
    this.setCurrentItem(payment);
  }

  getCurrentPayment(): CurrentPayment {
    // Gives the stored object itself, which is an empty record after a flush, so callers must
    // allow for a missing `id`.
    return this.currentItem;
  }

  /**
   * Writes the window of the stored range into it, as of today: a custom range keeps its own days,
   * a range of negative days ends today, any other begins today.
   */
  configureStartEndDates(now = new Date()): void {
    // Changes the stored range in place; whoever already holds that record sees the new start and
    // end too.
    writeDateWindow(this.currentDateRange, now);
  }

  /** `vendorId`, `startDate`, `endDate` of a dated request, from the stored range as of today. */
  private datedQuery(vendorId: Id): QueryPair[] {
    // Has to run before the bounds are read, and again for each request: a page asked for after
    // midnight then gets the new day's window, not the one written for the page before.
    this.configureStartEndDates();
    const { start, end } = this.currentDateRange;
    // The order of the pairs is the order of the keys in the address. The start is written as
    // 00:00:00 and the end as 23:59:59, so both days count in full.
    return [
      ['vendorId', vendorId],
      ['startDate', start ? this.utilProvider.dateStartToIsoString(start) : ''],
      ['endDate', end ? this.utilProvider.dateEndToIsoString(end) : ''],
    ];
  }

  /** The answer's payload, read by the operation that asked. */
  private async get(operation: string, url: string): Promise<unknown> {
    // The operation and address are passed along so that a failure can name them. An answer
    // without `data` gives undefined, which the callers' readers have to accept.
    return contentOf(await this.callApi<unknown>(operation, url, this.authProvider.authHttpGet(url)));
  }
}
