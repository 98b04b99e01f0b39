/** A date range choice of the contract, delivery or payment lists. */
export interface DateRange {
  description: string;
  /** Signed whole days from today. */
  days: number;
  /** 0 means "Custom". */
  code: number;
  /** Contracts only: filter by contract date instead of delivery date. */
  useContractDate?: boolean;
  /** Custom ranges: year-month-day text. */
  startDate?: string;
  endDate?: string;
  /** Worked out from the clock before each dated request; read only by that request. */
  start?: Date;
  end?: Date;
}
