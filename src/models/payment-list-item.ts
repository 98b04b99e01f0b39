import { PagedList } from './paged-list';
import { Id } from './id';

/** One payment row of the payments list and of the payment search results. */
export interface PaymentListItem {
  id: Id;
  number?: string;
  /** "YYYYMMDDHHmm". */
  date?: string;
  quantity?: number;
  value?: number;
  /** Missing on some rows: those are shown in US dollars. */
  currency?: string;
}

/** One page of a commodity and location's payments, with the whole list's total. */
export interface PaymentPage extends PagedList<PaymentListItem> {
  totalValue?: number;
  /** The currency code of `totalValue`. */
  currency?: string;
}
