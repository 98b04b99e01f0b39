/*
 * Lists the tickets that match a searched number, using the shared search-results screen for the
 * flow and the template. The base class gets its parts from here: the number from the
 * `ticketNumber` input, the request from `search`, the tickets of a group from `itemsOf` and the
 * card that draws them. `prepare` works on the answer itself and adds the fixed grades to its
 * tickets.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { DeliverySearchGroup, DeliverySearchResults } from '../../../../models/delivery-search';
import { Id } from '../../../../models/id';
import { DeliveryService } from '../../../../services/delivery.service';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { SEARCH_RESULTS_IMPORTS, SearchResultsPage } from '../../shared/search-results.page';
import { FoundTicket, TicketSearchCardComponent } from '../shared/ticket-search-card.component';
import { FIXED_GRADE_CODES, getGrade } from '../shared/ticket-grades';

/** The delivery tickets found by number, grouped by commodity and location. */
@Component({
  selector: 'page-delivery-ticket-search-results',
  imports: [SEARCH_RESULTS_IMPORTS],
  templateUrl: '../../shared/search-results.page.html',
  styleUrls: ['../../shared/drill-down.scss', '../shared/deliveries-drill-down.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryTicketSearchResultsPage extends SearchResultsPage<DeliverySearchGroup> {
  private readonly deliveryProvider = inject(DeliveryService);

  readonly ticketNumber = input<string>();
  readonly texts = { loadingLabel: 'Loading', emptyText: 'No matching tickets were found' };
  /**
   * `input` names the card's input that takes the ticket, so it must change together with that
   * input.
   */
  protected readonly card = { component: TicketSearchCardComponent, input: 'ticket' };

  constructor() {
    super();
    trackScreenView('Delivery Ticket Search Results Page');
  }

  searchedNumber(): string | undefined {
    return this.ticketNumber();
  }

  protected search(vendorId: Id, searched: string) {
    return this.deliveryProvider.getDeliveryTicketsByTicketNumber(vendorId, searched);
  }

  protected itemsOf(group: DeliverySearchGroup) {
    return group.deliveries;
  }

  /** TW, MO, DM and FM of every found ticket, from the first grade of each code (0 counts). */
  protected override prepare(results: DeliverySearchResults): void {
    // An answer without results, or a group without deliveries, counts as an empty list and passes
    // through unchanged.
    for (const group of results.results ?? []) {
      for (const ticket of (group.deliveries ?? []) as FoundTicket[]) {
        // Written onto the ticket objects of the answer, not onto copies, so the tickets that
        // `itemsOf` returns afterwards carry the grades.
        for (const code of FIXED_GRADE_CODES) ticket[code] = getGrade(ticket.grades, code);
      }
    }
  }
}
