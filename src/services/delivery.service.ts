import { Injectable } from '@angular/core';
import { DateRange } from '../models/date-range';
import { DeliveryType } from '../models/enums';
import { BaseApiProvider } from './base-api.service';

/** A selection handed from one deliveries screen to the next; the empty record when cleared. */
type Selection = Record<string, unknown>;

/** The deliveries of the current vendor, of the current delivery type, and the deliveries screens' choices. */
@Injectable({ providedIn: 'root' })
export class DeliveryService extends BaseApiProvider {
  readonly serviceName = 'DeliveryService';

  currentCommodity: Selection = {};
  currentLocation: Selection = {};
  currentDelivery: Selection = {};
  currentDateRange: Partial<DateRange> = {};
  /** The farm filter. */
  currentFilter: Selection = {};
  /** Sent as the `type` of every deliveries request; flushing keeps it. */
  currentDeliveryType: DeliveryType = DeliveryType.Standard;

  /** Empties every selection; the delivery type stays. */
  flushData(): void {
    this.currentCommodity = {};
    this.currentLocation = {};
    this.currentDelivery = {};
    this.currentDateRange = {};
    this.currentFilter = {};
  }

  setCurrentDeliveryType(type: DeliveryType): void {
    this.currentDeliveryType = type;
  }

  clearCurrentFilter(): void {
    this.currentFilter = {};
  }

  /** A delivery ticket row, or a record holding only `ticketId` when another area links to it. */
  setCurrentDelivery(delivery: Selection): void {
    this.currentDelivery = delivery;
  }

  getCurrentDelivery(): Selection {
    return this.currentDelivery;
  }
}
