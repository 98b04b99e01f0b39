/*
 * Hosts the price lists of the chosen location and decides whether the user may switch between
 * cash bids and offers. The location is read from the service into a signal; one with an id is
 * recorded as recently viewed and then asked for its offers, whose presence shows or hides the
 * segment. Bids are not fetched here: the list views load their own prices, and a pull to refresh
 * reaches them through the 'content:refresh' event. The same event bus brings 'content:resize',
 * after which the content area is measured again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { AppNavigationService } from '../../../app/app-navigation.service';
import { MenuButtonComponent } from '../../../app/menu-button.component';
import { hasId, isId } from '../../../models/id';
import { CurrentLocation } from '../../../models/location';
import { Events } from '../../../platform/event-bus';
import { ErrorProvider } from '../../../services/error.service';
import { LocationService } from '../../../services/location.service';
import { BidsFooter } from '../shared/bids-footer.component';
import { LocationAlertsBanner } from '../shared/location-alerts-banner.component';
import { BidsView } from './bids.view';
import { OffersView } from './offers.view';

export type BidsOffersTab = 'bids-tab' | 'offers-tab';

/** One buying location's cash bids and, when it has any, its offers, one list at a time. */
@Component({
  selector: 'page-bids-offers',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    MenuButtonComponent,
    LocationAlertsBanner,
    BidsFooter,
    BidsView,
    OffersView,
  ],
  templateUrl: './bids-offers.page.html',
  styleUrl: './bids-offers.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BidsOffersPage implements OnInit {
  readonly componentName = 'BidsOffersPage';

  readonly locationProvider = inject(LocationService);
  private readonly errorProvider = inject(ErrorProvider);
  private readonly events = inject(Events);
  private readonly nav = inject(AppNavigationService);

  readonly location = signal<CurrentLocation | undefined>(undefined);
  /**
   * False until an offers answer with at least one entry arrives, so the page starts with the cash
   * bids alone.
   */
  readonly showBidTabs = signal(false);
  readonly bidsOffersTabs = signal<BidsOffersTab>('bids-tab');

  /**
   * Read as an ElementRef because resize() calls a method of the ion-content element itself, not
   * of its Angular wrapper.
   */
  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // Ionicons draws an icon by name only once it is registered, so this comes before the template
    // renders.
    addIcons({ arrowDown });
    this.events.subscribeUntilDestroyed('content:resize', () => this.resize());
  }

  ngOnInit(): void {
    this.refreshData();
  }

  /** Reads the chosen location once; without one the search screen is opened over this one. */
  refreshData(): void {
    const location = this.locationProvider.getCurrentLocation();
    this.location.set(location);
    if (!hasId(location)) {
      void this.nav.push('SearchPage');
      return;
    }
    void this.locationProvider.addRecentlyViewedLocation(location.id);
    void this.checkForOffers();
  }

  /** Shows the segment exactly while the location has offers. */
  async checkForOffers(): Promise<void> {
    const id = this.locationProvider.getCurrentLocation()?.id;
    if (!isId(id)) return;
    try {
      const offers = await this.locationProvider.getCashOffers(id);
      // The page may have been left while the request ran; its signals are then left alone.
      if (this.destroyRef.destroyed) return;
      // An undefined answer counts as no offers, just like an empty array; a single offer is
      // enough for true.
      const hasOffers = Array.isArray(offers) && offers.length > 0;
      this.showBidTabs.set(hasOffers);
      // Without the segment there would be no way back to the cash bids.
      if (!hasOffers) this.bidsOffersTabs.set('bids-tab');
    } catch (failure) {
      // After a failure the segment and the selected tab keep their last state, since neither
      // signal is written on this path.
      if (!this.destroyRef.destroyed) void this.errorProvider.displayError(failure);
    }
  }

  /** Every bids and offers view reloads; the segment follows the location's offers half a second later. */
  doRefresh(event: CustomEvent): void {
    this.events.publish('content:refresh');
    // The pull indicator closes at once instead of waiting for the lists, which have loading
    // signals of their own.
    void (event.target as HTMLIonRefresherElement).complete();
    setTimeout(() => {
      // Leaving the page does not cancel the timer, so the callback checks for itself that the
      // page still exists.
      if (!this.destroyRef.destroyed) void this.checkForOffers();
    }, 500);
  }

  onTabChange(event: CustomEvent<{ value?: unknown }>): void {
    const value = event.detail.value;
    // The event's value is untyped, so it is compared with both tab names; undefined or another
    // text leaves the current tab selected.
    if (value === 'bids-tab' || value === 'offers-tab') this.bidsOffersTabs.set(value);
  }

  /** The alerts banner changes the header's height; the content must start below it. */
  private resize(): void {
    const content = this.content()?.nativeElement as
      (HTMLIonContentElement & { recalculateDimensions?: () => Promise<void> }) | undefined;
    // Both steps are optional: the query gives undefined before the view is rendered, and the
    // element may not carry the method yet. In either case the call is skipped.
    void content?.recalculateDimensions?.();
  }
}
