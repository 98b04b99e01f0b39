import { Injectable, inject } from '@angular/core';
import { DateRange } from '../models/date-range';
import { DeliveryFilter } from '../models/delivery-filter';
import { DeliverySearchGroup, DeliverySearchResults, DeliverySearchTicket } from '../models/delivery-search';
import { DeliveryTicket, TicketApplication, TicketGrade } from '../models/delivery-ticket';
import { DeliveryCommodityTotals, DeliveryLocationTotals } from '../models/delivery-totals';
import { DeliveryType } from '../models/enums';
import { Id } from '../models/id';
import { AreaSelectionProvider } from './area-selection';
import { DeliveryTicketReference, DeliveryTicketSummary, LocationDeliveries } from '../models/location-deliveries';
import { REMARK_FIELDS, searchResultsOf } from './account-answer-fields';
import { isRecord, textOf } from './answer-reading';
import { FieldReaders, contentOf, fieldsOf, flagOf, idOf, itemsOf, listOf, numberOf } from './field-reading';
import { AuthService } from './auth.service';
import { DELIVERY_RANGES, rangeOfDays, rangesOf, writeDateWindow } from './date-window';
import { QueryPair, toQueryString } from './query-string';
import { UtilProvider } from './util.service';

const LOCATION_TOTALS_FIELDS: FieldReaders<DeliveryLocationTotals> = {
  locationId: idOf,
  locationName: textOf,
  locationYourBushelsTotal: numberOf,
  locationUnappliedTotal: numberOf,
  locationTotalDeliveredTotal: numberOf,
  unit: textOf,
};

const COMMODITY_TOTALS_FIELDS: FieldReaders<DeliveryCommodityTotals> = {
  commodityId: idOf,
  commodityName: textOf,
  commodityYourBushelsTotal: numberOf,
  commodityUnappliedTotal: numberOf,
  commmodityTotalDeliveredTotal: numberOf,
  unit: textOf,
  locations: (locations) => itemsOf(locations, LOCATION_TOTALS_FIELDS, 'locationId'),
};

const TICKET_SUMMARY_FIELDS: FieldReaders<DeliveryTicketSummary> = {
  ticketId: idOf,
  ticketNumber: textOf,
  ticketUnloadDate: textOf,
  ticketUnloadTime: textOf,
  isSplitFarm: flagOf,
  ticketFarmName: textOf,
  ticketFarmId: textOf,
  yourBushelsNet: numberOf,
  unit: textOf,
  unapplied: numberOf,
  totalDeliveredNet: numberOf,
  tw: numberOf,
  mo: numberOf,
  dm: numberOf,
  fm: numberOf,
};

const LOCATION_DELIVERIES_FIELDS: FieldReaders<LocationDeliveries> = {
  totalRecords: numberOf,
  commodityName: textOf,
  locationName: textOf,
  locationYourBushelsTotal: numberOf,
  locationUnappliedTotal: numberOf,
  locationTotalDeliveredTotal: numberOf,
  unit: textOf,
  ticketList: (tickets) => itemsOf(tickets, TICKET_SUMMARY_FIELDS, 'ticketId'),
};

/** A grade's value shows as received: a number or a text. */
const GRADE_FIELDS: FieldReaders<TicketGrade> = {
  code: textOf,
  value: (value) => (typeof value === 'string' ? value : numberOf(value)),
  text: textOf,
};

const APPLICATION_FIELDS: FieldReaders<TicketApplication> = {
  applicationVendorId: idOf,
  applicationVendorName: textOf,
  applicationNumber: textOf,
  applicationNetQty: numberOf,
  applicationPercent: numberOf,
  isCurrentVendorApplication: flagOf,
  applicationContractId: idOf,
  applicationContractNumber: textOf,
  applicationPaymentId: idOf,
  applicationPaymentNumber: textOf,
  applicationDeliverySheetNumber: textOf,
};

const TICKET_FIELDS: FieldReaders<DeliveryTicket> = {
  ticketId: idOf,
  ticketNumber: textOf,
  ticketUnloadDate: textOf,
  ticketUnloadTime: textOf,
  unapplied: numberOf,
  isSplitFarm: flagOf,
  ticketFarmName: textOf,
  ticketGrossQty: numberOf,
  ticketShrinkQty: numberOf,
  ticketNetQty: numberOf,
  ticketUnit: textOf,
  commodity: textOf,
  location: textOf,
  ticketDestination: textOf,
  ticketHauler: textOf,
  ticketVehicleId: textOf,
  ticketElevatorTicketNumber: textOf,
  ticketGrossWeight: numberOf,
  ticketTareWeight: numberOf,
  ticketNetWeight: numberOf,
  ticketWeightUnit: textOf,
  grades: (grades) => listOf(grades, GRADE_FIELDS),
  remarks: (remarks) => listOf(remarks, REMARK_FIELDS),
  applications: (applications) => listOf(applications, APPLICATION_FIELDS),
};

const SEARCH_TICKET_FIELDS: FieldReaders<DeliverySearchTicket> = {
  ticketId: idOf,
  deliveryDate: textOf,
  deliveryTime: textOf,
  ticketNumber: textOf,
  yourBushels: numberOf,
  unit: textOf,
  unapplied: numberOf,
  grades: (grades) => listOf(grades, GRADE_FIELDS),
};

const HEADERS: Partial<Record<DeliveryType, string>> = {
  [DeliveryType.Standard]: 'Deliveries',
  [DeliveryType.Delayed]: 'Delayed Pricing',
  [DeliveryType.Storage]: 'Storage',
};

/**
 * The deliveries of the current vendor, of the delivery type chosen on the hub, and the choices the
 * deliveries screens hand to each other (range, farm filter, commodity, location, ticket).
 */
@Injectable({ providedIn: 'root' })
export class DeliveryService extends AreaSelectionProvider<
  Partial<DeliveryCommodityTotals>,
  Partial<DeliveryLocationTotals>,
  DeliveryTicketReference
> {
  readonly serviceName = 'DeliveryService';

  private readonly authProvider = inject(AuthService);
  private readonly utilProvider = inject(UtilProvider);

  /** Sent as the `type` of every deliveries request; flushing keeps it. */
  currentDeliveryType: DeliveryType = DeliveryType.Standard;
  currentFilter: DeliveryFilter = {};

  deliveryApiUrl(): string {
    return `${this.apiUrl()}/deliveries`;
  }

  /** The commodities of the range and farm filter, each with its locations. */
  async getCommoditiesByDateRange(vendorId: Id): Promise<DeliveryCommodityTotals[]> {
    const operation = 'getCommoditiesByDateRange';
    const answer = await this.dated<unknown>(operation, (dates, farms) =>
      this.address('/totals', [['vendorId', vendorId], ...dates], farms, [['type', this.currentDeliveryType]]),
    );
    return itemsOf(answer, COMMODITY_TOTALS_FIELDS, 'commodityId');
  }

  /** One page of the tickets of a commodity at a location. Takes the size before the number, sends them the other way round. */
  async getPaginatedCommodityLocationDeliveriesByDateRange(
    vendorId: Id,
    commodityId: Id,
    locationId: Id,
    pageSize: number,
    pageNo: number,
  ): Promise<LocationDeliveries | undefined> {
    const operation = 'getPaginatedCommodityLocationDeliveriesByDateRange';
    const path = `/commodities/${this.pathId(commodityId, operation)}/locations/${this.pathId(locationId, operation)}`;
    const page = await this.dated<unknown>('getPaginatedCommodityLocationDeliveriesByDateRange', (dates, farms) =>
      this.address(path, [['vendorId', vendorId], ...dates, ['type', this.currentDeliveryType]], farms, [
        ['pageNo', pageNo],
        ['pageSize', pageSize],
      ]),
    );
    return isRecord(page) ? fieldsOf(page, LOCATION_DELIVERIES_FIELDS) : undefined;
  }

  /** One ticket (none when the answer is no record), asked for with the type last chosen on the hub, also when another area links to it. */
  async getDeliveryTicket(vendorId: Id, ticketId: Id): Promise<DeliveryTicket | undefined> {
    const path = `/${this.pathId(ticketId, 'getDeliveryTicket')}/vendors/${this.pathId(vendorId, 'getDeliveryTicket')}`;
    const answer = await this.send('getDeliveryTicket', this.address(path, [['type', this.currentDeliveryType]]));
    return isRecord(answer) ? fieldsOf(answer, TICKET_FIELDS) : undefined;
  }

  async getDeliveryTicketsByTicketNumber(vendorId: Id, ticketNumber: string): Promise<DeliverySearchResults> {
    const url = this.address('/search', [
      ['vendorId', vendorId],
      ['ticketNumber', ticketNumber],
      ['type', this.currentDeliveryType],
    ]);
    const answer = await this.send('getDeliveryTicketsByTicketNumber', url);
    return searchResultsOf<DeliverySearchGroup>(answer, {
      deliveries: (tickets) => itemsOf(tickets, SEARCH_TICKET_FIELDS, 'ticketId'),
    });
  }

  setCurrentDeliveryType(type: DeliveryType): void {
    this.currentDeliveryType = type;
  }

  getCurrentDeliveryType(): DeliveryType {
    return this.currentDeliveryType;
  }

  /** The screen title of the current type. */
  getCurrentHeader(): string {
    return HEADERS[this.currentDeliveryType] ?? 'Deliveries';
  }

  /** A new table on every call, in the order the popover lists it. */
  getDateRanges(): DateRange[] {
    return rangesOf(DELIVERY_RANGES);
  }

  /** "Last 12 Months" for delayed pricing and storage, "Last 90 Days" otherwise. */
  getDefaultDateRange(): DateRange {
    const longer =
      this.currentDeliveryType === DeliveryType.Delayed || this.currentDeliveryType === DeliveryType.Storage;
    return rangeOfDays(DELIVERY_RANGES, longer ? -365 : -90);
  }

  /** Taken at the first read after a flush by the type held then, and kept when the type changes. */
  protected defaultDateRange(): DateRange {
    return this.getDefaultDateRange();
  }

  getCurrentFilter(): DeliveryFilter {
    return this.currentFilter ?? {};
  }

  setCurrentFilter(filter: DeliveryFilter): void {
    this.currentFilter = filter;
  }

  clearCurrentFilter(): void {
    this.setCurrentFilter({});
  }

  getAppliedFiltersCount(): number {
    const farms = this.currentFilter?.farmFilters;
    return Array.isArray(farms) ? farms.length : 0;
  }

  /** A list or search row, or a record holding only `ticketId` when another area links to it. */
  setCurrentDelivery(delivery: DeliveryTicketReference): void {
    this.setCurrentItem(delivery);
  }

  getCurrentDelivery(): DeliveryTicketReference {
    return this.currentItem;
  }

  /** Empties every selection and the farm filter; the delivery type stays. */
  override flushData(): void {
    super.flushData();
    this.setCurrentFilter({});
  }

  /**
   * A dated request: the range's window from the clock, the farm part from the current filter, then
   * the address. A farm part that cannot be built fails the operation before anything is sent.
   */
  private dated<T>(operation: string, address: (dates: QueryPair[], farms: string) => string): Promise<T | undefined> {
    const range = this.getCurrentDateRange();
    this.configureStartEndDates(range);
    let farms: string;
    try {
      farms = this.createFarmFilter();
    } catch (failure) {
      return Promise.reject(this.failure(failure, 'createFarmFilter', this.deliveryApiUrl()));
    }
    const dates: QueryPair[] = [
      ['startDate', this.utilProvider.dateStartToIsoString(range.start as Date)],
      ['endDate', this.utilProvider.dateEndToIsoString(range.end as Date)],
    ];
    return this.send(operation, address(dates, farms));
  }

  /** "&farmids[]=<id>" per applied farm, in the filter's order; farms without an id send nothing. */
  private createFarmFilter(): string {
    const farms = this.getCurrentFilter().farmFilters ?? [];
    const ids = farms.map((farm) => farm.farmId).filter((id): id is Id => id !== undefined && id !== null && id !== '');
    return this.utilProvider.queryStringFromArray(ids, 'farmids');
  }

  /** Start and end of the range from the clock: custom days as they stand, else `days` calendar days back or ahead. */
  private configureStartEndDates(range: DateRange): void {
    writeDateWindow(range);
  }

  /** Base, path and query; the farm part (already encoded, its key literal) stands between the two lists of pairs. */
  private address(path: string, before: QueryPair[], farms = '', after: QueryPair[] = []): string {
    const tail = after.length ? `&${toQueryString(after)}` : '';
    return `${this.deliveryApiUrl()}${path}?${toQueryString(before)}${farms}${tail}`;
  }

  private async send<T>(operation: string, url: string): Promise<T | undefined> {
    return contentOf(await this.callApi<T>(operation, url, this.authProvider.authHttpGet(url)));
  }
}
