/*
 * Shows the delivery totals of the current customer account per commodity and leads on to the
 * locations of a tapped one. A load runs through `refreshPage`, which updates the bar's texts,
 * checks the account and hands the request to `summary`; the shared template takes each row's
 * words and figures from `rowTitle` and `totals`. The choice travels through the delivery service
 * rather than a navigation parameter, so it has to be stored before the next screen is pushed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PopoverController } from '@ionic/angular/popover-controller';
import { DeliveryCommodityTotals } from '../../../../models/delivery-totals';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { textOf } from '../../../../services/answer-reading';
import { UtilProvider } from '../../../../services/util.service';
import { hasItemId } from '../../shared/item-id';
import { SummaryRows } from '../../shared/summary-rows';
import { DELIVERIES_DRILL_DOWN_IMPORTS } from '../shared/deliveries-drill-down.page';
import { DeliveriesRowKind, DeliveriesSummaryPage, DeliveriesSummaryTotals } from '../shared/deliveries-summary.page';

/** The delivery commodities of the current customer account, type, range and farms, with their totals. */
@Component({
  selector: 'page-deliveries-commodities',
  imports: [DELIVERIES_DRILL_DOWN_IMPORTS, IonList, IonSpinner],
  providers: [PopoverController],
  templateUrl: '../shared/deliveries-summary.page.html',
  styleUrls: ['../../shared/drill-down.scss', '../shared/deliveries-drill-down.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveriesCommoditiesPage extends DeliveriesSummaryPage<DeliveryCommodityTotals> {
  private readonly utilProvider = inject(UtilProvider);

  /**
   * `showFailure` comes from the base class, whose construction is finished by the time this
   * initializer runs.
   */
  readonly summary = new SummaryRows<DeliveryCommodityTotals>(this.showFailure);
  readonly rowKind: DeliveriesRowKind = 'commodity';

  constructor() {
    super();
    trackScreenView('Deliveries Commodities Page');
  }

  refreshPage(): void {
    const vendor = this.vendorProvider.getCurrentVendor();
    this.readChoices();
    // Without an account id the screen is left before any request starts, and `filterChanged`
    // keeps its value.
    if (!hasItemId(vendor, 'vendorId')) {
      this.navToMyItems();
      return;
    }
    // Not awaited, so the flag below is cleared once the load has started, whatever its answer
    // turns out to be.
    void this.summary.run(() => this.deliveryProvider.getCommoditiesByDateRange(vendor.vendorId));
    this.filterChanged = false;
  }

  rowTitle(commodity: DeliveryCommodityTotals): string {
    return this.utilProvider.toTitleCase(textOf(commodity.commodityName));
  }

  totals(commodity: DeliveryCommodityTotals): DeliveriesSummaryTotals {
    return {
      yourBushels: commodity.commodityYourBushelsTotal,
      unapplied: commodity.commodityUnappliedTotal,
      totalDelivered: commodity.commmodityTotalDeliveredTotal,
      unit: commodity.unit,
    };
  }

  onRowSelected(commodity: DeliveryCommodityTotals): void {
    this.onCommoditySelected(commodity);
  }

  onCommoditySelected(commodity: DeliveryCommodityTotals): void {
    // Stored before the push, as the locations screen reads it back on loading and leaves for My
    // Items when it finds no commodity id.
    this.deliveryProvider.setCurrentCommodity(commodity);
    void this.nav.push('DeliveriesLocationsPage');
  }
}
