import { DateRange } from '../../../models/date-range';

/**
 * What a date-range popover needs of its area's service. `contractBasis` chooses the table on the
 * contract screens (true: contract date, false: delivery period); the other areas have one table
 * and ignore it.
 */
export interface DateRangeChoices {
  /** A fresh table, in the order the popover lists it; "Custom" is the entry with code 0. */
  ranges(contractBasis: boolean): DateRange[];
  /** The default range of a basis (contracts), or of the area. */
  defaultRange(contractBasis: boolean): DateRange;
  /** The stored range (the area's default when none is stored). */
  current(): DateRange;
  store(range: DateRange): void;
}
