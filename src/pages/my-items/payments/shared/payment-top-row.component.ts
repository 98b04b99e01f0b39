/*
 * Draws a payment's number on the left and its date on the right, from two optional inputs. The
 * year is formatted first and doubles as the test for a usable date: if it comes out empty, the
 * "Date" label stays and no value is drawn under it. For "202403051430" the value reads "Mar 05"
 * with a smaller "2024".
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DISPLAY_PIPES } from '../../shared/display.pipes';

/** The top row of the payment detail and tickets screens: the payment's number and its date ("MMM dd" and a smaller year). */
@Component({
  selector: 'wd-payment-top-row',
  imports: [DISPLAY_PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="payment-number">
      <div class="label">Payment</div>
      <div class="value">{{ number() }}</div>
    </div>
    <div class="payment-date">
      <div class="label">Date</div>
      @if (date() | serverDate: 'y'; as year) {
        <div class="value">
          {{ date() | serverDate: 'MMM dd' }} <small class="year">{{ year }}</small>
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: space-between;
      padding: 12px 16px;
      background: var(--ion-color-light);
    }
    .label {
      font-size: 0.75em;
      text-transform: uppercase;
      color: var(--ion-color-medium);
    }
    .value {
      font-size: 1.25em;
      font-weight: bold;
    }
    .payment-date {
      text-align: right;
    }
    .year {
      font-size: 0.7em;
      font-weight: normal;
    }
  `,
})
export class PaymentTopRowComponent {
  /**
   * Optional: while it is undefined the label "Payment" stands over an empty value.
   */
  readonly number = input<string>();
  /** "YYYYMMDDHHmm". */
  readonly date = input<string>();
}
