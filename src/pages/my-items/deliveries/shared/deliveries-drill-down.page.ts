import { Directive, inject, signal } from '@angular/core';
import { PageName } from '../../../../app/screen-registry';
import { DateRange } from '../../../../models/date-range';
import { DeliveryType } from '../../../../models/enums';
import { ErrorRecord } from '../../../../models/error-record';
import { DeliveryService } from '../../../../services/delivery.service';
import { ErrorProvider } from '../../../../services/error.service';
import { VendorService } from '../../../../services/vendor.service';
import { dateRangeText } from '../../shared/date-range-text';
import { DrillDownPage } from '../../shared/drill-down.page';

/**
 * What the deliveries commodity, location and list screens share on top of the drill-down base:
 * the delivery type's title, the filter bar's texts (read at each load) and the buttons of the
 * header and the bar.
 */
@Directive()
export abstract class DeliveriesDrillDownPage extends DrillDownPage {
  protected readonly popoverPage: PageName = 'DeliveryDateFilterPage';
  protected readonly deliveryProvider = inject(DeliveryService);
  protected readonly vendorProvider = inject(VendorService);
  protected readonly errorProvider = inject(ErrorProvider);

  /** "Deliveries", "Delayed Pricing" or "Storage", as chosen on the hub before the screen was made. */
  readonly header = this.deliveryProvider.getCurrentHeader();
  readonly showTotalDelivered = signal(true);
  readonly rangeText = signal('');
  readonly filterCount = signal(0);

  constructor() {
    super('deliveries:filterUpdated');
  }

  openSearch(): void {
    void this.nav.push('DeliveryTicketSearchPage');
  }

  onFilter(): void {
    void this.nav.push('DeliveryFilterPage');
  }

  /** The current range (the type's default when none is stored), with the bar and the totals brought up to date. */
  protected readChoices(): DateRange {
    const range = this.deliveryProvider.getCurrentDateRange();
    this.rangeText.set(dateRangeText(range, ' to '));
    this.filterCount.set(this.deliveryProvider.getAppliedFiltersCount());
    this.showTotalDelivered.set(this.deliveryProvider.getCurrentDeliveryType() === DeliveryType.Standard);
    return range;
  }

  protected showError(failure: unknown): void {
    void this.errorProvider.displayError(failure as ErrorRecord);
  }
}
