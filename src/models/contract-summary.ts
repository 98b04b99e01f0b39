import { Id } from './id';

/** One commodity under contract, with its undelivered quantity in the range. */
export interface ContractCommoditySummary {
  commodityId: Id;
  commodityName?: string;
  totalUndelivered?: number;
  unit?: string;
}

/** One location of the current commodity, with its undelivered quantity in the range. */
export interface ContractLocationSummary {
  locationId: Id;
  locationName?: string;
  totalUndelivered?: number;
  unit?: string;
}
