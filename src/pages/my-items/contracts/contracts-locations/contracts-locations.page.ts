/*
 * Shows where the chosen commodity is under contract, the step between the commodities and the
 * contracts themselves. A refresh needs both a vendor id and the commodity stored by the previous
 * screen, and goes back to the hub if either is lacking. A tap stores the location beside that
 * commodity, and the contracts screen reads both.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ContractCommoditySummary, ContractLocationSummary } from '../../../../models/contract-summary';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { hasItemId } from '../../shared/item-id';
import { CONTRACT_DRILL_DOWN_IMPORTS } from '../shared/contract-drill-down.page';
import { ContractsSummaryPage } from '../shared/contracts-summary.page';

/** The locations of the current commodity, with their undelivered totals. */
@Component({
  selector: 'page-contracts-locations',
  imports: [CONTRACT_DRILL_DOWN_IMPORTS],
  providers: [PopoverController],
  templateUrl: '../shared/contracts-summary.page.html',
  styleUrls: ['../../shared/drill-down.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContractsLocationsPage extends ContractsSummaryPage<ContractLocationSummary> {
  readonly loadingLabel = 'Loading locations';
  /**
   * Stays empty until a refresh has passed its id checks, so the header may be asked for a
   * commodity without a name.
   */
  commodity: Partial<ContractCommoditySummary> = {};

  constructor() {
    super();
    trackScreenView('Contracts Locations Page');
  }

  /** A vendor or commodity emptied by the hub (pushed above) has no id to ask by: back to the hub instead. */
  refreshPage(): void {
    this.readChoices();
    const { vendor } = this;
    const commodity = this.contractProvider.getCurrentCommodity();
    if (!hasItemId(vendor, 'vendorId') || !hasItemId(commodity, 'commodityId')) {
      this.navToMyItems();
      return;
    }
    // Assigned only after the checks, so the heading and the requested rows belong to the same
    // commodity.
    this.commodity = commodity;
    void this.summary.run(() =>
      this.contractProvider.getCommodityLocationsByDateRange(vendor.vendorId, commodity.commodityId),
    );
    this.filterChanged = false;
  }

  /**
   * Replaces the base's undefined, which stands for a list without a commodity heading.
   */
  override headerCommodity(): Partial<ContractCommoditySummary> {
    return this.commodity;
  }

  rowTitle(location: ContractLocationSummary): string {
    return location.locationName ?? '';
  }

  onRowSelected(location: ContractLocationSummary): void {
    this.onLocationSelected(location);
  }

  onLocationSelected(location: ContractLocationSummary): void {
    // Must come before the push, since the contracts screen takes its location from the service
    // and not from the navigation.
    this.contractProvider.setCurrentLocation(location);
    void this.nav.push('ContractsPage');
  }
}
