/*
 * Wraps the payments list's card for use as a search result and adds what a tap does. The inner
 * card only emits `selected`, without a value, so the template passes the bound payment to the
 * handler itself, which stores it as the current one and then pushes the detail screen.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { AppNavigationService } from '../../../../app/app-navigation.service';
import { PaymentListItem } from '../../../../models/payment-list-item';
import { PaymentService } from '../../../../services/payment.service';
import { PaymentCardComponent } from './payment-card.component';

/** A payment found by number, in the payments list's card; a tap opens it. */
@Component({
  selector: 'wd-payment-search-card',
  imports: [PaymentCardComponent],
  template: `<wd-payment-card [payment]="payment()" (selected)="onPaymentSelected(payment())"></wd-payment-card>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: block' },
})
export class PaymentSearchCardComponent {
  private readonly paymentProvider = inject(PaymentService);
  private readonly nav = inject(AppNavigationService);

  readonly payment = input.required<PaymentListItem>();

  onPaymentSelected(payment: PaymentListItem): void {
    // Store, then push: the page name is all that the navigation is given.
    this.paymentProvider.setCurrentPayment(payment);
    void this.nav.push('PaymentPage');
  }
}
