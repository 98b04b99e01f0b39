import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';
import { MenuButtonComponent } from '../../../../app/menu-button.component';
import { DeliveryCommodityTotals, DeliveryLocationTotals } from '../../../../models/delivery-totals';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { TitleCasePipe } from '../../../../pipes/title-case.pipe';
import { QuantityPipe } from '../../shared/display.pipes';
import { FilterBarComponent } from '../../shared/filter-bar.component';
import { hasItemId } from '../../shared/item-id';
import { DeliveriesDrillDownPage } from '../shared/deliveries-drill-down.page';
import { sameId } from '../../../../models/id';

/** The buying locations of the chosen delivery commodity, from the same totals request as the commodities. */
@Component({
  selector: 'page-deliveries-locations',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
    MenuButtonComponent,
    FilterBarComponent,
    QuantityPipe,
    TitleCasePipe,
  ],
  providers: [PopoverController],
  templateUrl: './deliveries-locations.page.html',
  styleUrls: ['../../shared/drill-down.scss', '../shared/deliveries-drill-down.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveriesLocationsPage extends DeliveriesDrillDownPage {
  /** The chosen commodity's entry of the last answer; none while loading or after a failure. */
  readonly commodityLocations = signal<DeliveryCommodityTotals | undefined>(undefined);
  readonly loading = signal(false);
  readonly noResults = signal(false);

  private load = 0;

  constructor() {
    super();
    trackScreenView('Deliveries Locations Page');
  }

  async refreshPage(): Promise<void> {
    const vendor = this.vendorProvider.getCurrentVendor();
    const commodity = this.deliveryProvider.getCurrentCommodity();
    this.readChoices();
    // The hub empties the choices when it is opened above this screen: nothing is left to show.
    if (!hasItemId(vendor, 'vendorId') || !hasItemId(commodity, 'commodityId')) {
      this.navToMyItems();
      return;
    }
    const load = ++this.load;
    this.commodityLocations.set(undefined);
    this.loading.set(true);
    this.noResults.set(false);
    const answer = this.deliveryProvider.getCommoditiesByDateRange(vendor.vendorId);
    this.filterChanged = false;
    try {
      const commodities = await answer;
      if (load !== this.load) return;
      const chosen = (Array.isArray(commodities) ? commodities : []).find((entry) =>
        sameId(entry?.commodityId, commodity.commodityId),
      );
      this.commodityLocations.set(chosen);
      this.noResults.set(!chosen?.locations?.length);
    } catch (failure) {
      if (load === this.load) this.showError(failure);
    } finally {
      if (load === this.load) this.loading.set(false);
    }
  }

  onLocationSelected(location: DeliveryLocationTotals): void {
    this.deliveryProvider.setCurrentLocation(location);
    void this.nav.push('DeliveriesPage');
  }
}
