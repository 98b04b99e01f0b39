/*
 * Connects the shared date-range popover to the payment service through one object of callbacks
 * and a topic name. The class keeps no range of its own: reads and the stored choice both go
 * straight to the service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PaymentService } from '../../../../services/payment.service';
import { DateRangeChoices } from '../../shared/date-range-choices';
import { DateRangePopoverComponent } from '../../shared/date-range-popover.component';

/** The payments date-range popover: the payments table (no basis), announced with "payments:filterUpdated". */
@Component({
  selector: 'page-payment-date-filter',
  imports: [DateRangePopoverComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<wd-date-range-popover [choices]="choices" topic="payments:filterUpdated"></wd-date-range-popover>`,
})
export class PaymentDateFilterPage {
  private readonly paymentProvider = inject(PaymentService);

  /**
   * Functions rather than values, so each call asks the service for its state at that moment, not
   * at the creation of this screen.
   */
  protected readonly choices: DateRangeChoices = {
    ranges: () => this.paymentProvider.getDateRanges(),
    defaultRange: () => this.paymentProvider.getDefaultDateRange(),
    current: () => this.paymentProvider.getCurrentDateRange(),
    store: (range) => this.paymentProvider.setCurrentDateRange(range),
  };
}
