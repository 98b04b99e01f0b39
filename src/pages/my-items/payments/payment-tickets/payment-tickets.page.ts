import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AppNavigationService } from '../../../../app/app-navigation.service';
import { ErrorRecord } from '../../../../models/error-record';
import { hasId } from '../../../../models/id';
import { CurrentPayment } from '../../../../models/payment-detail';
import { PaymentTicket, PaymentTicketPage } from '../../../../models/payment-ticket';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { ContractService } from '../../../../services/contract.service';
import { DeliveryService } from '../../../../services/delivery.service';
import { ErrorProvider } from '../../../../services/error.service';
import { PaymentService } from '../../../../services/payment.service';
import { AuthGuardPage } from '../../../auth-guard.page';
import { hasItemId } from '../../shared/item-id';
import { PagedListLoader, ScrollCompletion } from '../../shared/paged-list-loader';
import { TicketRowComponent } from '../../shared/ticket-row.component';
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
  imports: [
    IonHeader,
    IonContent,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TicketRowComponent,
    PaymentsToolbarComponent,
    PaymentTopRowComponent,
  ],
  templateUrl: './payment-tickets.page.html',
  styleUrls: ['../../shared/drill-down.scss', './payment-tickets.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentTicketsPage extends AuthGuardPage {
  private readonly paymentProvider = inject(PaymentService);
  private readonly contractProvider = inject(ContractService);
  private readonly deliveryProvider = inject(DeliveryService);
  private readonly errorProvider = inject(ErrorProvider);
  private readonly nav = inject(AppNavigationService);
  private readonly injector = inject(Injector);

  readonly payment = signal<CurrentPayment>({});
  private shownFor?: CurrentPayment;
  private destroyed = false;

  readonly loader = new PagedListLoader<PaymentTicketPage, PaymentTicket>({
    fetch: (pageNumber, pageSize) => {
      const payment = this.payment();
      return this.paymentProvider.getPaginatedPaymentTickets(payment.id ?? '', pageSize, pageNumber);
    },
    rowsOf: (page) => page.list,
    totalOf: (page) => page.totalRecords,
    onPage: (_page, rows) => {
      const payment = this.payment();
      for (const ticket of rows) ticket.currency ||= 'USD';
      payment.tickets = [...(payment.tickets ?? []), ...rows];
    },
    onFailure: (failure) => void this.errorProvider.displayError(failure as ErrorRecord),
  });
  readonly tickets = this.loader.rows;
  readonly loading = this.loader.loading;
  private readonly content = viewChild(IonContent);

  constructor() {
    super();
    trackScreenView('Payment Tickets Page');
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.loader.reset();
    });
  }

  ionViewWillEnter(): void {
    if (!this.verifyAuth) {
      this.navToLogin();
      return;
    }
    const current = this.paymentProvider.getCurrentPayment();
    if (!hasId(current)) {
      this.navToMyItems();
      return;
    }
    if (current !== this.shownFor) {
      this.shownFor = current;
      this.loader.reset();
      current.tickets = [];
    }
    this.payment.set(current);
    void this.getPaginatedPaymentTickets();
  }

  async getPaginatedPaymentTickets(event?: ScrollCompletion): Promise<void> {
    if (this.destroyed) return;
    const before = this.loader.pageNumber();
    await this.loader.loadNext(event);
    if (this.loader.pageNumber() > before)
      afterNextRender({ read: () => void this.fillScreen() }, { injector: this.injector });
  }

  /**
   * The infinite scroll fires only on scrolling: rows that do not fill the screen could never reach
   * the next page, so it is asked for at once.
   */
  private async fillScreen(): Promise<void> {
    const area = await this.content()?.getScrollElement();
    if (!area || this.destroyed || this.loading() || !this.loader.canLoadMore()) return;
    if (area.scrollHeight <= area.clientHeight) void this.getPaginatedPaymentTickets();
  }

  onContractNumberClick(ticket: PaymentTicket): void {
    if (!hasItemId(ticket, 'contractId')) return;
    this.contractProvider.setCurrentContract({ id: ticket.contractId });
    void this.nav.push('ContractPage');
  }

  onTicketNumberClick(ticket: PaymentTicket): void {
    if (!hasId(ticket)) return;
    this.deliveryProvider.setCurrentDelivery({ ticketId: ticket.id });
    void this.nav.push('DeliveryTicketPage');
  }
}
