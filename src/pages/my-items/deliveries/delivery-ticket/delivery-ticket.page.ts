/*
 * Loads one delivery ticket and spreads it over the signals its template shows. Each entry checks
 * the login, reads the current account and calls `getDeliveryTicket`, which empties the signals,
 * fetches the ticket chosen in the delivery service and passes it to `show`; the delivery sheets
 * follow in a second request that cannot fail the screen. The `load` counter ties both requests to
 * the entry that started them. Links to a contract or payment store its id in the matching service
 * and then push the screen.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import dayjs from 'dayjs';
import { AppNavigationService } from '../../../../app/app-navigation.service';
import { DeliverySheetInfo } from '../../../../models/delivery-sheet-info';
import { DeliveryTicket, TicketApplication, TicketGrade } from '../../../../models/delivery-ticket';
import { DocumentType } from '../../../../models/enums';
import { ErrorRecord } from '../../../../models/error-record';
import { Id, isId } from '../../../../models/id';
import { CurrentVendor } from '../../../../models/vendor';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { TitleCasePipe } from '../../../../pipes/title-case.pipe';
import { ContractService } from '../../../../services/contract.service';
import { DeliveryService } from '../../../../services/delivery.service';
import { DocumentService } from '../../../../services/document.service';
import { ErrorProvider } from '../../../../services/error.service';
import { PaymentService } from '../../../../services/payment.service';
import { UtilProvider } from '../../../../services/util.service';
import { VendorService } from '../../../../services/vendor.service';
import { QuantityPipe } from '../../shared/display.pipes';
import { deliverySheetOpener } from '../../shared/delivery-sheet';
import { injectShowFailure } from '../../shared/load-failure';
import { AuthGuardPage } from '../../../auth-guard.page';
import { groupApplications } from '../shared/ticket-applications';
import { gradeTables, parseGrades } from '../shared/ticket-grades';
import { GradeTable } from './grade-table.view';
import { DeliveriesToolbarComponent } from '../shared/deliveries-toolbar.component';

/** The ticket as shown: the server's record with its unload date and time split for display. */
export interface ShownTicket extends DeliveryTicket {
  /**
   * `date` and `year` are set only for a valid unload date, `time` and `ampm` only when the ticket
   * has an unload time; otherwise they stay undefined.
   */
  date?: string;
  year?: string;
  time?: string;
  ampm?: string;
}

/** A contract or payment an application names, as its row shows it. */
interface ApplicationLink {
  label: 'Contract' | 'Payment';
  number?: string;
  /**
   * May be missing or null: the row is then shown without a link, and the click handlers ignore
   * it.
   */
  id?: Id | null;
}

/**
 * One delivery ticket in full, fetched anew on every entry: quantities, applications per customer
 * account with their contract and payment links, grades, weights, remarks and delivery sheets.
 */
@Component({
  selector: 'page-delivery-ticket',
  imports: [IonHeader, DeliveriesToolbarComponent, IonContent, IonSpinner, GradeTable, QuantityPipe, TitleCasePipe],
  templateUrl: './delivery-ticket.page.html',
  styleUrl: './delivery-ticket.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryTicketPage extends AuthGuardPage {
  private readonly deliveryProvider = inject(DeliveryService);
  private readonly vendorProvider = inject(VendorService);
  private readonly documentProvider = inject(DocumentService);
  private readonly contractProvider = inject(ContractService);
  private readonly paymentProvider = inject(PaymentService);
  private readonly errorProvider = inject(ErrorProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly nav = inject(AppNavigationService);
  private readonly showFailure = injectShowFailure();

  readonly deliveryTicket = signal<ShownTicket>({});
  readonly loading = signal(false);
  /**
   * Works on this screen's own `loading` signal, so opening a sheet and loading the ticket share
   * one loading state.
   */
  readonly openDeliverySheet = deliverySheetOpener(this.loading, () => this.navToMyItems());
  readonly vendor = signal<CurrentVendor>({});
  readonly gradeTables = signal<TicketGrade[][]>([]);
  readonly groupedApplications = signal<TicketApplication[]>([]);
  readonly currentVendorApplications = signal<TicketApplication[]>([]);
  readonly deliveryDeliverySheets = signal<DeliverySheetInfo[]>([]);

  /** Each load outdates the ones before it, so a late answer never replaces the ticket of a newer entry. */
  private load = 0;

  constructor() {
    super();
    trackScreenView('Delivery Ticket Page');
  }

  ionViewWillEnter(): void {
    if (!this.verifyAuth) {
      this.navToLogin();
      return;
    }
    // Must come before the load, which takes the account id from this signal.
    this.vendor.set(this.vendorProvider.getCurrentVendor());
    void this.getDeliveryTicket();
  }

  async getDeliveryTicket(): Promise<void> {
    // Emptied before anything else, so the previous ticket is not on screen during the request,
    // nor after a failure.
    this.deliveryTicket.set({});
    this.gradeTables.set([]);
    this.groupedApplications.set([]);
    this.currentVendorApplications.set([]);
    this.deliveryDeliverySheets.set([]);
    const ticketId = this.deliveryProvider.getCurrentDelivery()?.ticketId;
    const vendorId = this.vendor().vendorId;
    if (!isId(ticketId) || !isId(vendorId)) {
      this.navToMyItems();
      return;
    }
    // Taken after the id check, so only a load that sends a request gets a number. If a second
    // entry raises the counter from 1 to 2, the answer of load 1 finds 2 and is dropped.
    const load = ++this.load;
    this.loading.set(true);
    try {
      const answer = await this.deliveryProvider.getDeliveryTicket(vendorId, ticketId);
      // Returns without touching `loading`, because the spinner now belongs to the newer load.
      if (load !== this.load) return;
      // Thrown inside the `try`, so an empty answer takes the same path as a failed request:
      // message shown, spinner off.
      if (!answer || this.utilProvider.isEmptyObject(answer)) throw this.missingTicket();
      this.show(answer);
      // Started only once the ticket is shown and not awaited, so slow or failing sheets do not
      // hold it back.
      void this.getDeliveryDeliverySheets();
    } catch (failure) {
      // A failure of an outdated load is dropped too: it would report on a ticket no longer asked
      // for and stop the newer load's spinner.
      if (load !== this.load) return;
      this.showFailure(failure);
      this.loading.set(false);
    }
  }

  getFarmCustomerHeader(): string {
    return this.deliveryTicket().isSplitFarm ? 'Farm/Split' : 'Customer';
  }

  async getDeliveryDeliverySheets(): Promise<void> {
    const ticketId = this.deliveryProvider.getCurrentDelivery()?.ticketId;
    const vendorId = this.vendorProvider.getCurrentVendor().vendorId;
    if (!isId(ticketId) || !isId(vendorId)) return;
    // Read, not raised: the sheets belong to the ticket load that is current now, and raising the
    // counter would outdate it.
    const load = this.load;
    try {
      const sheets = await this.documentProvider.getDeliverySheetInfo(vendorId, ticketId, DocumentType.DeliverySheet);
      if (load === this.load) this.deliveryDeliverySheets.set(sheets);
    } catch {
      // The document service has logged it; the block stays hidden.
    }
  }

  /** The contract and the payment an application names, each shown as a link row (a plain row without an id). */
  protected applicationLinks(application: TicketApplication): ApplicationLink[] {
    // Both entries are returned even when the application names neither a contract nor a payment;
    // number and id are then undefined.
    return [
      {
        label: 'Contract',
        number: application.applicationContractNumber,
        id: application.applicationContractId,
      },
      {
        label: 'Payment',
        number: application.applicationPaymentNumber,
        id: application.applicationPaymentId,
      },
    ];
  }

  protected onLinkClick(link: ApplicationLink): void {
    if (link.label === 'Contract') this.onContractClick(link.id);
    else this.onPaymentClick(link.id);
  }

  onContractClick(contractId: TicketApplication['applicationContractId']): void {
    if (!isId(contractId)) return;
    // Stored before the push, so the id is in place when the contract screen opens. The payment
    // link below keeps the same order.
    this.contractProvider.setCurrentContract({ id: contractId });
    void this.nav.push('ContractPage');
  }

  onPaymentClick(paymentId: TicketApplication['applicationPaymentId']): void {
    if (!isId(paymentId)) return;
    this.paymentProvider.setCurrentPayment({ id: paymentId });
    void this.nav.push('PaymentPage');
  }

  private show(ticket: DeliveryTicket): void {
    // A copy, so the display fields are not added to the server's record.
    const shown: ShownTicket = { ...ticket };
    const unloaded = dayjs(ticket.ticketUnloadDate);
    // The date itself is tested as well because `dayjs(undefined)` is the current moment and
    // valid: a ticket without an unload date would otherwise show today.
    if (ticket.ticketUnloadDate && unloaded.isValid()) {
      // The fifth of March 2021 gives `Mar 05` here and `2021` for the year.
      shown.date = unloaded.format('MMM DD');
      shown.year = unloaded.format('YYYY');
    }
    if (ticket.ticketUnloadTime) {
      // The last two characters are taken as the half of the day: `10:35AM` becomes `10:35` and
      // `AM`.
      shown.time = ticket.ticketUnloadTime.slice(0, -2);
      shown.ampm = ticket.ticketUnloadTime.slice(-2);
    }
    this.deliveryTicket.set(shown);
    this.gradeTables.set(gradeTables(parseGrades(ticket.grades)));
    this.loading.set(false);
    // Anything but an array counts as no applications, so the filter and the grouping below can
    // rely on a list.
    const applications = Array.isArray(ticket.applications) ? ticket.applications : [];
    this.currentVendorApplications.set(applications.filter((application) => application.isCurrentVendorApplication));
    // Grouping gets a deep copy, since `currentVendorApplications` holds the original objects and
    // must not change with whatever the grouping does to its input.
    this.groupedApplications.set(groupApplications(this.utilProvider.deepCopy(applications)));
  }

  /** An answer without a ticket is reported like a failure, so the spinner never stays. */
  private missingTicket(): ErrorRecord {
    // Returned for the caller to throw, which also lets the compiler treat `answer` as present in
    // the `show` call that follows.
    return this.errorProvider.handleError(
      { message: 'The delivery ticket answer carried no ticket.' },
      { source: this.errorProvider.getErrorSource('DeliveryTicketPage', 'getDeliveryTicket') },
    );
  }
}
