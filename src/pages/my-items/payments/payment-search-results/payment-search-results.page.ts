/*
 * Supplies the payment side of a results screen whose template and base class are shared. The
 * typed number arrives as an input and is handed on by searchedNumber, search asks the payment
 * service for the matching groups of one vendor, and itemsOf takes the payments out of a group.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { PaymentSearchGroup } from '../../../../models/payment-search-results';
import { PaymentService } from '../../../../services/payment.service';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { SEARCH_RESULTS_IMPORTS, SearchResultsPage } from '../../shared/search-results.page';
import { Id } from '../../../../models/id';
import { PaymentSearchCardComponent } from '../shared/payment-search-card.component';

/** The payments whose number matches the searched one, grouped by commodity and location. */
@Component({
  selector: 'page-payment-search-results',
  imports: [SEARCH_RESULTS_IMPORTS],
  templateUrl: '../../shared/search-results.page.html',
  styleUrls: ['../../shared/drill-down.scss', './payment-search-results.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentSearchResultsPage extends SearchResultsPage<PaymentSearchGroup> {
  private readonly paymentProvider = inject(PaymentService);

  /** The number typed on the form, its only navigation parameter. */
  readonly paymentNumber = input<string>();
  readonly texts = { loadingLabel: 'Searching', emptyText: 'No matching payments were found' };
  protected readonly card = { component: PaymentSearchCardComponent, input: 'payment' };

  constructor() {
    super();
    trackScreenView('Payment Search Results Page');
  }

  /**
   * Read on call because a signal input has no bound value yet while the constructor runs;
   * undefined means that no number was passed.
   */
  searchedNumber(): string | undefined {
    return this.paymentNumber();
  }

  /**
   * The service's answer is returned untouched, so waiting and failures are left to the caller.
   */
  protected search(vendorId: Id, searched: string) {
    return this.paymentProvider.getPaymentsByNumber(vendorId, searched);
  }

  protected itemsOf(group: PaymentSearchGroup) {
    return group.payments;
  }
}
