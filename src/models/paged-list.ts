/** One page of a paged list; pages are numbered from 1. Each area's page adds its own totals. */
export interface PagedList<Row> {
  /** The page's rows in server order. */
  list?: Row[];
  /** Rows of the whole list over all pages. */
  totalRecords?: number;
}

/** A page of contracts, with the undelivered quantity of every contract of the list. */
export interface ContractPage<Row> extends PagedList<Row> {
  undelivered?: number;
}
