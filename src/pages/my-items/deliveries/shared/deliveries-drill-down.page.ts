import { Directive, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { PageName } from '../../../../app/screen-registry';
import { DateRange } from '../../../../models/date-range';
import { DeliveryType } from '../../../../models/enums';
import { DeliveryService } from '../../../../services/delivery.service';
import { VendorService } from '../../../../services/vendor.service';
import { TitleCasePipe } from '../../../../pipes/title-case.pipe';
import { QuantityPipe } from '../../shared/display.pipes';
import { FilterBarComponent } from '../../shared/filter-bar.component';
import { dateRangeText } from '../../shared/date-range-text';
import { DrillDownPage } from '../../shared/drill-down.page';
import { DeliveriesToolbarComponent } from './deliveries-toolbar.component';

/** What the templates of the deliveries commodity, location and list screens use. */
export const DELIVERIES_DRILL_DOWN_IMPORTS = [
  IonHeader,
  DeliveriesToolbarComponent,
  IonContent,
  IonItem,
  IonLabel,
  FilterBarComponent,
  QuantityPipe,
  TitleCasePipe,
] as const;

/**
 * What the deliveries commodity, location and list screens share on top of the drill-down base:
 * the delivery type's title, the filter bar's texts (read at each load) and the buttons of the
 * header and the bar.
 */
@Directive()
export abstract class DeliveriesDrillDownPage extends DrillDownPage {
  protected readonly filterTopic = 'deliveries:filterUpdated';
  protected readonly popoverPage: PageName = 'DeliveryDateFilterPage';
  protected readonly deliveryProvider = inject(DeliveryService);
  protected readonly vendorProvider = inject(VendorService);

  /** "Deliveries", "Delayed Pricing" or "Storage", as chosen on the hub before the screen was made. */
  readonly header = this.deliveryProvider.getCurrentHeader();
  readonly showTotalDelivered = signal(true);
  readonly rangeText = signal('');
  readonly filterCount = signal(0);

  onFilter(): void {
    void this.nav.push('DeliveryFilterPage');
  }

  /** The current range (the type's default when none is stored), with the bar and the totals brought up to date. */
  protected readChoices(): DateRange {
    const range = this.deliveryProvider.getCurrentDateRange();
    this.rangeText.set(dateRangeText(range, ' to '));
    this.filterCount.set(this.deliveryProvider.getAppliedFiltersCount());
    this.showTotalDelivered.set(this.deliveryProvider.getCurrentDeliveryType() === DeliveryType.Standard);
    return range;
  }
}
