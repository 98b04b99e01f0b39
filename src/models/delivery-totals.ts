import { Id } from './id';
/** One buying location's delivery totals within a commodity of the totals answer. */
export interface DeliveryLocationTotals {
  locationId: Id;
  locationName?: string;
  locationYourBushelsTotal?: number;
  locationUnappliedTotal?: number;
  locationTotalDeliveredTotal?: number;
  unit?: string;
}

/** One commodity of the totals answer, with its locations. */
export interface DeliveryCommodityTotals {
  commodityId: Id;
  commodityName?: string;
  commodityYourBushelsTotal?: number;
  commodityUnappliedTotal?: number;
  /** The server spells this key with three m's. */
  commmodityTotalDeliveredTotal?: number;
  unit?: string;
  locations?: DeliveryLocationTotals[];
}
