import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AppNavigationService } from '../../../app/app-navigation.service';
import { sameId } from '../../../models/id';
import { Location } from '../../../models/location';
import { Events } from '../../../platform/event-bus';
import { locationSearch, order } from '../../../pipes/list-transforms';
import { ErrorProvider } from '../../../services/error.service';
import { GeoService } from '../../../services/geo.service';
import { LocationService } from '../../../services/location.service';

/**
 * Which position request is the latest, over every list view: distances are written into the one
 * shared location list, so an answer (or a late time-out) of an earlier keystroke or visit must not
 * overwrite a newer one.
 */
let latestPositionRequest = 0;

/** Miles with exactly two decimals. */
const milesText = (miles: number) => (Math.round(miles * 100) / 100).toFixed(2);

/** The locations matching the search text, or the recently viewed ones while the text is empty. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the search screen places it by this name
  selector: 'search-list',
  imports: [NgTemplateOutlet, IonList, IonItem, IonItemDivider, IonLabel, IonSpinner, IonButton],
  templateUrl: './search-list.view.html',
  styleUrl: './search-list.view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchListView {
  readonly componentName = 'SearchListView';

  private readonly locationProvider = inject(LocationService);
  private readonly geoProvider = inject(GeoService);
  private readonly errorProvider = inject(ErrorProvider);
  private readonly nav = inject(AppNavigationService);
  private readonly events = inject(Events);

  searchFilter = '';
  readonly showSearchResults = signal(false);
  readonly loading = signal(false);
  locations: Location[] = [];
  readonly filteredLocations = signal<Location[]>([]);
  readonly recentLocations = signal<Location[]>([]);
  readonly showRecentlyViewed = signal(false);

  /** Reads of the recently viewed list may finish out of order; only the latest is shown. */
  private recentRead = 0;

  constructor() {
    this.events.subscribeUntilDestroyed('locations:search', (text) => void this.search(text));
  }

  onLocationSelected(location: Location): void {
    this.locationProvider.setCurrentLocation(location);
    void this.nav.push('BidsOffersPage');
  }

  async clearCache(): Promise<void> {
    try {
      await this.locationProvider.clearCache();
    } catch (failure) {
      void this.errorProvider.displayError(failure);
    }
    await this.readRecentlyViewed();
  }

  protected showsDistance(location: Location): boolean {
    return location.distance !== undefined && Number(location.distance) >= 0;
  }

  private async search(text: string): Promise<void> {
    this.searchFilter = text;
    this.showSearchResults.set(text !== '');
    this.loading.set(true);
    try {
      this.locations = await this.locationProvider.getLocations();
    } catch (failure) {
      this.showNoLocations();
      this.loading.set(false);
      void this.errorProvider.displayError(failure);
      return;
    }
    try {
      this.updateDistances();
      this.buildMatches();
      void this.readRecentlyViewed();
    } catch (failure) {
      this.showNoLocations();
      const source = this.errorProvider.getErrorSource(this.componentName, 'search');
      void this.errorProvider.displayError(this.errorProvider.handleError(failure, { source }));
    } finally {
      this.loading.set(false);
    }
  }

  private showNoLocations(): void {
    this.locations = [];
    this.filteredLocations.set([]);
    this.recentLocations.set([]);
    this.showRecentlyViewed.set(false);
  }

  /** Matches are listed by name; an empty text keeps the last matches without showing them. */
  private buildMatches(): void {
    if (!this.showSearchResults()) return;
    this.filteredLocations.set(order(locationSearch(this.locations, this.searchFilter), 'name') ?? []);
  }

  private async readRecentlyViewed(): Promise<void> {
    const read = ++this.recentRead;
    try {
      const viewed = (await this.locationProvider.getRecentlyViewedLocations()) ?? [];
      if (read !== this.recentRead) return;
      const recent = viewed
        .map((entry) => this.locations.find((location) => sameId(location.id, entry.id)))
        .filter((location): location is Location => !!location);
      this.recentLocations.set(recent);
      this.showRecentlyViewed.set(recent.length > 0);
    } catch (failure) {
      if (read === this.recentRead) void this.errorProvider.displayError(failure);
    }
  }

  /** The entries show their distances once the position is known; the lists are shown before that. */
  private updateDistances(): void {
    const request = ++latestPositionRequest;
    const locations = this.locations;
    this.geoProvider.getCurrentPosition().then(
      (position) => {
        if (request !== latestPositionRequest || !position?.coords) return;
        const device = { lat: position.coords.latitude, lng: position.coords.longitude };
        for (const location of locations) {
          const point = { lat: Number(location.latitude), lng: Number(location.longitude) };
          location.distance = milesText(this.geoProvider.getMilesBetweenPoints(device, point));
        }
        this.showNewDistances();
      },
      () => {
        if (request !== latestPositionRequest) return;
        for (const location of locations) location.distance = '-1';
        this.showNewDistances();
      },
    );
  }

  /** The entries are the shared location records themselves: new lists make the screen read them again. */
  private showNewDistances(): void {
    this.filteredLocations.update((list) => [...list]);
    this.recentLocations.update((list) => [...list]);
  }
}
