/*
 * Sets up the shared number-search screen for delivery tickets: its texts, the key hint of the
 * keyboard and the screen that shows the results. Everything else comes from the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageName } from '../../../../app/screen-registry';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { NUMBER_SEARCH_IMPORTS, NumberSearchPage } from '../../shared/number-search.page';

/** The search for delivery tickets by number; the results come for the delivery type last chosen on the hub. */
@Component({
  selector: 'page-delivery-ticket-search',
  imports: [NUMBER_SEARCH_IMPORTS],
  templateUrl: '../../shared/number-search.page.html',
  styleUrls: ['../../shared/drill-down.scss', '../../shared/number-search.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryTicketSearchPage extends NumberSearchPage {
  protected readonly resultsPage: PageName = 'DeliveryTicketSearchResultsPage';
  protected readonly title = 'Ticket Search';
  protected readonly label = 'Enter Ticket Number';
  protected override readonly enterKeyHint = 'go';

  constructor() {
    // The results screen reads the number from an input of this same name, so the two must be
    // renamed together.
    super('ticketNumber');
    trackScreenView('Delivery Ticket Search Page');
  }
}
