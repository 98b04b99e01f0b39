import { Injectable } from '@angular/core';
import { DateRange } from '../models/date-range';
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
  currentDateRange: Partial<DateRange> = {};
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
