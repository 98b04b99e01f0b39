/*
 * Shows the tickets of whichever contract ContractService holds as current. The base page drives
 * the loading: it gets the contract from currentRecord and its pages of tickets from fetchTickets,
 * while this class adds only the contract-specific calls. Tapping a payment number stores that
 * payment as current and then opens the payment page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { CurrentContract } from '../../../../models/contract-list-item';
import { ContractTicket } from '../../../../models/contract-ticket';
import { Id } from '../../../../models/id';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { ContractService } from '../../../../services/contract.service';
import { PaymentService } from '../../../../services/payment.service';
import { DISPLAY_PIPES } from '../../shared/display.pipes';
import { hasItemId } from '../../shared/item-id';
import { ItemTicketsPage } from '../../shared/item-tickets.page';
import { ScrollCompletion } from '../../shared/paged-list-loader';
import { TicketListComponent } from '../../shared/ticket-list.component';
import { OPEN_DELIVERY_TICKET } from '../../deliveries/shared/open-delivery-ticket';
import { ContractsToolbarComponent } from '../shared/contracts-toolbar.component';

/** The tickets of the current contract, fifteen a page, each opening its payment and its delivery ticket. */
@Component({
  selector: 'page-contract-tickets',
  imports: [IonHeader, ContractsToolbarComponent, IonContent, IonSpinner, TicketListComponent, DISPLAY_PIPES],
  providers: [OPEN_DELIVERY_TICKET],
  templateUrl: './contract-tickets.page.html',
  styleUrls: ['../../shared/drill-down.scss', './contract-tickets.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContractTicketsPage extends ItemTicketsPage<CurrentContract, ContractTicket> {
  private readonly contractProvider = inject(ContractService);
  private readonly paymentProvider = inject(PaymentService);

  readonly contract = this.record;
  protected readonly paymentNumberOf = (ticket: ContractTicket) => ticket.paymentNumber;

  constructor() {
    super();
    trackScreenView('Contract Tickets Page');
  }

  protected currentRecord(): CurrentContract {
    return this.contractProvider.getCurrentContract();
  }

  /**
   * Page size comes before page number here, both plain numbers, so swapping them would compile
   * and ask for the wrong slice.
   */
  protected fetchTickets(id: Id, pageSize: number, pageNumber: number) {
    return this.contractProvider.getPaginatedContractTickets(id, pageSize, pageNumber);
  }

  /**
   * The scroll event is passed on to the loader rather than completed here, and the returned
   * promise is the loader's own.
   */
  getPaginatedContractTickets(event?: ScrollCompletion): Promise<void> {
    return this.tickets.loadNext(event);
  }

  onPaymentNumberClick(ticket: ContractTicket): void {
    // A ticket without a payment id leaves the current payment untouched and opens nothing.
    if (!hasItemId(ticket, 'paymentId')) return;
    // Stored before the push, so the choice is in place when the page opens; only the id goes
    // along.
    this.paymentProvider.setCurrentPayment({ id: ticket.paymentId });
    void this.nav.push('PaymentPage');
  }
}
