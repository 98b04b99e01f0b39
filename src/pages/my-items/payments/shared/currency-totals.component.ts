import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CurrencyGroup } from '../../../../models/payment-summary';
import { DISPLAY_PIPES } from '../../shared/display.pipes';

/**
 * The lines under a payment commodity or location: per currency, in the answer's order, the code
 * and the total in bold, then the number of payments in small type.
 */
@Component({
  selector: 'wd-currency-totals',
  imports: [DISPLAY_PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (group of groups(); track $index) {
      <p class="under-title">
        <b
          ><span class="hi-data">{{ group.currency }}</span> {{ group.totalValue | amount: group.currency }}</b
        >&nbsp;<span class="small"
          >({{ group.totalItems | quantity }} {{ (group.totalItems ?? 0) > 1 ? 'Payments' : 'Payment' }})</span
        >
      </p>
    }
  `,
  styles: `
    .under-title {
      margin: 2px 0 0;
    }
    .small {
      font-size: 0.8125rem;
    }
  `,
})
export class CurrencyTotalsComponent {
  readonly groups = input<CurrencyGroup[]>();
}
