import { Directive, inject, signal } from '@angular/core';
import { ErrorRecord } from '../../../../models/error-record';
import { CurrencyGroup } from '../../../../models/payment-summary';
import { ErrorProvider } from '../../../../services/error.service';
import { PaymentService } from '../../../../services/payment.service';
import { VendorService } from '../../../../services/vendor.service';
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
  private readonly errorProvider = inject(ErrorProvider);

  readonly rows = signal<Row[]>([]);
  readonly loading = signal(false);
  readonly noResults = signal(false);

  /** Moves on with every load: an answer of an earlier load is dropped. */
  private load = 0;

  abstract rowTitle(row: Row): string;
  abstract onRowSelected(row: Row): void;

  protected async loadRows(request: () => Promise<Row[] | undefined>): Promise<void> {
    const load = ++this.load;
    this.rows.set([]);
    this.loading.set(true);
    this.noResults.set(false);
    try {
      const answer = await request();
      if (load !== this.load || this.destroyed) return;
      const rows = Array.isArray(answer) ? answer : [];
      this.rows.set(rows);
      this.noResults.set(!rows.length);
    } catch (failure) {
      if (load !== this.load || this.destroyed) return;
      void this.errorProvider.displayError(failure as ErrorRecord);
    }
    this.loading.set(false);
  }
}
