import { Farm } from './vendor';

/** A farm as the farm filter shows it: selected or not. */
export interface FarmOption extends Farm {
  selected?: boolean;
}

/** The applied farm filter; `farmFilters` is missing until the first Apply. */
export interface DeliveryFilter {
  farmFilters?: FarmOption[];
}
