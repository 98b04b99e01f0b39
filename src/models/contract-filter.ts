import { FilterOption } from './filter-option';

/**
 * The applied contract filter: the options of each section selected at the last Apply. A missing
 * list (never applied) differs from an empty one (applied with nothing selected); the empty record
 * means no filter.
 */
export interface ContractFilter {
  deliveryFilters?: FilterOption[];
  contractTypeFilters?: FilterOption[];
  pricingStatusFilters?: FilterOption[];
  paidFilters?: FilterOption[];
}
