import { Directive } from '@angular/core';
import { SummaryRows } from '../../shared/summary-rows';
import { DeliveriesDrillDownPage } from './deliveries-drill-down.page';

/** A commodity's or a location's delivery totals, under the names the shared row shows. */
export interface DeliveriesSummaryTotals {
  yourBushels?: number;
  unapplied?: number;
  totalDelivered?: number;
  unit?: string;
}

/** How a row lays out its figures: a location's line by line, under a header naming the commodity. */
export type DeliveriesRowKind = 'commodity' | 'location';

/**
 * The deliveries commodity and location screens (one template, `deliveries-summary.page.html`):
 * rows with their totals, a spinner while loading, the empty text for an answer without rows, and
 * a blank body after a failure. Each screen gives its `summary` loader, its row kind, the row's
 * title, its totals and its tap.
 */
@Directive()
export abstract class DeliveriesSummaryPage<Row, Answer = readonly Row[]> extends DeliveriesDrillDownPage {
  abstract readonly summary: SummaryRows<Row, Answer>;
  abstract readonly rowKind: DeliveriesRowKind;

  abstract rowTitle(row: Row): string;
  abstract totals(row: Row): DeliveriesSummaryTotals;
  abstract onRowSelected(row: Row): void;

  /** The commodity whose locations the list shows: none on the commodities screen. */
  headerCommodityName(): string | undefined {
    return undefined;
  }
}
