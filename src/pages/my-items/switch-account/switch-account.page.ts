import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { AppNavigationService } from '../../../app/app-navigation.service';
import { MenuButtonComponent } from '../../../app/menu-button.component';
import { PagedList } from '../../../models/paged-list';
import { sameId } from '../../../models/id';
import { Vendor } from '../../../models/vendor';
import { trackScreenView } from '../../../platform/analytics-tracker';
import { ContractService } from '../../../services/contract.service';
import { DeliveryService } from '../../../services/delivery.service';
import { textOf } from '../../../services/answer-reading';
import { ErrorProvider } from '../../../services/error.service';
import { VendorService } from '../../../services/vendor.service';
import { AuthGuardPage } from '../../auth-guard.page';
import { PagedListLoader } from '../shared/paged-list-loader';

/** The folders of the screens that show one customer account's records. */
const ACCOUNT_AREAS = /^my-items\/(contracts|deliveries|payments)\//;

const normalised = (text: unknown) => (textOf(text) ?? '').trim().toUpperCase();

/** Lists the user's customer accounts, 15 at a time, with a search once there are many; a choice goes back to the hub. */
@Component({
  selector: 'page-switch-account',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    MenuButtonComponent,
  ],
  templateUrl: './switch-account.page.html',
  styleUrl: './switch-account.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SwitchAccountPage extends AuthGuardPage implements OnInit {
  private readonly vendorProvider = inject(VendorService);
  private readonly deliveryProvider = inject(DeliveryService);
  private readonly contractProvider = inject(ContractService);
  private readonly errorProvider = inject(ErrorProvider);
  private readonly nav = inject(AppNavigationService);

  readonly allVendors = signal<Vendor[] | undefined>(undefined);
  readonly filteredVendors = signal<Vendor[] | undefined>(undefined);
  /** The vendors held in memory, shown a page at a time like every paged list. */
  readonly loader = new PagedListLoader<PagedList<Vendor>, Vendor>({
    fetch: async (pageNumber, pageSize) => {
      const filtered = this.filteredVendors() ?? [];
      return {
        list: filtered.slice((pageNumber - 1) * pageSize, pageNumber * pageSize),
        totalRecords: filtered.length,
      };
    },
    rowsOf: (page) => page.list,
    totalOf: (page) => page.totalRecords,
  });
  /** Undefined until the vendors have been asked for: the spinner shows meanwhile. */
  readonly vendors = computed(() => (this.answered() ? this.loader.rows() : undefined));
  readonly searchInput = signal('');
  readonly showSearch = signal(false);
  /** The list came empty or could not be fetched: say so instead of waiting for ever. */
  readonly nothingToShow = signal(false);
  private readonly answered = signal(false);

  constructor() {
    super();
    trackScreenView('Switch Account Page');
  }

  ngOnInit(): void {
    void this.getVendors();
  }

  async getVendors(): Promise<void> {
    let list: Vendor[] | undefined;
    try {
      const answer = await this.vendorProvider.getVendors();
      list = Array.isArray(answer) ? answer : undefined;
    } catch (failure) {
      void this.errorProvider.displayError(failure);
    }
    this.allVendors.set(list);
    this.showSearch.set((list?.length ?? 0) > 10);
    this.nothingToShow.set(!list?.length);
    this.answered.set(true);
    this.showFrom(list);
  }

  getPaginatedVendors(event?: InfiniteScrollCustomEvent): Promise<void> {
    return this.loader.loadNext(event);
  }

  onSearch(event: Event): void {
    const text = String((event.target as HTMLIonSearchbarElement).value ?? '');
    this.searchInput.set(text);
    const wanted = normalised(text);
    this.showFrom((this.allVendors() ?? []).filter((vendor) => normalised(vendor.name).includes(wanted)));
  }

  /** Pages through the given vendors from the first page. */
  private showFrom(vendors: Vendor[] | undefined): void {
    this.filteredVendors.set(vendors);
    this.loader.reset();
    void this.loader.loadNext();
  }

  async onVendorSelect(vendor: Vendor): Promise<void> {
    const changed = !sameId(vendor.vendorId, this.vendorProvider.getCurrentVendor().vendorId);
    this.deliveryProvider.clearCurrentFilter();
    this.contractProvider.clearCurrentFilter();
    this.events.publish('vendor:changed', vendor);
    // Contract, delivery and payment screens left beneath a hub show the earlier account's records
    // and would act on them: they go, so Back leads to a hub, which shows the account now in force.
    if (changed) await this.nav.removeWhere((screen) => ACCOUNT_AREAS.test(screen.directory));
    await this.nav.pop();
  }
}
