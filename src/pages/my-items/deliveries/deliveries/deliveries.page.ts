import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { PopoverController } from '@ionic/angular/popover-controller';
import { DeliveryCommodityTotals, DeliveryLocationTotals } from '../../../../models/delivery-totals';
import { DeliveryTicketSummary, LocationDeliveries } from '../../../../models/location-deliveries';
import { FIXED_GRADE_CODES } from '../shared/ticket-grades';
import { CurrentVendor } from '../../../../models/vendor';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { UtilProvider } from '../../../../services/util.service';
import { ServerDatePipe } from '../../shared/display.pipes';
import { PagedListLoader } from '../../shared/paged-list-loader';
import { DELIVERIES_DRILL_DOWN_IMPORTS, DeliveriesDrillDownPage } from '../shared/deliveries-drill-down.page';

/** The delivery tickets of the chosen commodity at the chosen location, fifteen a page, under the location's totals. */
@Component({
  selector: 'page-deliveries',
  imports: [DELIVERIES_DRILL_DOWN_IMPORTS, IonCard, IonInfiniteScroll, IonInfiniteScrollContent, ServerDatePipe],
  providers: [PopoverController],
  templateUrl: './deliveries.page.html',
  styleUrls: ['../../shared/drill-down.scss', '../shared/deliveries-drill-down.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveriesPage extends DeliveriesDrillDownPage {
  private readonly utilProvider = inject(UtilProvider);

  /** The last page received: the summary's totals are its own. */
  readonly deliveries = signal<LocationDeliveries>({});
  /** Set by a page with results; emptied by every reset. */
  readonly title = signal('');
  readonly vendor = signal<CurrentVendor>({});

  protected readonly gradeCodes = FIXED_GRADE_CODES;

  private commodity: Partial<DeliveryCommodityTotals> = {};
  private location: Partial<DeliveryLocationTotals> = {};

  readonly loader = new PagedListLoader<LocationDeliveries, DeliveryTicketSummary>(
    {
      fetch: (pageNumber, pageSize) =>
        this.deliveryProvider.getPaginatedCommodityLocationDeliveriesByDateRange(
          this.vendor().vendorId ?? '',
          this.commodity.commodityId ?? '',
          this.location.locationId ?? '',
          pageSize,
          pageNumber,
        ),
      rowsOf: (page) => page.ticketList,
      totalOf: (page) => page.totalRecords,
      emptyWithoutCount: true,
      onPage: (page) => {
        this.deliveries.set(page);
        if ((page.totalRecords ?? 0) > 0) {
          this.title.set(`${this.utilProvider.toTitleCase(page.commodityName)} to ${page.locationName ?? ''}`);
        }
      },
      onFailure: this.showFailure,
    },
    this.screen,
  );

  constructor() {
    super();
    trackScreenView('Deliveries Page');
  }

  /** Every load after a change (entry with the flag, popover closed) starts again from page 1. */
  protected override reload(): void {
    this.loader.reset();
    this.deliveries.set({});
    this.title.set('');
    this.refreshPage();
  }

  refreshPage(): void {
    this.location = this.deliveryProvider.getCurrentLocation();
    this.vendor.set(this.vendorProvider.getCurrentVendor());
    this.commodity = this.deliveryProvider.getCurrentCommodity();
    this.readChoices();
    this.refreshList({ vendor: this.vendor(), commodity: this.commodity, location: this.location }, this.loader);
  }

  /** The farm of a split ticket: its name, else its id, else "Unavailable". */
  /** A card's fixed grade, sent as the row's `tw`, `mo`, `dm` or `fm`. */
  protected cardGrade(
    ticket: DeliveryTicketSummary,
    code: (typeof FIXED_GRADE_CODES)[number],
  ): number | null | undefined {
    return ticket[code.toLowerCase() as Lowercase<typeof code>];
  }

  getFarmName(ticket: DeliveryTicketSummary): string {
    return ticket.ticketFarmName || ticket.ticketFarmId || 'Unavailable';
  }

  onDeliverySelected(ticket: DeliveryTicketSummary): void {
    this.deliveryProvider.setCurrentDelivery(ticket);
    void this.nav.push('DeliveryTicketPage');
  }
}
