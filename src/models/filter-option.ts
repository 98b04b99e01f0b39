import { Id } from './id';

/** The categories of contract filter options, compared in upper case. */
export type FilterCategory = 'DELIVERY' | 'TYPE' | 'PRICING STATUS' | 'PAID';

/** One choice of the contract filter, as the server offers it. */
export interface FilterOption {
  /** Sent as a value of the filter key when applied; matched by it on the filter screen. */
  id?: Id;
  label?: string;
  category?: string;
  selected?: boolean;
}
