/** One commodity under contract, with its undelivered quantity in the range. */
export interface ContractCommoditySummary {
  commodityId: number | string;
  commodityName?: string;
  totalUndelivered?: number;
  unit?: string;
}

/** One location of the current commodity, with its undelivered quantity in the range. */
export interface ContractLocationSummary {
  locationId: number | string;
  locationName?: string;
  totalUndelivered?: number;
  unit?: string;
}
