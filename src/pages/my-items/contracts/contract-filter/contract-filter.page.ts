/*
 * Sorts the service's options into four sections and turns the user's picks into a contract
 * filter. The applied choices in `currentFilter` are laid over the server's presets when the
 * options arrive, so that filter has to be in place first. From then on the `options` signal holds
 * the picks, the handlers replace its lists through `update`, and `selectFilter` copies the
 * selected options back into `currentFilter`.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ContractFilter } from '../../../../models/contract-filter';
import { FilterOption } from '../../../../models/filter-option';
import { isId, sameId } from '../../../../models/id';
import { ContractService } from '../../../../services/contract.service';
import { FILTER_IMPORTS, FilterPage } from '../../shared/filter.page';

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
  imports: [FILTER_IMPORTS, IonRadio, IonRadioGroup],
  templateUrl: './contract-filter.page.html',
  styleUrls: ['../../shared/drill-down.scss', '../../shared/filter.page.scss', './contract-filter.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContractFilterPage extends FilterPage<ContractFilter> {
  private readonly contractProvider = inject(ContractService);

  protected readonly filterTopic = 'contracts:filterUpdated';
  protected readonly filterStore = this.contractProvider;
  protected readonly sections = SECTIONS;
  /** The shown options of each section, copies of the answer's. */
  readonly options = signal<Record<FilterList, FilterOption[]>>({
    deliveryFilters: [],
    contractTypeFilters: [],
    pricingStatusFilters: [],
    paidFilters: [],
  });
  /**
   * An absent section means nothing was applied there and the presets stand; an empty list means
   * it was applied with no choice.
   */
  currentFilter: ContractFilter = {};

  protected loadOptions(): Promise<void> {
    return this.getFilters();
  }

  async getFilters(): Promise<void> {
    const vendorId = this.vendorProvider.getCurrentVendor().vendorId;
    // The options belong to a vendor, so without a valid vendor id the page leaves before asking
    // for them.
    if (!isId(vendorId)) {
      this.navToMyItems();
      return;
    }
    await this.showOptions(
      () => this.contractProvider.getContractFilters(vendorId),
      (answer) => {
        // An answer that is not a list gives four empty sections instead of an error.
        const all = Array.isArray(answer) ? answer : [];
        const shown = {} as Record<FilterList, FilterOption[]>;
        for (const section of SECTIONS) {
          // Compared in upper case, so "delivery" joins the Delivery section; an option with no
          // category, or one that no section has, is not shown.
          const matching = all.filter((option) => (option.category ?? '').toUpperCase() === section.category);
          // Copied first, because `setSelectedFilters` writes `selected` on the objects it is
          // given.
          shown[section.list] = this.setSelectedFilters(this.utilProvider.deepCopy(matching), section);
        }
        this.options.set(shown);
        return true;
      },
    );
  }

  /** The working filter's choice for a section, when it has one; a one-choice section keeps only its first. */
  setSelectedFilters(options: FilterOption[], section: (typeof SECTIONS)[number]): FilterOption[] {
    const applied = this.currentFilter[section.list];
    // An applied list overrides every preset of its section, in both directions: with only 12
    // applied, a preset 11 is cleared.
    if (applied) for (const option of options) option.selected = applied.some((a) => sameOption(a, option));
    if (section.radio) {
      let seen = false;
      for (const option of options) {
        // Tested before `seen` is updated, otherwise the first selected option would clear itself.
        // With 11 and 12 selected, 11 sets `seen` and 12 is cleared.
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
    // Found by identity, so the option must come from the current list; the toggled one is
    // replaced by a copy, and the old object no longer matches.
    this.update(list, (options) => options.map((o) => (o === option ? { ...o, selected: !o.selected } : o)));
  }

  onRadioFilterOptionChange(list: FilterList, option: FilterOption): void {
    // Every option becomes a new object here. One held from before an earlier change would match
    // none and leave the section without a choice.
    this.update(list, (options) => options.map((o) => ({ ...o, selected: o === option })));
  }

  clearFilterSelections(list: FilterList): void {
    this.update(list, (options) => options.map((o) => ({ ...o, selected: false })));
  }

  clearAll(): void {
    for (const section of SECTIONS) this.clearFilterSelections(section.list);
  }

  /** The selected options of each section. */
  protected selectFilter(): void {
    for (const section of SECTIONS) {
      // Sections without a pick get an empty list, not an absent one, so the presets do not return
      // when this filter is laid over the options again.
      this.currentFilter[section.list] = this.options()[section.list].filter((option) => option.selected);
    }
  }

  private update(list: FilterList, change: (options: FilterOption[]) => FilterOption[]): void {
    // Builds a new record and a new list, because a signal compares by reference and would miss a
    // change made in place.
    this.options.update((all) => ({ ...all, [list]: change(all[list]) }));
  }
}
