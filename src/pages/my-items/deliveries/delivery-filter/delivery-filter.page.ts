import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { DeliveryFilter, FarmOption } from '../../../../models/delivery-filter';
import { DeliveryService } from '../../../../services/delivery.service';
import { FILTER_IMPORTS, FilterPage } from '../../shared/filter.page';
import { sameId } from '../../../../models/id';

/**
 * The farm filter of the deliveries screens: the current customer account's farms, chosen on
 * copies and applied (stored, then announced) only by Apply.
 */
@Component({
  selector: 'page-delivery-filter',
  imports: [FILTER_IMPORTS],
  templateUrl: './delivery-filter.page.html',
  styleUrls: ['../../shared/drill-down.scss', '../../shared/filter.page.scss', './delivery-filter.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryFilterPage extends FilterPage<DeliveryFilter> {
  private readonly deliveryProvider = inject(DeliveryService);

  protected readonly filterTopic = 'deliveries:filterUpdated';
  protected readonly filterStore = this.deliveryProvider;
  /** The farms shown, copies of the farms answer. */
  readonly farmFilters = signal<FarmOption[]>([]);
  currentFilter: DeliveryFilter = {};

  protected loadOptions(): Promise<void> {
    return this.getFarms();
  }

  async getFarms(): Promise<void> {
    if (!this.vendorProvider.getCurrentVendor()) return;
    await this.showOptions(
      () => this.vendorProvider.getFarms(),
      (farms) => {
        if (!Array.isArray(farms)) return false;
        this.farmFilters.set(this.setSelectedFilters(this.utilProvider.deepCopy(farms) as FarmOption[]));
        return true;
      },
    );
  }

  /** Applied farms stay selected, matched by id; without an applied list the farms keep their own flags. */
  setSelectedFilters(farms: FarmOption[]): FarmOption[] {
    const applied = this.currentFilter.farmFilters;
    if (!Array.isArray(applied)) return farms;
    return farms.map((farm) => ({ ...farm, selected: applied.some((chosen) => sameId(chosen.farmId, farm.farmId)) }));
  }

  isFilterSelected(): boolean {
    return this.farmFilters().some((farm) => farm.selected);
  }

  onFilterOptionChange(farm: FarmOption): void {
    this.farmFilters.update((farms) => farms.map((f) => (f === farm ? { ...f, selected: !f.selected } : f)));
  }

  clearFilterSelections(): void {
    this.farmFilters.update((farms) => farms.map((farm) => ({ ...farm, selected: false })));
  }

  clearAll(): void {
    this.clearFilterSelections();
  }

  protected selectFilter(): void {
    this.currentFilter.farmFilters = this.farmFilters().filter((farm) => farm.selected);
  }
}
