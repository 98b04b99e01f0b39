import { PaymentListItem } from './payment-list-item';
import { SearchGroup, SearchResults } from './search-results';

/** The payments of one commodity at one location that match a searched number. */
export interface PaymentSearchGroup extends SearchGroup {
  payments?: PaymentListItem[];
}

/** The answer of a search by payment number. */
export type PaymentSearchResults = SearchResults<PaymentSearchGroup>;
