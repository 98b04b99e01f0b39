import { Injectable } from '@angular/core';
import { DateRange } from '../models/date-range';
import { BaseApiProvider } from './base-api.service';

/** A selection handed from one payments screen to the next; the empty record when cleared. */
type Selection = Record<string, unknown>;

/** The payments of the current vendor and the payments screens' choices (payments have no filter). */
@Injectable({ providedIn: 'root' })
export class PaymentService extends BaseApiProvider {
  readonly serviceName = 'PaymentService';

  currentCommodity: Selection = {};
  currentLocation: Selection = {};
  currentPayment: Selection = {};
  currentDateRange: Partial<DateRange> = {};

  flushData(): void {
    this.currentCommodity = {};
    this.currentLocation = {};
    this.currentPayment = {};
    this.currentDateRange = {};
  }

  /** A payment row, or a record holding only `id` when another area links to it. */
  setCurrentPayment(payment: Selection): void {
    this.currentPayment = payment;
  }

  getCurrentPayment(): Selection {
    return this.currentPayment;
  }
}
