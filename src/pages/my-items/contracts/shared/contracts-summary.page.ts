import { Directive } from '@angular/core';
import { ContractCommoditySummary } from '../../../../models/contract-summary';
import { SummaryRows } from '../../shared/summary-rows';
import { ContractDrillDownPage } from './contract-drill-down.page';

/**
 * The contract commodity and location screens (one template, `contracts-summary.page.html`): rows
 * with their undelivered totals, a spinner while loading, the empty text for an answer without
 * rows, and a blank body after a failure. Each screen gives its spinner's label, the row's title
 * and its tap; the locations screen also heads its list with the chosen commodity.
 */
@Directive()
export abstract class ContractsSummaryPage<
  Row extends { totalUndelivered?: number; unit?: string },
> extends ContractDrillDownPage {
  readonly summary = new SummaryRows<Row>(this.showFailure);

  abstract readonly loadingLabel: string;
  abstract rowTitle(row: Row): string;
  abstract onRowSelected(row: Row): void;

  /** The commodity whose locations the list shows: none on the commodities screen. */
  headerCommodity(): Partial<ContractCommoditySummary> | undefined {
    return undefined;
  }
}
