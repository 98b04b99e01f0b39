/*
 * Loads the current payment on entry and fills the screen's signals from it, then asks for its
 * delivery sheets and whether it has tickets. The payment service supplies the id and afterwards
 * holds the full record, which the tickets screen reads in turn. Each run of getPayment takes its
 * own number from a shared counter, and answers are applied only while that number is still the
 * latest. The two later requests get the same number, so they become outdated together with their
 * payment.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ErrorHandler, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { pricetags } from 'ionicons/icons';
import { AppNavigationService } from '../../../../app/app-navigation.service';
import { DeliverySheetInfo } from '../../../../models/delivery-sheet-info';
import { DocumentType } from '../../../../models/enums';
import { ErrorRecord } from '../../../../models/error-record';
import { hasId } from '../../../../models/id';
import { CurrentPayment, PaymentDetail } from '../../../../models/payment-detail';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { TitleCasePipe } from '../../../../pipes/title-case.pipe';
import { DocumentService } from '../../../../services/document.service';
import { ErrorProvider } from '../../../../services/error.service';
import { PaymentService } from '../../../../services/payment.service';
import { VendorService } from '../../../../services/vendor.service';
import { AuthGuardPage } from '../../../auth-guard.page';
import { DISPLAY_PIPES } from '../../shared/display.pipes';
import { deliverySheetOpener } from '../../shared/delivery-sheet';
import { injectShowFailure } from '../../shared/load-failure';
import { PaymentTopRowComponent } from '../shared/payment-top-row.component';
import { PaymentsToolbarComponent } from '../shared/payments-toolbar.component';

/**
 * Exactly six digits: "012345" passes, while "12345", "1234567" and "12345A" do not.
 */
const PAYMENT_DOCUMENT_NUMBER = /^\d{6}$/;
const SHOWN_REMARKS = 3;

/**
 * One payment in full: gross, deductions, net, disbursements, remarks, its document and delivery
 * sheets, and the way to its tickets. Loaded again on every entry from the service's current
 * payment, which the loaded record then replaces.
 */
@Component({
  selector: 'page-payment',
  imports: [
    IonHeader,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    PaymentsToolbarComponent,
    PaymentTopRowComponent,
    DISPLAY_PIPES,
    TitleCasePipe,
  ],
  templateUrl: './payment.page.html',
  styleUrls: ['../../shared/drill-down.scss', './payment.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentPage extends AuthGuardPage {
  readonly componentName = 'PaymentPage';

  private readonly paymentProvider = inject(PaymentService);
  private readonly vendorProvider = inject(VendorService);
  private readonly documentProvider = inject(DocumentService);
  private readonly errorProvider = inject(ErrorProvider);
  private readonly showFailure = injectShowFailure();
  private readonly errorHandler = inject(ErrorHandler);
  private readonly nav = inject(AppNavigationService);

  readonly payment = signal<CurrentPayment>({});
  readonly loading = signal(false);
  /**
   * Has to follow the loading field: fields are initialised in order, and the opener is handed
   * that signal at once.
   */
  readonly openDeliverySheet = deliverySheetOpener(this.loading, () => this.navToMyItems());
  readonly remarks = signal<string[]>([]);
  readonly showRemarksLink = signal(false);
  readonly hasTickets = signal(false);
  readonly isPaymentNumberValid = signal(false);
  readonly paymentDeliverySheets = signal<DeliverySheetInfo[]>([]);

  /** Moves on with every load, so the answers of an earlier load (or a closed screen) change nothing. */
  private load = 0;

  constructor() {
    super();
    addIcons({ pricetags });
    trackScreenView('Payment Page');
    // Closing the screen counts as a newer load, so a request still running can no longer replace
    // the service's current payment.
    inject(DestroyRef).onDestroy(() => this.load++);
  }

  ionViewWillEnter(): void {
    if (!this.verifyAuth) {
      this.navToLogin();
      return;
    }
    void this.getPayment();
  }

  async getPayment(): Promise<void> {
    // If the screen is entered twice quickly, the runs hold 1 and 2; when the first answer
    // arrives, 1 no longer equals the field and it is dropped.
    const load = ++this.load;
    // Emptied before the request, so nothing of the payment shown before stays visible while the
    // next one loads or after it fails.
    this.payment.set({});
    this.remarks.set([]);
    this.paymentDeliverySheets.set([]);
    this.showRemarksLink.set(false);
    this.hasTickets.set(false);
    this.isPaymentNumberValid.set(false);
    this.loading.set(true);

    const current = this.paymentProvider.getCurrentPayment();
    // Without an id there is nothing to ask for, so the screen is left before any request.
    if (!hasId(current)) {
      this.navToMyItems();
      return;
    }
    let payment: PaymentDetail;
    try {
      const answer = await this.paymentProvider.getPayment(current.id);
      // A successful answer without a payment (or one that names none) is shown as the failure it is, and stores nothing.
      if (!hasId(answer)) throw this.missingPayment();
      payment = answer;
    } catch (failure) {
      // An outdated failure must not touch loading either: the newer run has switched it on and
      // still needs it.
      if (load !== this.load) return;
      this.showFailure(failure);
      this.loading.set(false);
      return;
    }
    if (load !== this.load) return;
    this.payment.set(payment);
    // Stored only after the check above, so a late answer cannot overwrite a payment chosen in the
    // meantime.
    this.paymentProvider.setCurrentPayment(payment);
    // Text and numeric payment numbers are tested alike; a missing one becomes empty text and
    // fails the pattern.
    this.isPaymentNumberValid.set(PAYMENT_DOCUMENT_NUMBER.test(String(payment.number ?? '')));
    const remarks = Array.isArray(payment.remarks) ? payment.remarks : [];
    this.remarks.set(remarks.slice(0, SHOWN_REMARKS));
    // Five remarks show three and the link; exactly three show no link, as nothing is held back.
    this.showRemarksLink.set(remarks.length > SHOWN_REMARKS);
    this.loading.set(false);
    // Neither request is awaited: the payment is already visible, and a slow or failed answer does
    // not hold it up.
    void this.getPaymentDeliverySheets(payment, load);
    void this.checkPaymentTickets(payment, load);
  }

  /** The sheets of the payment this load shows; a failure is only logged (by the document service). */
  async getPaymentDeliverySheets(payment: PaymentDetail, load: number): Promise<void> {
    const vendorId = this.vendorProvider.getCurrentVendor().vendorId;
    // Compared with undefined and empty text instead of tested for truthiness, so an id of 0 would
    // still be used.
    if (!hasId(payment) || vendorId === undefined || vendorId === '') return;
    try {
      const sheets = await this.documentProvider.getDeliverySheetInfo(vendorId, payment.id, DocumentType.Payment);
      if (load === this.load) this.paymentDeliverySheets.set(sheets);
    } catch {
      // Nothing to show: the block stays hidden.
    }
  }

  /** Asks for one ticket only to learn whether any exist; a failure goes to the app-wide handler. */
  async checkPaymentTickets(payment: PaymentDetail, load: number): Promise<void> {
    try {
      const page = await this.paymentProvider.getPaginatedPaymentTickets(payment.id, 1, 1);
      // The decision rests on totalRecords, not on the ticket returned: 12 gives true, while 0, a
      // missing count or no answer gives false.
      if (load === this.load) this.hasTickets.set((page?.totalRecords ?? 0) > 0);
    } catch (failure) {
      if (load === this.load) this.errorHandler.handleError(failure);
    }
  }

  /**
   * Takes the full list from the payment already loaded, so no request is needed.
   */
  showRemarks(): void {
    this.remarks.set(this.payment().remarks ?? []);
    this.showRemarksLink.set(false);
  }

  /**
   * Loading stays on until the document service calls the function passed last, so that call is
   * what ends the spinner.
   */
  openDocument(payment: CurrentPayment): void {
    this.loading.set(true);
    void this.documentProvider.downloadDocument(
      this.vendorProvider.getCurrentVendor().vendorId ?? '',
      payment.number ?? '',
      DocumentType.Payment,
      payment.locationCode ?? '',
      payment.psInd ?? '',
      `payment ${payment.number}.pdf`,
      () => this.loading.set(false),
    );
  }

  /**
   * No parameter goes along: the tickets screen takes its payment from the service, where
   * getPayment stored it.
   */
  openTickets(): void {
    void this.nav.push('PaymentTicketsPage');
  }

  /**
   * Builds the error that getPayment throws inside its own try, so an answer without an id takes
   * the same path as a failed request.
   */
  private missingPayment(): ErrorRecord {
    return this.errorProvider.handleError(
      { message: 'The payment could not be read.' },
      { source: this.errorProvider.getErrorSource(this.componentName, 'getPayment') },
    );
  }
}
