import { ChangeDetectionStrategy, Component } from '@angular/core';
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
import { DeliveryCommodityTotals } from '../../../../models/delivery-totals';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { TitleCasePipe } from '../../../../pipes/title-case.pipe';
import { QuantityPipe } from '../../shared/display.pipes';
import { FilterBarComponent } from '../../shared/filter-bar.component';
import { hasItemId } from '../../shared/item-id';
import { SummaryRows } from '../../shared/summary-rows';
import { DeliveriesDrillDownPage } from '../shared/deliveries-drill-down.page';

/** The delivery commodities of the current customer account, type, range and farms, with their totals. */
@Component({
  selector: 'page-deliveries-commodities',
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
  templateUrl: './deliveries-commodities.page.html',
  styleUrls: ['../../shared/drill-down.scss', '../shared/deliveries-drill-down.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveriesCommoditiesPage extends DeliveriesDrillDownPage {
  readonly commodities = new SummaryRows<DeliveryCommodityTotals>((failure) => this.showError(failure));

  constructor() {
    super();
    trackScreenView('Deliveries Commodities Page');
  }

  refreshPage(): void {
    const vendor = this.vendorProvider.getCurrentVendor();
    this.readChoices();
    if (!hasItemId(vendor, 'vendorId')) {
      this.navToMyItems();
      return;
    }
    void this.commodities.run(() => this.deliveryProvider.getCommoditiesByDateRange(vendor.vendorId));
    this.filterChanged = false;
  }

  onCommoditySelected(commodity: DeliveryCommodityTotals): void {
    this.deliveryProvider.setCurrentCommodity(commodity);
    void this.nav.push('DeliveriesLocationsPage');
  }
}
