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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DeliveryFilter, FarmOption } from '../../../../models/delivery-filter';
import { ErrorRecord } from '../../../../models/error-record';
import { SelectedFilterPipe } from '../../../../pipes/selected-filter.pipe';
import { DeliveryService } from '../../../../services/delivery.service';
import { FilterPage } from '../../shared/filter.page';
import { sameId } from '../../../../models/id';

/**
 * The farm filter of the deliveries screens: the current customer account's farms, chosen on
 * copies and applied (stored, then announced) only by Apply.
 */
@Component({
  selector: 'page-delivery-filter',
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
    IonCheckbox,
    IonFooter,
    IonButton,
    IonIcon,
    SelectedFilterPipe,
  ],
  templateUrl: './delivery-filter.page.html',
  styleUrls: ['../../shared/drill-down.scss', '../../shared/filter.page.scss', './delivery-filter.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryFilterPage extends FilterPage<DeliveryFilter> {
  private readonly deliveryProvider = inject(DeliveryService);

  protected readonly filterTopic = 'deliveries:filterUpdated';
  /** The farms shown, copies of the farms answer. */
  readonly farmFilters = signal<FarmOption[]>([]);
  currentFilter: DeliveryFilter = {};

  protected appliedFilter(): DeliveryFilter {
    return this.deliveryProvider.getCurrentFilter();
  }

  protected loadOptions(): Promise<void> {
    return this.getFarms();
  }

  async getFarms(): Promise<void> {
    if (!this.vendorProvider.getCurrentVendor()) return;
    try {
      const farms = await this.vendorProvider.getFarms();
      if (!Array.isArray(farms)) return;
      this.farmFilters.set(this.setSelectedFilters(this.utilProvider.deepCopy(farms) as FarmOption[]));
      this.optionsLoaded.set(true);
    } catch (failure) {
      void this.errorProvider.displayError(failure as ErrorRecord);
    }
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

  protected storeFilter(): void {
    this.currentFilter.farmFilters = this.farmFilters().filter((farm) => farm.selected);
    this.deliveryProvider.setCurrentFilter(this.currentFilter);
  }
}
