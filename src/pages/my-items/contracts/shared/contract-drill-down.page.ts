import { Directive, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TitleCasePipe } from '../../../../pipes/title-case.pipe';
import { DISPLAY_PIPES } from '../../shared/display.pipes';
import { FilterBarComponent } from '../../shared/filter-bar.component';
import { DateRange } from '../../../../models/date-range';
import { CurrentVendor } from '../../../../models/vendor';
import { ContractService } from '../../../../services/contract.service';
import { VendorService } from '../../../../services/vendor.service';
import { dateRangeText } from '../../shared/date-range-text';
import { DrillDownPage } from '../../shared/drill-down.page';
import { ContractsToolbarComponent } from './contracts-toolbar.component';

/** What the templates of the three contract drill-down screens use. */
export const CONTRACT_DRILL_DOWN_IMPORTS = [
  IonHeader,
  ContractsToolbarComponent,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonSpinner,
  FilterBarComponent,
  DISPLAY_PIPES,
  TitleCasePipe,
] as const;

/** What the three contract drill-down screens share: the choices they read, the filter bar's texts and its taps. */
@Directive()
export abstract class ContractDrillDownPage extends DrillDownPage {
  protected readonly contractProvider = inject(ContractService);
  protected readonly vendorProvider = inject(VendorService);
  protected readonly filterTopic = 'contracts:filterUpdated';
  protected readonly popoverPage = 'ContractDateFilterPage';

  vendor: CurrentVendor = {};
  readonly currentDateRange = signal<DateRange | undefined>(undefined);
  /** "Contract" on the contract-date basis, else "Delivery". */
  readonly dateType = signal('Delivery');
  readonly filterCount = signal(0);

  override ionViewWillEnter(): void {
    this.filterCount.set(this.getAppliedFiltersCount());
    super.ionViewWillEnter();
  }

  /** Reads the vendor and the range (the default is stored when none is) for the next load. */
  protected readChoices(): void {
    this.vendor = this.vendorProvider.getCurrentVendor();
    const range = this.contractProvider.getCurrentDateRange();
    this.currentDateRange.set({ ...range });
    this.dateType.set(range.useContractDate ? 'Contract' : 'Delivery');
    this.filterCount.set(this.getAppliedFiltersCount());
  }

  displayDateRange(): string {
    return dateRangeText(this.currentDateRange(), '-');
  }

  getAppliedFiltersCount(): number {
    return this.contractProvider.getAppliedFiltersCount();
  }

  onFilter(): void {
    void this.nav.push('ContractFilterPage');
  }
}
