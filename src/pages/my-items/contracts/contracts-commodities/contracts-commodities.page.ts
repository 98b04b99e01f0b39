import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ContractCommoditySummary } from '../../../../models/contract-summary';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { hasItemId } from '../../shared/item-id';
import { SummaryRows } from '../../shared/summary-rows';
import { CONTRACT_DRILL_DOWN_IMPORTS, ContractDrillDownPage } from '../shared/contract-drill-down.page';

/** The commodities under contract for the current vendor, range and filter, with their undelivered totals. */
@Component({
  selector: 'page-contracts-commodities',
  imports: [CONTRACT_DRILL_DOWN_IMPORTS],
  providers: [PopoverController],
  templateUrl: './contracts-commodities.page.html',
  styleUrls: ['../../shared/drill-down.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContractsCommoditiesPage extends ContractDrillDownPage {
  readonly commodities = new SummaryRows<ContractCommoditySummary>(this.showFailure);

  constructor() {
    super();
    trackScreenView('Contracts Commodities Page');
  }

  /** A vendor emptied by the hub (pushed above) has no id to ask by: back to the hub instead. */
  refreshPage(): void {
    this.readChoices();
    const { vendor } = this;
    if (!hasItemId(vendor, 'vendorId')) {
      this.navToMyItems();
      return;
    }
    void this.commodities.run(() => this.contractProvider.getCommoditiesByDateRange(vendor.vendorId));
    this.filterChanged = false;
  }

  onCommoditySelected(commodity: ContractCommoditySummary): void {
    this.contractProvider.setCurrentCommodity(commodity);
    void this.nav.push('ContractsLocationsPage');
  }
}
