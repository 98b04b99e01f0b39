import { CurrentDateRange, DateRange } from '../models/date-range';

/** One area's ranges, in the order its popover lists them. */
export type DateRangeTable = readonly Readonly<DateRange>[];

/** The contract screens' delivery basis: contracts chosen by their delivery period. */
export const CONTRACT_DELIVERY_RANGES: DateRangeTable = [
  { description: 'Last 30 Days', days: -30, code: 2, useContractDate: false },
  { description: 'Last 60 Days', days: -60, code: 3, useContractDate: false },
  { description: 'Next 30 Days', days: 30, code: 10, useContractDate: false },
  { description: 'Next 60 Days', days: 60, code: 11, useContractDate: false },
  { description: 'Next 12 Months', days: 365, code: 13, useContractDate: false },
  { description: 'Custom', days: 0, code: 0, useContractDate: false },
];

/** The contract screens' contract basis: contracts chosen by their contract date. */
export const CONTRACT_BASIS_RANGES: DateRangeTable = [
  { description: 'Last 30 Days', days: -30, code: 2, useContractDate: true },
  { description: 'Last 60 Days', days: -60, code: 3, useContractDate: true },
  { description: 'Last 90 Days', days: -90, code: 4, useContractDate: true },
  { description: 'Last 12 Months', days: -365, code: 5, useContractDate: true },
  { description: 'Custom', days: 0, code: 0, useContractDate: true },
];

export const DELIVERY_RANGES: DateRangeTable = [
  { description: 'Today', days: 0, code: 1 },
  { description: 'Last 7 Days', days: -7, code: 2 },
  { description: 'Last 30 Days', days: -30, code: 3 },
  { description: 'Last 60 Days', days: -60, code: 4 },
  { description: 'Last 90 Days', days: -90, code: 5 },
  { description: 'Last 12 Months', days: -365, code: 6 },
  { description: 'Custom', days: 0, code: 0 },
];

export const PAYMENT_RANGES: DateRangeTable = [
  { description: 'Today', days: 0, code: 1 },
  { description: 'Last 7 Days', days: -7, code: 2 },
  { description: 'Last 30 Days', days: -30, code: 3 },
  { description: 'Last 60 Days', days: -60, code: 4 },
  { description: 'Last 12 Months', days: -365, code: 5 },
  { description: 'Custom', days: 0, code: 0 },
];

/** Fresh records of a table, so a change a caller makes to an entry never reaches the next caller. */
export const rangesOf = (table: DateRangeTable): DateRange[] => table.map((range) => ({ ...range }));

/** A fresh record of the table's first entry of `days` days. */
export const rangeOfDays = (table: DateRangeTable, days: number): DateRange => ({
  ...table.find((range) => range.days === days)!,
});

/** A stored range that is a range: a missing, null or empty record means none is chosen. */
export const isChosenRange = (range: CurrentDateRange | null | undefined): range is DateRange =>
  typeof range === 'object' && range !== null && 'code' in range;

/** The same clock time, `days` calendar days later (or earlier): not 24-hour steps, which a time change would shift. */
export const addDays = (date: Date, days: number): Date => {
  const moved = new Date(date);
  moved.setDate(moved.getDate() + days);
  return moved;
};

/** A "YYYY-MM-DD" text as that local calendar day, whatever the device's time zone. */
export const localDay = (text: string | undefined): Date => {
  const [year, month, day] = (text ?? '').split('-').map(Number);
  return new Date(year, month - 1, day);
};

/**
 * Writes the window of a range as of `now` into its `start` and `end`, just before a dated request:
 * a custom range (code 0) keeps its own days; a range of negative days runs from that many calendar
 * days back to now; any other (an empty record too) from now to `days` calendar days ahead.
 */
export function writeDateWindow(range: Partial<DateRange>, now = new Date()): void {
  const days = range.days ?? 0;
  if (range.code === 0) {
    range.start = localDay(range.startDate);
    range.end = localDay(range.endDate);
  } else if (days < 0) {
    range.start = addDays(now, days);
    range.end = now;
  } else {
    range.start = now;
    range.end = addDays(now, days);
  }
}
