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
import { ErrorRecord } from '../../../models/error-record';
import { Vendor } from '../../../models/vendor';
import { trackScreenView } from '../../../platform/analytics-tracker';
import { ContractService } from '../../../services/contract.service';
import { DeliveryService } from '../../../services/delivery.service';
import { textOf } from '../../../services/answer-reading';
import { ErrorProvider } from '../../../services/error.service';
import { VendorService } from '../../../services/vendor.service';
import { AuthGuardPage } from '../../auth-guard.page';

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

  readonly pageSize = 15;
  readonly allVendors = signal<Vendor[] | undefined>(undefined);
  readonly filteredVendors = signal<Vendor[] | undefined>(undefined);
  readonly vendors = signal<Vendor[] | undefined>(undefined);
  readonly searchInput = signal('');
  readonly showSearch = signal(false);
  readonly totalRecords = signal(-1);
  readonly pageNumber = signal(0);
  /** The list came empty or could not be fetched: say so instead of waiting for ever. */
  readonly nothingToShow = signal(false);
  readonly canLoadMore = computed(
    () => this.totalRecords() === -1 || this.totalRecords() > this.pageNumber() * this.pageSize,
  );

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
      void this.errorProvider.displayError(failure as ErrorRecord);
    }
    this.allVendors.set(list);
    this.filteredVendors.set(list);
    this.totalRecords.set(list?.length ?? 0);
    this.pageNumber.set(0);
    this.showSearch.set((list?.length ?? 0) > 10);
    this.nothingToShow.set(!list?.length);
    // Rows start from an empty list, so an empty or failed answer ends the spinner too.
    this.vendors.set([]);
    this.getPaginatedVendors();
  }

  getPaginatedVendors(event?: InfiniteScrollCustomEvent): void {
    if (this.canLoadMore()) {
      const page = this.pageNumber() + 1;
      const filtered = this.filteredVendors();
      this.pageNumber.set(page);
      this.totalRecords.set(filtered?.length ?? 0);
      const next = filtered?.slice((page - 1) * this.pageSize, page * this.pageSize) ?? [];
      this.vendors.update((shown) => [...(shown ?? []), ...next]);
    }
    void event?.target.complete();
  }

  onSearch(event: Event): void {
    const text = String((event.target as HTMLIonSearchbarElement).value ?? '');
    this.searchInput.set(text);
    const wanted = normalised(text);
    const matches = (this.allVendors() ?? []).filter((vendor) => normalised(vendor.name).includes(wanted));
    this.filteredVendors.set(matches);
    this.totalRecords.set(matches.length);
    this.pageNumber.set(0);
    this.vendors.set([]);
    this.getPaginatedVendors();
  }

  onVendorSelect(vendor: Vendor): void {
    this.deliveryProvider.clearCurrentFilter();
    this.contractProvider.clearCurrentFilter();
    this.events.publish('vendor:changed', vendor);
    void this.nav.pop();
  }
}
