import { Injectable } from '@angular/core';
import { CurrentDateRange, DateRange } from '../models/date-range';
import { BaseApiProvider } from './base-api.service';

/** A selection handed from one contract screen to the next; the empty record when cleared. */
type Selection = Record<string, unknown>;

/** The contracts of the current vendor and the choices the contract screens hand to each other. */
@Injectable({ providedIn: 'root' })
export class ContractService extends BaseApiProvider {
  readonly serviceName = 'ContractService';

  currentCommodity: Selection = {};
  currentLocation: Selection = {};
  currentContract: Selection = {};
  /** The empty record makes the next read give the default range again. */
  currentDateRange: CurrentDateRange = {};
  /** The applied contract filter. */
  currentFilter: Selection = {};

  /** Empties every selection; the cached filter options and the vendor they belong to stay. */
  flushData(): void {
    this.currentCommodity = {};
    this.currentLocation = {};
    this.currentContract = {};
    this.currentDateRange = {};
    this.currentFilter = {};
  }

  /** The delivery-basis table, built afresh on every call. */
  getDeliveryDateRanges(): DateRange[] {
    return [
      { description: 'Last 30 Days', days: -30, code: 2, useContractDate: false },
      { description: 'Last 60 Days', days: -60, code: 3, useContractDate: false },
      { description: 'Next 30 Days', days: 30, code: 10, useContractDate: false },
      { description: 'Next 60 Days', days: 60, code: 11, useContractDate: false },
      { description: 'Next 12 Months', days: 365, code: 13, useContractDate: false },
      { description: 'Custom', days: 0, code: 0, useContractDate: false },
    ];
  }

  /** The contract-basis table, built afresh on every call. */
  getContractDateRanges(): DateRange[] {
    return [
      { description: 'Last 30 Days', days: -30, code: 2, useContractDate: true },
      { description: 'Last 60 Days', days: -60, code: 3, useContractDate: true },
      { description: 'Last 90 Days', days: -90, code: 4, useContractDate: true },
      { description: 'Last 12 Months', days: -365, code: 5, useContractDate: true },
      { description: 'Custom', days: 0, code: 0, useContractDate: true },
    ];
  }

  /** "Next 12 Months" of the delivery basis. */
  getDefaultDeliveryDateRange(): DateRange {
    return this.getDeliveryDateRanges().find((range) => range.days === 365)!;
  }

  /** "Last 12 Months" of the contract basis. */
  getDefaultContractDateRange(): DateRange {
    return this.getContractDateRanges().find((range) => range.days === -365)!;
  }

  setCurrentDateRange(range: DateRange): void {
    this.currentDateRange = range;
  }

  /** The stored range; the delivery-basis default is stored first when none is. */
  getCurrentDateRange(): DateRange {
    if (!('code' in this.currentDateRange)) this.currentDateRange = this.getDefaultDeliveryDateRange();
    return this.currentDateRange as DateRange;
  }

  clearCurrentFilter(): void {
    this.currentFilter = {};
  }

  /** A contract row, or a record holding only `id` when another area links to it. */
  setCurrentContract(contract: Selection): void {
    this.currentContract = contract;
  }

  getCurrentContract(): Selection {
    return this.currentContract;
  }
}
