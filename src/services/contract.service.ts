import { Injectable, inject } from '@angular/core';
import { ContractDetail } from '../models/contract-detail';
import { ContractFilter } from '../models/contract-filter';
import { ContractListItem, CurrentContract } from '../models/contract-list-item';
import { ContractSearchGroup, ContractSearchResults } from '../models/contract-search';
import { ContractCommoditySummary, ContractLocationSummary } from '../models/contract-summary';
import { ContractTicket } from '../models/contract-ticket';
import { DateRange } from '../models/date-range';
import { FilterOption } from '../models/filter-option';
import { ContractPage, PagedList } from '../models/paged-list';
import { AreaSelectionProvider } from './area-selection';
import { AuthService } from './auth.service';
import { CONTRACT_BASIS_RANGES, CONTRACT_DELIVERY_RANGES, rangeOfDays, rangesOf, writeDateWindow } from './date-window';
import { QueryPair, withQuery } from './query-string';
import { UtilProvider } from './util.service';
import { Id, isId, sameId } from '../models/id';
import { ITEM_TICKET_FIELDS, REMARK_FIELDS, searchResultsOf } from './account-answer-fields';
import { isRecord, textOf } from './answer-reading';
import { FieldReaders, contentOf, fieldsOf, flagOf, idOf, itemsOf, listOf, numberOf } from './field-reading';

const COMMODITY_FIELDS: FieldReaders<ContractCommoditySummary> = {
  commodityId: idOf,
  commodityName: textOf,
  totalUndelivered: numberOf,
  unit: textOf,
};

const LOCATION_FIELDS: FieldReaders<ContractLocationSummary> = {
  locationId: idOf,
  locationName: textOf,
  totalUndelivered: numberOf,
  unit: textOf,
};

const CONTRACT_FIELDS: FieldReaders<ContractListItem> = {
  id: idOf,
  fullNumber: textOf,
  quantity: numberOf,
  unit: textOf,
  undeliveredQuantity: numberOf,
  startDate: textOf,
  endDate: textOf,
  contractDate: textOf,
  companyName: textOf,
  price: numberOf,
  currency: textOf,
  type: textOf,
  status: textOf,
};

const CONTRACT_DETAIL_FIELDS: FieldReaders<ContractDetail> = {
  ...CONTRACT_FIELDS,
  contractNumber: textOf,
  locationName: textOf,
  locationCode: textOf,
  date: textOf,
  psInd: textOf,
  priceCode: textOf,
  weightCode: textOf,
  usdaGrade: textOf,
  usdaKind: textOf,
  transportMode: textOf,
  gradeCode: textOf,
  customerContract: textOf,
  commodity: textOf,
  appliedQuantity: numberOf,
  settledQuantity: numberOf,
  futuresPrice: numberOf,
  basis: numberOf,
  serviceCharge: numberOf,
  pricingDate: textOf,
  expireDate: textOf,
  basisMarket: textOf,
  basisDate: textOf,
  freightBasis: numberOf,
  protein: numberOf,
  dpCharge: numberOf,
  dpStorage: numberOf,
  premiumCharge: numberOf,
  holdPayDate: textOf,
  chargeDate: textOf,
  advancePercent: numberOf,
  advanceDate: textOf,
  remarks: (remarks) => listOf(remarks, REMARK_FIELDS),
};

const TICKET_FIELDS: FieldReaders<ContractTicket> = { ...ITEM_TICKET_FIELDS, paymentId: idOf, paymentNumber: textOf };

const FILTER_OPTION_FIELDS: FieldReaders<FilterOption> = {
  id: idOf,
  label: textOf,
  category: textOf,
  selected: flagOf,
};

/** The applied filter's lists, in the order their ids are sent. */
const FILTER_LISTS = ['deliveryFilters', 'contractTypeFilters', 'pricingStatusFilters', 'paidFilters'] as const;

const hasFilterId = (option: FilterOption) => option.selected === true && isId(option.id) && option.id !== 0;

/** The contracts of the current vendor and the choices the contract screens hand to each other. */
@Injectable({ providedIn: 'root' })
export class ContractService extends AreaSelectionProvider<
  ContractCommoditySummary,
  ContractLocationSummary,
  CurrentContract
> {
  readonly serviceName = 'ContractService';

  private readonly authProvider = inject(AuthService);
  private readonly utilProvider = inject(UtilProvider);

  /** The applied contract filter; the empty record when none is applied. */
  currentFilter: ContractFilter = {};

  /** The filter options of `filterVendorId`; kept across flushes, for one vendor at a time. */
  filters?: FilterOption[];
  filterVendorId?: Id;
  private filtersInFlight?: Promise<FilterOption[] | undefined>;
  /** Moves on when the options are forgotten, so an answer still on its way is not stored. */
  private filterGeneration = 0;
  /** The sign-in the options were fetched under: a later sign-in may be another producer's. */

  contractApiUrl(): string {
    return `${this.apiUrl()}/contracts`;
  }

  async getCommoditiesByDateRange(vendorId: Id): Promise<ContractCommoditySummary[]> {
    const url = withQuery(`${this.contractApiUrl()}/commodities`, this.datedQuery(vendorId));
    return itemsOf(await this.get('getCommoditiesByDateRange', url), COMMODITY_FIELDS, 'commodityId');
  }

  async getCommodityLocationsByDateRange(vendorId: Id, commodityId: Id): Promise<ContractLocationSummary[]> {
    const commodity = this.pathId(commodityId, 'getCommodityLocationsByDateRange');
    const path = `${this.contractApiUrl()}/commodities/${commodity}/locations`;
    const answer = await this.get('getCommodityLocationsByDateRange', withQuery(path, this.datedQuery(vendorId)));
    return itemsOf(answer, LOCATION_FIELDS, 'locationId');
  }

  async getPaginatedCommodityLocationContractsByDateRange(
    vendorId: Id,
    commodityId: Id,
    locationId: Id,
    pageSize: number,
    pageNumber: number,
  ): Promise<ContractPage<ContractListItem> | undefined> {
    const operation = 'getPaginatedCommodityLocationContractsByDateRange';
    const path = `${this.contractApiUrl()}/commodities/${this.pathId(commodityId, operation)}/locations/${this.pathId(locationId, operation)}`;
    const query = this.datedQuery(vendorId, [
      ['pageNo', pageNumber],
      ['pageSize', pageSize],
    ]);
    const page = await this.get('getPaginatedCommodityLocationContractsByDateRange', withQuery(path, query));
    if (!isRecord(page)) return undefined;
    return fieldsOf<ContractPage<ContractListItem>>(page, {
      list: (rows) => itemsOf(rows, CONTRACT_FIELDS, 'id'),
      totalRecords: numberOf,
      undelivered: numberOf,
    });
  }

  /** One contract (none when the answer is no record); a basis date of year and month becomes the first of that month. */
  async getContract(contractId: Id): Promise<ContractDetail | undefined> {
    const answer = await this.get('getContract', `${this.contractApiUrl()}/${this.pathId(contractId, 'getContract')}`);
    if (!isRecord(answer)) return undefined;
    const contract = fieldsOf(answer, CONTRACT_DETAIL_FIELDS);
    if (contract.basisDate?.length === 7) contract.basisDate = `${contract.basisDate}-01T00:00:00`;
    return contract;
  }

  async getPaginatedContractTickets(
    contractId: Id,
    pageSize: number,
    pageNumber: number,
  ): Promise<PagedList<ContractTicket> | undefined> {
    const contract = this.pathId(contractId, 'getPaginatedContractTickets');
    const url = withQuery(`${this.contractApiUrl()}/${contract}/tickets`, [
      ['pageNo', pageNumber],
      ['pageSize', pageSize],
    ]);
    const page = await this.get('getPaginatedContractTickets', url);
    if (!isRecord(page)) return undefined;
    return fieldsOf<PagedList<ContractTicket>>(page, {
      list: (rows) => listOf(rows, TICKET_FIELDS),
      totalRecords: numberOf,
    });
  }

  async getContractsByContractNumber(vendorId: Id, contractNumber: string): Promise<ContractSearchResults> {
    const url = withQuery(`${this.contractApiUrl()}/search`, [
      ['vendorId', vendorId],
      ['contractNumber', contractNumber],
    ]);
    const answer = await this.get('getContractsByContractNumber', url);
    return searchResultsOf<ContractSearchGroup>(answer, { contracts: (rows) => itemsOf(rows, CONTRACT_FIELDS, 'id') });
  }

  /**
   * The vendor's filter options: from memory once an answer with a list has come for that vendor,
   * until they are forgotten at logout or sign-in. Another vendor's call asks again and its answer
   * replaces them.
   */
  getContractFilters(vendorId: Id): Promise<FilterOption[] | undefined> {
    if (this.filters && this.vendorMatch(vendorId)) return Promise.resolve(this.filters);
    if (this.filtersInFlight && this.vendorMatch(vendorId)) return this.filtersInFlight;
    const url = withQuery(`${this.contractApiUrl()}/filters`, [['vendorId', vendorId]]);
    const generation = this.filterGeneration;
    const request = this.get('getContractFilters', url).then(
      (answer) => {
        const options = Array.isArray(answer) ? listOf(answer, FILTER_OPTION_FIELDS) : undefined;
        if (generation !== this.filterGeneration) return options;
        this.filtersInFlight = undefined;
        this.filters = options;
        this.filterVendorId = vendorId;
        return this.filters;
      },
      (failure: unknown) => {
        if (generation === this.filterGeneration) this.filtersInFlight = undefined;
        throw failure;
      },
    );
    this.filtersInFlight = request;
    return request;
  }

  /** Forgets the filter options: at logout and at every sign-in, another producer may use this device. */
  forgetFilterOptions(): void {
    this.filterGeneration++;
    this.filters = undefined;
    this.filterVendorId = undefined;
    this.filtersInFlight = undefined;
  }

  vendorMatch(vendorId: Id): boolean {
    return sameId(this.filterVendorId, vendorId);
  }

  /** A contract row, or a record holding only `id` when another area links to it. */
  setCurrentContract(contract: CurrentContract): void {
    this.setCurrentItem(contract);
  }

  getCurrentContract(): CurrentContract {
    return this.currentItem;
  }

  /** The delivery-basis table, built afresh on every call. */
  getDeliveryDateRanges(): DateRange[] {
    return rangesOf(CONTRACT_DELIVERY_RANGES);
  }

  /** The contract-basis table, built afresh on every call. */
  getContractDateRanges(): DateRange[] {
    return rangesOf(CONTRACT_BASIS_RANGES);
  }

  /** "Next 12 Months" of the delivery basis. */
  getDefaultDeliveryDateRange(): DateRange {
    return rangeOfDays(CONTRACT_DELIVERY_RANGES, 365);
  }

  /** "Last 12 Months" of the contract basis. */
  getDefaultContractDateRange(): DateRange {
    return rangeOfDays(CONTRACT_BASIS_RANGES, -365);
  }

  /** When no range has been chosen the contract screens use the delivery basis. */
  protected defaultDateRange(): DateRange {
    return this.getDefaultDeliveryDateRange();
  }

  setCurrentFilter(filter: ContractFilter): void {
    this.currentFilter = filter;
  }

  getCurrentFilter(): ContractFilter {
    return this.currentFilter;
  }

  clearCurrentFilter(): void {
    this.currentFilter = {};
  }

  /** Every applied option counts, also one without an id (which sends nothing). */
  getAppliedFiltersCount(): number {
    return FILTER_LISTS.reduce((count, list) => count + (this.currentFilter[list]?.length ?? 0), 0);
  }

  /** Empties every selection and the applied filter; the cached filter options and the vendor they belong to stay. */
  override flushData(): void {
    super.flushData();
    this.setCurrentFilter({});
  }

  /** Writes the current range's start and end, in local calendar days, just before a dated request. */
  configureStartEndDates(range: DateRange): void {
    writeDateWindow(range);
  }

  /** The filter key once per applied option id, in list order, after every other key. */
  addFilters(filter: ContractFilter): QueryPair[] {
    return FILTER_LISTS.flatMap((list) => (filter[list] ?? []).filter(hasFilterId)).map((option): QueryPair => [
      'filters[]',
      option.id,
    ]);
  }

  /** vendorId, the range's dates, the given pairs, useContractDate, then the filter. */
  private datedQuery(vendorId: Id, paging: QueryPair[] = []): QueryPair[] {
    const range = this.getCurrentDateRange();
    this.configureStartEndDates(range);
    return [
      ['vendorId', vendorId],
      ['startDate', this.utilProvider.dateStartToIsoString(range.start!)],
      ['endDate', this.utilProvider.dateEndToIsoString(range.end!)],
      ...paging,
      ['useContractDate', range.useContractDate === true],
      ...this.addFilters(this.currentFilter),
    ];
  }

  /** The answer's payload, read by the operation that asked. */
  private async get(operation: string, url: string): Promise<unknown> {
    return contentOf(await this.callApi<unknown>(operation, url, this.authProvider.authHttpGet(url)));
  }
}
