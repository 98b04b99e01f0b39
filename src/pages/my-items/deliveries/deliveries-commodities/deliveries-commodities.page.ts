import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PopoverController } from '@ionic/angular/popover-controller';
import { DeliveryCommodityTotals } from '../../../../models/delivery-totals';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { hasItemId } from '../../shared/item-id';
import { SummaryRows } from '../../shared/summary-rows';
import { DELIVERIES_DRILL_DOWN_IMPORTS, DeliveriesDrillDownPage } from '../shared/deliveries-drill-down.page';

/** The delivery commodities of the current customer account, type, range and farms, with their totals. */
@Component({
  selector: 'page-deliveries-commodities',
  imports: [DELIVERIES_DRILL_DOWN_IMPORTS, IonList, IonSpinner],
  providers: [PopoverController],
  templateUrl: './deliveries-commodities.page.html',
  styleUrls: ['../../shared/drill-down.scss', '../shared/deliveries-drill-down.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveriesCommoditiesPage extends DeliveriesDrillDownPage {
  readonly commodities = new SummaryRows<DeliveryCommodityTotals>(this.showFailure);

  constructor() {
    super();
    trackScreenView('Deliveries Commodities Page');
  }

  refreshPage(): void {
    const vendor = this.vendorProvider.getCurrentVendor();
    this.readChoices();
    if (!hasItemId(vendor, 'vendorId')) {
      this.navToMyItems();
      return;
    }
    void this.commodities.run(() => this.deliveryProvider.getCommoditiesByDateRange(vendor.vendorId));
    this.filterChanged = false;
  }

  onCommoditySelected(commodity: DeliveryCommodityTotals): void {
    this.deliveryProvider.setCurrentCommodity(commodity);
    void this.nav.push('DeliveriesLocationsPage');
  }
}
