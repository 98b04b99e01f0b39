/*
 * Connects the shared date-range popover to the delivery service, which holds the range. The
 * deliveries screens read their range from the same service at each load, so a range stored here
 * takes effect with their next load.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DeliveryService } from '../../../../services/delivery.service';
import { DateRangeChoices } from '../../shared/date-range-choices';
import { DateRangePopoverComponent } from '../../shared/date-range-popover.component';

/** The deliveries screens' date-range popover: the fixed ranges of the deliveries or a custom range. */
@Component({
  selector: 'page-delivery-date-filter',
  imports: [DateRangePopoverComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './delivery-date-filter.page.html',
})
export class DeliveryDateFilterPage {
  private readonly deliveryProvider = inject(DeliveryService);

  protected readonly choices: DateRangeChoices = {
    // Functions rather than values, so every call asks the service for its state at that moment.
    ranges: () => this.deliveryProvider.getDateRanges(),
    defaultRange: () => this.deliveryProvider.getDefaultDateRange(),
    current: () => this.deliveryProvider.getCurrentDateRange(),
    store: (range) => this.deliveryProvider.setCurrentDateRange(range),
  };
}
