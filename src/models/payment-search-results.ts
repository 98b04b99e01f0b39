import { PaymentListItem } from './payment-list-item';

/** The payments of one commodity at one location that match a searched number. */
export interface PaymentSearchGroup {
  commodity: string;
  location: string;
  payments: PaymentListItem[];
}

/** The answer of a search by payment number. */
export interface PaymentSearchResults {
  /** Below 1: nothing found. */
  resultsCount: number;
  results: PaymentSearchGroup[];
}
