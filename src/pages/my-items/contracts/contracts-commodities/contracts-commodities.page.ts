/*
 * Lists the current vendor's contract commodities as the first step of a drill-down. Each refresh
 * reads the vendor and date range anew, then loads the rows through the inherited summary, which
 * holds the rows, spinner and empty state. A tap stores the commodity in ContractService, where
 * the locations screen picks it up.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ContractCommoditySummary } from '../../../../models/contract-summary';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { textOf } from '../../../../services/answer-reading';
import { UtilProvider } from '../../../../services/util.service';
import { hasItemId } from '../../shared/item-id';
import { CONTRACT_DRILL_DOWN_IMPORTS } from '../shared/contract-drill-down.page';
import { ContractsSummaryPage } from '../shared/contracts-summary.page';

/** The commodities under contract for the current vendor, range and filter, with their undelivered totals. */
@Component({
  selector: 'page-contracts-commodities',
  imports: [CONTRACT_DRILL_DOWN_IMPORTS],
  providers: [PopoverController],
  templateUrl: '../shared/contracts-summary.page.html',
  styleUrls: ['../../shared/drill-down.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContractsCommoditiesPage extends ContractsSummaryPage<ContractCommoditySummary> {
  private readonly utilProvider = inject(UtilProvider);

  readonly loadingLabel = 'Loading commodities';

  constructor() {
    super();
    trackScreenView('Contracts Commodities Page');
  }

  /** A vendor emptied by the hub (pushed above) has no id to ask by: back to the hub instead. */
  refreshPage(): void {
    this.readChoices();
    // A local constant keeps the narrowing by hasItemId valid inside the callback below, which a
    // property of this would lose.
    const { vendor } = this;
    if (!hasItemId(vendor, 'vendorId')) {
      this.navToMyItems();
      return;
    }
    // The summary catches a failed request and reports it itself, so the promise can be dropped
    // here.
    void this.summary.run(() => this.contractProvider.getCommoditiesByDateRange(vendor.vendorId));
    // Cleared once a load has started, not when it succeeds; the early return above leaves it as
    // it was.
    this.filterChanged = false;
  }

  rowTitle(commodity: ContractCommoditySummary): string {
    return this.utilProvider.toTitleCase(textOf(commodity.commodityName));
  }

  onRowSelected(commodity: ContractCommoditySummary): void {
    this.onCommoditySelected(commodity);
  }

  onCommoditySelected(commodity: ContractCommoditySummary): void {
    this.contractProvider.setCurrentCommodity(commodity);
    void this.nav.push('ContractsLocationsPage');
  }
}
