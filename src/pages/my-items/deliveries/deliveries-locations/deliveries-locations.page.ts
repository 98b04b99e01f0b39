/*
 * Breaks one commodity's delivery totals down by location. `refreshPage` takes the account and the
 * commodity from their services, asks for the totals of all commodities again and keeps only the
 * entry with the chosen id. That entry is the answer held by `summary`, so the rows (its
 * locations) and the header's name both come from the same fresh data. A tapped location is stored
 * in the delivery service, next to the commodity already there, for the ticket list to read.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PopoverController } from '@ionic/angular/popover-controller';
import { DeliveryCommodityTotals, DeliveryLocationTotals } from '../../../../models/delivery-totals';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { hasItemId } from '../../shared/item-id';
import { SummaryRows } from '../../shared/summary-rows';
import { DELIVERIES_DRILL_DOWN_IMPORTS } from '../shared/deliveries-drill-down.page';
import { DeliveriesRowKind, DeliveriesSummaryPage, DeliveriesSummaryTotals } from '../shared/deliveries-summary.page';
import { sameId } from '../../../../models/id';

/** The buying locations of the chosen delivery commodity, from the same totals request as the commodities. */
@Component({
  selector: 'page-deliveries-locations',
  imports: [DELIVERIES_DRILL_DOWN_IMPORTS, IonList, IonSpinner],
  providers: [PopoverController],
  templateUrl: '../shared/deliveries-summary.page.html',
  styleUrls: ['../../shared/drill-down.scss', '../shared/deliveries-drill-down.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveriesLocationsPage extends DeliveriesSummaryPage<DeliveryLocationTotals, DeliveryCommodityTotals> {
  /** The chosen commodity's locations, read from its entry of the commodities answer (`answer`). */
  readonly summary = new SummaryRows<DeliveryLocationTotals, DeliveryCommodityTotals>(
    this.showFailure,
    (chosen) => chosen.locations,
  );
  readonly rowKind: DeliveriesRowKind = 'location';

  constructor() {
    super();
    trackScreenView('Deliveries Locations Page');
  }

  refreshPage(): void {
    const vendor = this.vendorProvider.getCurrentVendor();
    const commodity = this.deliveryProvider.getCurrentCommodity();
    this.readChoices();
    // The hub empties the choices when it is opened above this screen: nothing is left to show.
    if (!hasItemId(vendor, 'vendorId') || !hasItemId(commodity, 'commodityId')) {
      this.navToMyItems();
      return;
    }
    // With commodity 7 chosen and entries 5 and 7 received, the entry of 7 becomes the answer and
    // its `locations` become the rows. If the current range or farms leave no entry for 7, `find`
    // gives undefined and there is no answer to take rows from.
    void this.summary.run(async () => {
      const commodities = await this.deliveryProvider.getCommoditiesByDateRange(vendor.vendorId);
      return commodities.find((entry) => sameId(entry.commodityId, commodity.commodityId));
    });
    this.filterChanged = false;
  }

  override headerCommodityName(): string | undefined {
    // Read from the loaded entry, not from the stored choice, so the name is undefined as long as
    // there is no answer.
    return this.summary.answer()?.commodityName;
  }

  rowTitle(location: DeliveryLocationTotals): string {
    return location.locationName ?? '';
  }

  totals(location: DeliveryLocationTotals): DeliveriesSummaryTotals {
    return {
      yourBushels: location.locationYourBushelsTotal,
      unapplied: location.locationUnappliedTotal,
      totalDelivered: location.locationTotalDeliveredTotal,
      unit: location.unit,
    };
  }

  onRowSelected(location: DeliveryLocationTotals): void {
    this.onLocationSelected(location);
  }

  onLocationSelected(location: DeliveryLocationTotals): void {
    // The ticket list builds its request from this location and the stored commodity together, so
    // the location must be in place before the push.
    this.deliveryProvider.setCurrentLocation(location);
    void this.nav.push('DeliveriesPage');
  }
}
