/*
 * Shows one row per commodity the current vendor was paid for and opens the next level of the
 * drill-down. `refreshPage` reads the vendor and the date range from the services, shows the range
 * and hands the request to the inherited `summary`, whose rows are exposed as `commodities`. A
 * tapped row is stored in the payment service before the locations screen is pushed, because the
 * push carries no argument and that screen reads the commodity back from the service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { PaymentCommoditySummary } from '../../../../models/payment-summary';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { UtilProvider } from '../../../../services/util.service';
import { PAYMENTS_SUMMARY_IMPORTS } from '../shared/payments-summary-imports';
import { PaymentsSummaryPage } from '../shared/payments-summary.page';
import { Id } from '../../../../models/id';
import { hasItemId } from '../../shared/item-id';

/** The commodities the current vendor was paid for within the date range, with their totals per currency. */
@Component({
  selector: 'page-payments-commodities',
  imports: [...PAYMENTS_SUMMARY_IMPORTS],
  providers: [PopoverController],
  templateUrl: '../shared/payments-summary.page.html',
  styleUrls: ['../../shared/drill-down.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentsCommoditiesPage extends PaymentsSummaryPage<PaymentCommoditySummary> {
  private readonly utilProvider = inject(UtilProvider);

  /** This screen's bar offers the menu also when it is pushed above the hub. */
  readonly menuAlwaysShown = true;
  /**
   * The same rows under this screen's own name; the base class's fields are initialised first, so
   * `summary` exists here.
   */
  readonly commodities = this.summary.rows;

  constructor() {
    super();
    trackScreenView('Payments Commodities Page');
  }

  refreshPage(): void {
    const vendor = this.vendorProvider.getCurrentVendor();
    this.showRange(this.paymentProvider.getCurrentDateRange());
    if (!hasItemId(vendor, 'vendorId')) {
      this.navToMyItems();
      return;
    }
    // Not awaited: `filterChanged` is cleared as soon as the request is started, not when it ends.
    // The early return above leaves the flag as it was.
    void this.getCommoditiesByDateRange(vendor.vendorId);
    this.filterChanged = false;
  }

  getCommoditiesByDateRange(vendorId: Id): Promise<void> {
    // The range is not passed: the service is given the vendor alone.
    return this.summary.run(() => this.paymentProvider.getCommoditiesByDateRange(vendorId));
  }

  rowTitle(commodity: PaymentCommoditySummary): string {
    return commodity.commodityName ? this.utilProvider.toTitleCase(commodity.commodityName) : '';
  }

  onRowSelected(commodity: PaymentCommoditySummary): void {
    this.onCommoditySelected(commodity);
  }

  onCommoditySelected(commodity: PaymentCommoditySummary): void {
    // Stored before the push, so the locations screen finds this commodity as the current one.
    this.paymentProvider.setCurrentCommodity(commodity);
    void this.nav.push('PaymentsLocationsPage');
  }
}
