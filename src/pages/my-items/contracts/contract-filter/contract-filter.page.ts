import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ContractFilter } from '../../../../models/contract-filter';
import { ErrorRecord } from '../../../../models/error-record';
import { FilterOption } from '../../../../models/filter-option';
import { isId, sameId } from '../../../../models/id';
import { SelectedFilterPipe } from '../../../../pipes/selected-filter.pipe';
import { ContractService } from '../../../../services/contract.service';
import { FilterPage } from '../../shared/filter.page';

type FilterList = keyof ContractFilter;

/** The four sections: their number, title, server category, applied list and whether one choice only. */
const SECTIONS: { group: number; title: string; category: string; list: FilterList; radio: boolean }[] = [
  { group: 1, title: 'Delivery', category: 'DELIVERY', list: 'deliveryFilters', radio: true },
  { group: 2, title: 'Contract Type', category: 'TYPE', list: 'contractTypeFilters', radio: false },
  { group: 3, title: 'Pricing Status', category: 'PRICING STATUS', list: 'pricingStatusFilters', radio: true },
  { group: 4, title: 'Paid', category: 'PAID', list: 'paidFilters', radio: false },
];

/** By id; by label only between options that have no id. */
const sameOption = (a: FilterOption, b: FilterOption) =>
  isId(a.id) || isId(b.id) ? sameId(a.id, b.id) : a.label === b.label;

/** Narrows the contract screens by the options the server offers for the current vendor; stored only on Apply. */
@Component({
  selector: 'page-contract-filter',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonRadio,
    IonRadioGroup,
    IonCheckbox,
    IonButton,
    IonIcon,
    IonFooter,
    SelectedFilterPipe,
  ],
  templateUrl: './contract-filter.page.html',
  styleUrls: ['../../shared/drill-down.scss', '../../shared/filter.page.scss', './contract-filter.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContractFilterPage extends FilterPage<ContractFilter> {
  private readonly contractProvider = inject(ContractService);

  protected readonly filterTopic = 'contracts:filterUpdated';
  protected readonly sections = SECTIONS;
  /** The shown options of each section, copies of the answer's. */
  readonly options = signal<Record<FilterList, FilterOption[]>>({
    deliveryFilters: [],
    contractTypeFilters: [],
    pricingStatusFilters: [],
    paidFilters: [],
  });
  currentFilter: ContractFilter = {};

  protected appliedFilter(): ContractFilter {
    return this.contractProvider.getCurrentFilter();
  }

  protected loadOptions(): Promise<void> {
    return this.getFilters();
  }

  async getFilters(): Promise<void> {
    const vendorId = this.vendorProvider.getCurrentVendor().vendorId;
    if (!isId(vendorId)) {
      this.navToMyItems();
      return;
    }
    try {
      const answer = await this.contractProvider.getContractFilters(vendorId);
      const all = Array.isArray(answer) ? answer : [];
      const shown = {} as Record<FilterList, FilterOption[]>;
      for (const section of SECTIONS) {
        const matching = all.filter((option) => (option.category ?? '').toUpperCase() === section.category);
        shown[section.list] = this.setSelectedFilters(this.utilProvider.deepCopy(matching), section);
      }
      this.options.set(shown);
      this.optionsLoaded.set(true);
    } catch (failure) {
      void this.errorProvider.displayError(failure as ErrorRecord);
    }
  }

  /** The working filter's choice for a section, when it has one; a one-choice section keeps only its first. */
  setSelectedFilters(options: FilterOption[], section: (typeof SECTIONS)[number]): FilterOption[] {
    const applied = this.currentFilter[section.list];
    if (applied) for (const option of options) option.selected = applied.some((a) => sameOption(a, option));
    if (section.radio) {
      let seen = false;
      for (const option of options) {
        if (option.selected && seen) option.selected = false;
        seen ||= !!option.selected;
      }
    }
    return options;
  }

  /** The position of a one-choice section's selected option; -1 when none is. */
  selectedIndex(options: FilterOption[]): number {
    return options.findIndex((option) => option.selected);
  }

  isFilterSelected(list: FilterList): boolean {
    return this.options()[list].some((option) => option.selected);
  }

  onFilterOptionChange(list: FilterList, option: FilterOption): void {
    this.update(list, (options) => options.map((o) => (o === option ? { ...o, selected: !o.selected } : o)));
  }

  onRadioFilterOptionChange(list: FilterList, option: FilterOption): void {
    this.update(list, (options) => options.map((o) => ({ ...o, selected: o === option })));
  }

  clearFilterSelections(list: FilterList): void {
    this.update(list, (options) => options.map((o) => ({ ...o, selected: false })));
  }

  clearAll(): void {
    for (const section of SECTIONS) this.clearFilterSelections(section.list);
  }

  /** The selected options of each section. */
  protected storeFilter(): void {
    for (const section of SECTIONS) {
      this.currentFilter[section.list] = this.options()[section.list].filter((option) => option.selected);
    }
    this.contractProvider.setCurrentFilter(this.currentFilter);
  }

  private update(list: FilterList, change: (options: FilterOption[]) => FilterOption[]): void {
    this.options.update((all) => ({ ...all, [list]: change(all[list]) }));
  }
}
