import { Id } from './id';

/** The totals of one currency within a payment commodity or location. */
export interface CurrencyGroup {
  /** A currency code such as "USD"; also the currency of `totalValue`. */
  currency?: string;
  totalValue?: number;
  totalItems?: number;
}

/** One commodity the current vendor was paid for within the date range. */
export interface PaymentCommoditySummary {
  /** Travels back in the paths of the locations and list requests, as the server sent it. */
  commodityId: Id;
  commodityName?: string;
  currencyGroups?: CurrencyGroup[];
}

/** One buying location of the current commodity's payments. */
export interface PaymentLocationSummary {
  locationId: Id;
  locationName?: string;
  currencyGroups?: CurrencyGroup[];
}
