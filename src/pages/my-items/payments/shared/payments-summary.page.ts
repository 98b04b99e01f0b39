import { Directive, inject } from '@angular/core';
import { CurrencyGroup } from '../../../../models/payment-summary';
import { PaymentService } from '../../../../services/payment.service';
import { VendorService } from '../../../../services/vendor.service';
import { SummaryRows } from '../../shared/summary-rows';
import { PaymentsDrillDownPage } from './payments-drill-down.page';

/**
 * The payments commodity and location screens (one template, `payments-summary.page.html`): rows
 * with their totals per currency, a spinner while loading, the empty text for an answer without
 * rows, and a blank body after a failure. Each screen gives the row's title and its tap.
 */
@Directive()
export abstract class PaymentsSummaryPage<
  Row extends { currencyGroups?: CurrencyGroup[] },
> extends PaymentsDrillDownPage {
  protected readonly paymentProvider = inject(PaymentService);
  protected readonly vendorProvider = inject(VendorService);

  readonly summary = new SummaryRows<Row>(this.showFailure);

  abstract rowTitle(row: Row): string;
  abstract onRowSelected(row: Row): void;
}
