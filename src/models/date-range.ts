/** A date range choice of the contract, delivery or payment lists. */
export interface DateRange {
  description: string;
  /** Signed whole days from today: below 0 the range ends today, otherwise it begins today. */
  days: number;
  /** The range's number within its table; 0 means "Custom". */
  code: number;
  /** Contracts only: chosen by contract date (true) or by delivery period (false). */
  useContractDate?: boolean;
  /** Custom ranges: "YYYY-MM-DD" text of the first and last local calendar day. */
  startDate?: string;
  endDate?: string;
  /** Written by the service just before each dated request, read only by that request. */
  start?: Date;
  end?: Date;
}

/** The range a service holds: a range, or the empty record while none is chosen. */
export type CurrentDateRange = DateRange | Record<string, never>;
