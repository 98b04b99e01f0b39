import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { AppNavigationService } from '../../../../app/app-navigation.service';
import { MenuButtonComponent } from '../../../../app/menu-button.component';
import { CurrentContract } from '../../../../models/contract-list-item';
import { ContractTicket } from '../../../../models/contract-ticket';
import { ErrorRecord } from '../../../../models/error-record';
import { PagedList } from '../../../../models/paged-list';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { ContractService } from '../../../../services/contract.service';
import { DeliveryService } from '../../../../services/delivery.service';
import { ErrorProvider } from '../../../../services/error.service';
import { PaymentService } from '../../../../services/payment.service';
import { AuthGuardPage } from '../../../auth-guard.page';
import { DISPLAY_PIPES } from '../../shared/display.pipes';
import { hasItemId } from '../../shared/item-id';
import { PagedListLoader } from '../../shared/paged-list-loader';
import { TicketRowComponent } from '../../shared/ticket-row.component';

/** The tickets of the current contract, fifteen a page, each opening its payment and its delivery ticket. */
@Component({
  selector: 'page-contract-tickets',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    MenuButtonComponent,
    TicketRowComponent,
    DISPLAY_PIPES,
  ],
  templateUrl: './contract-tickets.page.html',
  styleUrls: ['../../shared/drill-down.scss', './contract-tickets.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContractTicketsPage extends AuthGuardPage {
  private readonly contractProvider = inject(ContractService);
  private readonly paymentProvider = inject(PaymentService);
  private readonly deliveryProvider = inject(DeliveryService);
  private readonly errorProvider = inject(ErrorProvider);
  private readonly nav = inject(AppNavigationService);

  readonly contract = signal<CurrentContract>({});
  readonly tickets = new PagedListLoader<PagedList<ContractTicket>, ContractTicket>({
    fetch: (pageNumber, pageSize) => {
      const contract = this.contract();
      if (pageNumber === 1) contract.tickets = [];
      return this.contractProvider.getPaginatedContractTickets(contract.id!, pageSize, pageNumber);
    },
    rowsOf: (page) => page.list,
    totalOf: (page) => page.totalRecords,
    onPage: (_page, rows) => {
      for (const ticket of rows) if (!ticket.currency) ticket.currency = 'USD';
      const contract = this.contract();
      contract.tickets = [...(contract.tickets ?? []), ...rows];
    },
    onFailure: (failure) => void this.errorProvider.displayError(failure as ErrorRecord),
  });

  constructor() {
    super();
    addIcons({ search });
    trackScreenView('Contract Tickets Page');
  }

  /** Every entry asks for the next page while pages remain; another contract starts again from page 1. */
  ionViewWillEnter(): void {
    if (!this.verifyAuth) {
      this.navToLogin();
      return;
    }
    const current = this.contractProvider.getCurrentContract();
    if (!hasItemId(current, 'id')) {
      this.navToMyItems();
      return;
    }
    if (current !== this.contract()) {
      this.contract.set(current);
      this.tickets.reset();
    }
    void this.getPaginatedContractTickets();
  }

  getPaginatedContractTickets(event?: InfiniteScrollCustomEvent): Promise<void> {
    return this.tickets.loadNext(event);
  }

  onPaymentNumberClick(ticket: ContractTicket): void {
    if (!hasItemId(ticket, 'paymentId')) return;
    this.paymentProvider.setCurrentPayment({ id: ticket.paymentId });
    void this.nav.push('PaymentPage');
  }

  onTicketNumberClick(ticket: ContractTicket): void {
    if (!hasItemId(ticket, 'id')) return;
    this.deliveryProvider.setCurrentDelivery({ ticketId: ticket.id });
    void this.nav.push('DeliveryTicketPage');
  }

  openSearch(): void {
    void this.nav.push('ContractSearchPage');
  }
}
