/*
 * Sets up the shared number form for payments with its texts, its keyboard hint and the screen
 * that shows the results.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageName } from '../../../../app/screen-registry';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { NUMBER_SEARCH_IMPORTS, NumberSearchPage } from '../../shared/number-search.page';

/** The payment number form: a valid number opens its results. */
@Component({
  selector: 'page-payment-search',
  imports: [NUMBER_SEARCH_IMPORTS],
  templateUrl: '../../shared/number-search.page.html',
  styleUrls: ['../../shared/drill-down.scss', '../../shared/number-search.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentSearchPage extends NumberSearchPage {
  protected readonly resultsPage: PageName = 'PaymentSearchResultsPage';
  protected readonly title = 'Payment Search';
  protected readonly label = 'Enter Payment Number';
  protected override readonly enterKeyHint = 'go';

  constructor() {
    // Must stay equal to the name of the paymentNumber input of PaymentSearchResultsPage, which
    // receives the number under it; renaming only one would leave that screen without a number.
    super('paymentNumber');
    trackScreenView('Payment Search Page');
  }
}
