/*
 * Pages through the payments of one vendor, commodity and location, and keeps a header with title,
 * total and currency in step with them. `refreshPage` copies the three selections from the
 * services into fields, and the loader's `fetch` reads those fields at each call, so they must be
 * set before the list is started. The header is filled from an arriving page and blanked by
 * `resetPagination`. `reload` joins the two steps: reset first, then refresh.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { PopoverController } from '@ionic/angular/popover-controller';
import { PaymentListItem, PaymentPage } from '../../../../models/payment-list-item';
import { PaymentCommoditySummary, PaymentLocationSummary } from '../../../../models/payment-summary';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { PaymentService } from '../../../../services/payment.service';
import { UtilProvider } from '../../../../services/util.service';
import { VendorService } from '../../../../services/vendor.service';
import { DISPLAY_PIPES } from '../../shared/display.pipes';
import { FilterBarComponent } from '../../shared/filter-bar.component';
import { PagedListLoader, ScrollCompletion } from '../../shared/paged-list-loader';
import { PaymentCardComponent } from '../shared/payment-card.component';
import { PaymentsToolbarComponent } from '../shared/payments-toolbar.component';
import { PaymentsDrillDownPage } from '../shared/payments-drill-down.page';
import { CurrentVendor } from '../../../../models/vendor';

/**
 * Partial because the fields below start as `{}` and ids or names can be absent; hence the `??`
 * fallbacks where they are read.
 */
type Commodity = Partial<PaymentCommoditySummary>;
type Location = Partial<PaymentLocationSummary>;

/**
 * The current commodity's payments at the current location within the date range, fifteen a page
 * under the list's count and total; a card opens the payment.
 */
@Component({
  selector: 'page-payments',
  imports: [
    IonHeader,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    FilterBarComponent,
    PaymentsToolbarComponent,
    PaymentCardComponent,
    DISPLAY_PIPES,
  ],
  providers: [PopoverController],
  templateUrl: './payments.page.html',
  styleUrls: ['../../shared/drill-down.scss', './payments.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentsPage extends PaymentsDrillDownPage {
  private readonly paymentProvider = inject(PaymentService);
  private readonly vendorProvider = inject(VendorService);
  private readonly utilProvider = inject(UtilProvider);

  readonly title = signal('');
  readonly totalValue = signal<number | undefined>(undefined);
  readonly totalCurrency = signal<string | undefined>(undefined);

  /**
   * What the list is currently for. `refreshPage` replaces all three together, and the loader's
   * callbacks read them through `this`, so a later page is asked for with the values held at that
   * moment.
   */
  private commodity: Commodity = {};
  private location: Location = {};
  private vendor: CurrentVendor = {};

  /**
   * Created once with the screen and reused for every range. The inherited `showFailure` and
   * `screen` are already set, since the base class is initialised before these fields.
   */
  readonly loader = new PagedListLoader<PaymentPage, PaymentListItem>(
    {
      // The argument order changes here: the loader gives the page number first, the service takes
      // the page size first. Page 2 at fifteen a page arrives as (2, 15) and goes on as 15, 2.
      fetch: (pageNumber, pageSize) =>
        this.paymentProvider.getPaginatedCommodityLocationPaymentsByDateRange(
          this.vendor.vendorId ?? '',
          this.commodity.commodityId ?? '',
          this.location.locationId ?? '',
          pageSize,
          pageNumber,
        ),
      rowsOf: (page) => page.list,
      totalOf: (page) => page.totalRecords,
      onPage: (page) => {
        // The title waits for a page, so it stays blank until there is an answer. A location
        // without a name leaves the text ending in " to ".
        this.title.set(
          `${this.utilProvider.toTitleCase(this.commodity.commodityName)} to ${this.location.locationName ?? ''}`,
        );
        // Total and currency are taken from the page's own figures, not added up from the rows,
        // which may be only part of the list.
        this.totalValue.set(page.totalValue);
        this.totalCurrency.set(page.currency);
      },
      onFailure: this.showFailure,
    },
    this.screen,
  );
  readonly payments = this.loader.rows;

  constructor() {
    super();
    trackScreenView('Payments Page');
  }

  /** Entry after a change, and every closing of the popover: the list starts again from page 1. */
  protected override reload(): void {
    // The reset has to come first: after `refreshPage` it would act on the list that had just been
    // started.
    this.resetPagination();
    this.refreshPage();
  }

  /** The header's figures go with the rows, so a reload never shows another range's total. */
  resetPagination(): void {
    this.loader.reset();
    this.title.set('');
    this.totalValue.set(undefined);
    this.totalCurrency.set(undefined);
  }

  refreshPage(): void {
    // All three selections are read anew on each refresh, since they live in the services and may
    // have changed while another screen was on top.
    this.location = this.paymentProvider.getCurrentLocation();
    this.vendor = this.vendorProvider.getCurrentVendor();
    this.commodity = this.paymentProvider.getCurrentCommodity();
    this.showRange(this.paymentProvider.getCurrentDateRange());
    // Last step on purpose: the loader's `fetch` uses the fields assigned above. The selections
    // are also handed over together, next to the loader they belong to.
    this.refreshList({ vendor: this.vendor, commodity: this.commodity, location: this.location }, this.loader);
  }

  getPaginatedCommodityLocationPaymentsByDateRange(event?: ScrollCompletion): Promise<void> {
    // `event` is optional: given by a scroll, it goes to the loader with the request; without it
    // the next page is simply loaded.
    return this.loader.loadNext(event);
  }

  onPaymentSelected(payment: PaymentListItem): void {
    // The detail screen is pushed without arguments, so the tapped payment is stored first.
    this.paymentProvider.setCurrentPayment(payment);
    void this.nav.push('PaymentPage');
  }
}
