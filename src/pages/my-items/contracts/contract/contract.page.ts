import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { documentTextOutline, pricetags } from 'ionicons/icons';
import { AppNavigationService } from '../../../../app/app-navigation.service';
import { ContractDetail } from '../../../../models/contract-detail';
import { DocumentType } from '../../../../models/enums';
import { ErrorRecord } from '../../../../models/error-record';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { TitleCasePipe } from '../../../../pipes/title-case.pipe';
import { ContractService } from '../../../../services/contract.service';
import { DocumentService } from '../../../../services/document.service';
import { ErrorProvider } from '../../../../services/error.service';
import { VendorService } from '../../../../services/vendor.service';
import { AuthGuardPage } from '../../../auth-guard.page';
import { CashPricePipe, DISPLAY_PIPES } from '../../shared/display.pipes';
import { SubDecimalsPipe } from '../../../../pipes/sub-decimals.pipe';
import { parseServerDate } from '../../shared/server-date';
import { hasItemId } from '../../shared/item-id';
import { contractStatusText, isDocumentNumber } from '../shared/contract-status';
import { DeliverySheetInfo } from '../../../../models/delivery-sheet-info';
import { Id, isId } from '../../../../models/id';
import { deliverySheetOpener } from '../../shared/delivery-sheet';
import { injectShowFailure } from '../../shared/load-failure';
import { ContractsToolbarComponent } from '../shared/contracts-toolbar.component';

/** The fields of a contract whose values are of type T. */
type FieldOf<T> = {
  [K in keyof ContractDetail]-?: NonNullable<ContractDetail[K]> extends T ? K : never;
}[keyof ContractDetail];

/** A row of the three tables: its label, its field and how the field shows, text fields apart from number fields. */
type TableRow =
  | [label: string, field: FieldOf<string>, shown: 'text' | 'date' | 'month' | 'title']
  | [label: string, field: FieldOf<number>, shown: 'amount' | 'number'];

/** The rows of the "Details", "Quantity" and "Price" tables; a row shows only when its field holds a value. */
const TABLES: { heading: string; rows: TableRow[] }[] = [
  {
    heading: 'Details',
    rows: [
      ['Contract Date', 'date', 'date'],
      ['Del Start date', 'startDate', 'date'],
      ['Del End Date', 'endDate', 'date'],
      ['Purchase/Sale', 'psInd', 'text'],
      ['Contract Type', 'type', 'text'],
      ['Contract Status', 'status', 'text'],
      ['Price Code', 'priceCode', 'text'],
      ['Weight Code', 'weightCode', 'text'],
      ['USDA Grade', 'usdaGrade', 'text'],
      ['USDA Kind', 'usdaKind', 'text'],
      ['Transportation', 'transportMode', 'text'],
      ['Grade Code', 'gradeCode', 'text'],
      ['Cust. Contract', 'customerContract', 'text'],
      ['Commodity', 'commodity', 'title'],
    ],
  },
  {
    heading: 'Quantity',
    rows: [
      ['Contract QTY', 'quantity', 'number'],
      ['Applied QTY', 'appliedQuantity', 'number'],
      ['Settled QTY', 'settledQuantity', 'number'],
      ['Open QTY', 'undeliveredQuantity', 'number'],
    ],
  },
  {
    heading: 'Price',
    rows: [
      ['Futures', 'futuresPrice', 'amount'],
      ['Contract Basis', 'basis', 'amount'],
      ['Service Charge', 'serviceCharge', 'amount'],
      ['Contract Price', 'price', 'amount'],
      ['Pricing Date', 'pricingDate', 'date'],
      ['Price By Date', 'expireDate', 'date'],
      ['Basis Market', 'basisMarket', 'text'],
      ['Futures Month', 'basisDate', 'month'],
      ['Freight Basis', 'freightBasis', 'amount'],
      ['Protein', 'protein', 'amount'],
      ['DP Charge', 'dpCharge', 'amount'],
      ['DP Storage', 'dpStorage', 'amount'],
      ['DP Prem. Charge', 'premiumCharge', 'amount'],
      ['Hold Pay Date', 'holdPayDate', 'date'],
      ['Charge Date', 'chargeDate', 'date'],
      ['Advance %', 'advancePercent', 'number'],
      ['Advance Date', 'advanceDate', 'date'],
    ],
  },
];

/** One contract in full: terms, quantities, prices, its PDF, delivery sheets, remarks and a way to its tickets. */
@Component({
  selector: 'page-contract',
  imports: [
    IonHeader,
    ContractsToolbarComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
    TitleCasePipe,
    CashPricePipe,
    SubDecimalsPipe,
    DISPLAY_PIPES,
  ],
  templateUrl: './contract.page.html',
  styleUrls: ['../../shared/drill-down.scss', './contract.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContractPage extends AuthGuardPage {
  private readonly contractProvider = inject(ContractService);
  private readonly vendorProvider = inject(VendorService);
  private readonly documentProvider = inject(DocumentService);
  private readonly errorProvider = inject(ErrorProvider);
  private readonly nav = inject(AppNavigationService);

  protected readonly tables = TABLES;
  readonly contract = signal<ContractDetail>({});
  readonly loading = signal(true);
  readonly hasTickets = signal(false);
  readonly contractDeliverySheets = signal<DeliverySheetInfo[]>([]);
  readonly isContractNumberValid = signal(false);
  /** A spot contract has no PDF, nor does one whose number lacks the document pattern. */
  readonly showDocument = computed(() => {
    const { contractNumber, type } = this.contract();
    return !!contractNumber && (type ?? '').toLowerCase() !== 'spot' && this.isContractNumberValid();
  });
  /** Moves on with each load, so a late answer for an earlier one changes nothing. */
  private load = 0;
  private readonly destroyRef = inject(DestroyRef);
  private readonly showFailure = injectShowFailure();

  constructor() {
    super();
    addIcons({ pricetags, documentTextOutline });
    trackScreenView('Contract Page');
  }

  ionViewWillEnter(): void {
    if (!this.verifyAuth) {
      this.navToLogin();
      return;
    }
    void this.getContract();
  }

  async getContract(): Promise<void> {
    const load = ++this.load;
    this.contract.set({});
    this.contractDeliverySheets.set([]);
    this.hasTickets.set(false);
    this.isContractNumberValid.set(false);
    this.loading.set(true);
    const current = this.contractProvider.getCurrentContract();
    const vendorId = this.vendorProvider.getCurrentVendor().vendorId;
    if (!hasItemId(current, 'id') || !isId(vendorId)) {
      this.navToMyItems();
      return;
    }
    try {
      const answer = await this.contractProvider.getContract(current.id);
      if (load !== this.load || this.destroyRef.destroyed) return;
      if (!answer || typeof answer !== 'object' || !hasItemId(answer, 'id')) throw this.emptyAnswer();
      if (!answer.currency) answer.currency = 'USD';
      answer.status = contractStatusText(answer.status);
      this.contract.set(answer);
      this.isContractNumberValid.set(isDocumentNumber(answer.contractNumber));
      this.loading.set(false);
      // Asked by the loaded contract's own id, so both answers belong to what is shown.
      void this.getContractDeliverySheets(vendorId, answer.id, load);
      void this.checkContractTickets(answer.id, load);
    } catch (failure) {
      if (load !== this.load) return;
      this.showFailure(failure);
      this.loading.set(false);
    }
  }

  async getContractDeliverySheets(vendorId: Id, id: Id, load: number): Promise<void> {
    try {
      const sheets = await this.documentProvider.getDeliverySheetInfo(vendorId, id, DocumentType.Contract);
      if (load === this.load && !this.destroyRef.destroyed) this.contractDeliverySheets.set(sheets);
    } catch {
      // The document service has logged it; the contract simply shows no delivery sheets.
    }
  }

  /** One ticket asked for only to learn whether any exist; a failure is left to the app-wide handler. */
  async checkContractTickets(id: Id, load: number): Promise<void> {
    const page = await this.contractProvider.getPaginatedContractTickets(id, 1, 1);
    if (load === this.load && !this.destroyRef.destroyed) this.hasTickets.set((page?.totalRecords ?? 0) > 0);
  }

  openTickets(): void {
    void this.nav.push('ContractTicketsPage');
  }

  openDocument(): void {
    const contract = this.contract();
    this.download(
      contract.fullNumber ?? '',
      DocumentType.Contract,
      contract.locationCode ?? '',
      contract.psInd ?? '',
      `contract ${contract.fullNumber}.pdf`,
    );
  }

  readonly openDeliverySheet = deliverySheetOpener(this.loading, () => this.navToMyItems());

  /** A value that hides its row: missing, empty text or zero. */
  /** A row shows when its field holds a value; a month row only when its field reads as a month. */
  protected shows(row: TableRow, value: unknown): boolean {
    return row[2] === 'month'
      ? typeof value === 'string' && parseServerDate(value) !== undefined
      : this.hasValue(value);
  }

  hasValue(value: unknown): boolean {
    return value !== undefined && value !== null && value !== '' && value !== 0;
  }

  /** A customer account without an id (emptied by a switch meanwhile) leads to the hub. */
  private download(itemNumber: string, type: DocumentType, locationCode: string, psCode: string, fileName: string) {
    const vendorId = this.vendorProvider.getCurrentVendor().vendorId;
    if (!isId(vendorId)) {
      this.navToMyItems();
      return;
    }
    this.loading.set(true);
    void this.documentProvider.downloadDocument(vendorId, itemNumber, type, locationCode, psCode, fileName, () =>
      this.loading.set(false),
    );
  }

  private emptyAnswer(): ErrorRecord {
    return this.errorProvider.handleError(
      { message: 'The contract answer carried no contract' },
      { source: this.errorProvider.getErrorSource('ContractPage', 'getContract') },
    );
  }
}
