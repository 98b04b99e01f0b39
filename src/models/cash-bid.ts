import { Id } from './id';

/** A commodity that a location prices. */
export interface Commodity {
  id: Id;
  name: string;
}

/** One price line of a location; cash bids and offers have the same shape. */
export interface CashBid {
  /** The location the line belongs to. */
  elevatorId?: Id;
  commodityId?: Id;
  /** Delivery period, server date text "YYYYMMDDHHmm". */
  startDate?: string;
  endDate?: string;
  futuresPrice?: number;
  /** In hundredths of the price: the views show it divided by 100. */
  futureChange?: number;
  futuresMonth?: string;
  basis?: number;
  cash?: number;
  currency?: string;
  unit?: string;
  /** When the prices were last updated, server date text "YYYYMMDDHHmm". */
  korvaneTimestamp?: string;
  /** Set by the views: the currency label shows for Canadian prices only. */
  showCurrencyLabel?: boolean;
}

export type CashOffer = CashBid;
