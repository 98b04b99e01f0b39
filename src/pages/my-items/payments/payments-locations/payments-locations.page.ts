/*
 * Splits the current commodity's payments by buying location, one level below the commodities.
 * Both ids come from the services, not from navigation arguments, so `refreshPage` checks them
 * before it asks for anything. The inherited `summary` runs the request and holds the rows, and a
 * tap stores the location before pushing the payments list, which reads vendor, commodity and
 * location back from the services.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { PaymentLocationSummary } from '../../../../models/payment-summary';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { hasItemId } from '../../shared/item-id';
import { PAYMENTS_SUMMARY_IMPORTS } from '../shared/payments-summary-imports';
import { PaymentsSummaryPage } from '../shared/payments-summary.page';
import { Id } from '../../../../models/id';

/** The buying locations of the current commodity's payments, with their totals per currency. */
@Component({
  selector: 'page-payments-locations',
  imports: [...PAYMENTS_SUMMARY_IMPORTS],
  providers: [PopoverController],
  templateUrl: '../shared/payments-summary.page.html',
  styleUrls: ['../../shared/drill-down.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentsLocationsPage extends PaymentsSummaryPage<PaymentLocationSummary> {
  readonly menuAlwaysShown = false;
  /**
   * An alias of the inherited rows, not a second list: what `summary` loads shows up here too.
   */
  readonly locations = this.summary.rows;

  constructor() {
    super();
    trackScreenView('Payments Locations Page');
  }

  /** A vendor or commodity emptied by the hub (pushed above from the side menu) has nothing to ask for: back to the hub. */
  refreshPage(): void {
    const vendor = this.vendorProvider.getCurrentVendor();
    const commodity = this.paymentProvider.getCurrentCommodity();
    // Set before the ids are checked, so the bar's range text is updated even when the screen is
    // about to be left.
    this.showRange(this.paymentProvider.getCurrentDateRange());
    // Either id missing is enough to leave: a vendor with an id and a commodity of `{}` still goes
    // to the hub. Past this check both ids can be passed on without a fallback.
    if (!hasItemId(vendor, 'vendorId') || !hasItemId(commodity, 'commodityId')) {
      this.navToMyItems();
      return;
    }
    void this.getCommodityLocationsByDateRange(vendor.vendorId, commodity.commodityId);
    this.filterChanged = false;
  }

  getCommodityLocationsByDateRange(vendorId: Id, commodityId: Id): Promise<void> {
    return this.summary.run(() => this.paymentProvider.getCommodityLocationsByDateRange(vendorId, commodityId));
  }

  rowTitle(location: PaymentLocationSummary): string {
    return location.locationName ?? '';
  }

  onRowSelected(location: PaymentLocationSummary): void {
    this.onLocationSelected(location);
  }

  onLocationSelected(location: PaymentLocationSummary): void {
    // The payments list takes its location from the service, so this has to come before the push.
    this.paymentProvider.setCurrentLocation(location);
    void this.nav.push('PaymentsPage');
  }
}
