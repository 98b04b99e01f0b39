import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Id } from '../../../../models/id';
import { CurrentPayment } from '../../../../models/payment-detail';
import { PaymentTicket } from '../../../../models/payment-ticket';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { ContractService } from '../../../../services/contract.service';
import { PaymentService } from '../../../../services/payment.service';
import { hasItemId } from '../../shared/item-id';
import { ItemTicketsPage } from '../../shared/item-tickets.page';
import { ScrollCompletion } from '../../shared/paged-list-loader';
import { TicketListComponent } from '../../shared/ticket-list.component';
import { OPEN_DELIVERY_TICKET } from '../../deliveries/shared/open-delivery-ticket';
import { PaymentTopRowComponent } from '../shared/payment-top-row.component';
import { PaymentsToolbarComponent } from '../shared/payments-toolbar.component';

/**
 * The tickets of the current payment, fifteen a page, each leading to its contract and its delivery
 * ticket. The loaded tickets live on the payment record. The screen always shows the payment that
 * is current when it is entered: when that is another record than the one it holds (a link chain
 * stored another payment, or a fresh detail stored a new record), it starts again from page 1.
 */
@Component({
  selector: 'page-payment-tickets',
  imports: [IonHeader, IonContent, IonSpinner, TicketListComponent, PaymentsToolbarComponent, PaymentTopRowComponent],
  providers: [OPEN_DELIVERY_TICKET],
  templateUrl: './payment-tickets.page.html',
  styleUrls: ['../../shared/drill-down.scss', './payment-tickets.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentTicketsPage extends ItemTicketsPage<CurrentPayment, PaymentTicket> {
  private readonly paymentProvider = inject(PaymentService);
  private readonly contractProvider = inject(ContractService);

  readonly payment = this.record;
  protected readonly contractNumberOf = (ticket: PaymentTicket) => ticket.contractNumber;

  constructor() {
    super();
    trackScreenView('Payment Tickets Page');
  }

  protected currentRecord(): CurrentPayment {
    return this.paymentProvider.getCurrentPayment();
  }

  protected fetchTickets(id: Id, pageSize: number, pageNumber: number) {
    return this.paymentProvider.getPaginatedPaymentTickets(id, pageSize, pageNumber);
  }

  getPaginatedPaymentTickets(event?: ScrollCompletion): Promise<void> {
    return this.tickets.loadNext(event);
  }

  onContractNumberClick(ticket: PaymentTicket): void {
    if (!hasItemId(ticket, 'contractId')) return;
    this.contractProvider.setCurrentContract({ id: ticket.contractId });
    void this.nav.push('ContractPage');
  }
}
