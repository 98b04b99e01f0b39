/// <reference types="google.maps" />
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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { locate } from 'ionicons/icons';
import { AppNavigationService } from '../../../app/app-navigation.service';
import { hasId } from '../../../models/id';
import { Location } from '../../../models/location';
import { trackScreenView } from '../../../platform/analytics-tracker';
import { GoogleMapsLoader } from '../../../platform/google-maps-loader';
import { NetworkEvents } from '../../../platform/network-events';
import { ConnectivityProvider } from '../../../services/connectivity.service';
import { ErrorProvider } from '../../../services/error.service';
import { DevicePosition, GeoService } from '../../../services/geo.service';
import { LocationService } from '../../../services/location.service';
import { UtilProvider } from '../../../services/util.service';

/** The locations that share one pair of coordinates, and so one marker. */
export interface LocationGroup {
  latitude?: number;
  longitude?: number;
  locations: Location[];
  /**
   * Becomes part of the element id of the group's block in its info window.
   */
  guid: string;
}

/** Waits this long after the device reports being online before trying again. */
const ONLINE_SETTLE_MS = 2000;
const MARKERS_DELAY_MS = 200;

/**
 * Rejects NaN, infinities and numeric strings such as "40", and narrows the type for the code
 * behind the check.
 */
const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Miles rounded to two decimals and written with exactly two. */
export const distanceText = (miles: number) => (Math.round(miles * 100) / 100).toFixed(2);

/** The map of the buying locations around the device, one marker per shared point. */
@Component({
  selector: 'wd-map',
  imports: [IonSpinner, IonIcon],
  templateUrl: './map.view.html',
  styleUrl: './map.view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapView implements OnInit {
  private readonly locationProvider = inject(LocationService);
  private readonly geoProvider = inject(GeoService);
  private readonly errorProvider = inject(ErrorProvider);
  private readonly connectivityProvider = inject(ConnectivityProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly mapsLoader = inject(GoogleMapsLoader);
  private readonly networkEvents = inject(NetworkEvents);
  private readonly nav = inject(AppNavigationService);
  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('mapArea');

  locations: Location[] = [];
  map?: google.maps.Map;
  /**
   * Means that creating the map has begun, not that a map exists; mapCreated tells the latter.
   */
  mapInitialized = false;
  readonly geoUnavailable = signal(false);
  readonly mapCreated = signal(false);
  readonly mapIcon = 'assets/images/location-marker.png';
  /**
   * One window per marker, kept so that all of them can be closed together.
   */
  infoWindows: google.maps.InfoWindow[] = [];

  private readonly destroyRef = inject(DestroyRef);
  /**
   * Set while the online subscription is held; calling it ends the subscription.
   */
  private stopNetworkEvents?: () => void;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ locate });
    trackScreenView('Map Page');
    // Pending timers and the online subscription could call back into the view after it is gone,
    // so both end here. Awaited work cannot be cancelled this way, which is why the async methods
    // test destroyed after their awaits.
    this.destroyRef.onDestroy(() => {
      this.stopNetworkEvents?.();
      this.timers.forEach((timer) => clearTimeout(timer));
      this.infoWindows.forEach((window) => window.close());
    });
  }

  ngOnInit(): void {
    void this.placeLocations();
  }

  /**
   * Starts the chain: the locations are read first, then the library is loaded, then initMap asks
   * for the position and creates the map. A failed read shows the error and goes on with an empty
   * list, so the map still appears, without markers.
   */
  async placeLocations(): Promise<void> {
    try {
      this.locations = await this.locationProvider.getLocations();
    } catch (failure) {
      void this.errorProvider.displayError(failure);
      this.locations = [];
    }
    // After destruction the cleanup has already run, so a subscription made now would never be
    // ended.
    if (!this.destroyRef.destroyed) void this.loadGoogleMaps();
  }

  async loadGoogleMaps(): Promise<void> {
    // Subscribing comes before the connectivity check, so a start without a connection still has a
    // notice to wake it. The ??= keeps a single subscription when this method runs again.
    this.stopNetworkEvents ??= this.networkEvents.onOnline(() => this.onOnline());
    if (!(await this.connectivityProvider.isOnline()) || this.destroyRef.destroyed) return;
    if (this.mapsLoader.isLoaded()) {
      void this.initMap();
      return;
    }
    try {
      await this.mapsLoader.load();
    } catch {
      // The spinner stays; the next online notice tries again.
      return;
    }
    if (!this.destroyRef.destroyed) void this.initMap();
  }

  /**
   * Safe to call repeatedly: the first call takes the flag and later ones return at once.
   */
  async initMap(): Promise<void> {
    // A second load finishing, or a late online notice, must not create a second map.
    if (this.mapInitialized || this.destroyRef.destroyed) return;
    // Set before the position is awaited; set afterwards, two calls could both pass the check
    // above during that wait.
    this.mapInitialized = true;
    let position: DevicePosition | undefined;
    try {
      position = await this.geoProvider.getCurrentPosition();
    } catch {
      // A failed request is handled like an answer without usable coordinates: the view reports
      // the position as unavailable and creates no map.
      position = undefined;
    }
    // The user may have left while the position was being determined, and the map's host element
    // would be gone.
    if (this.destroyRef.destroyed) return;
    const coords = position?.coords;
    if (!coords || !isCoordinate(coords.latitude) || !isCoordinate(coords.longitude)) {
      this.setGeoUnavailable();
      return;
    }
    this.map = new google.maps.Map(this.mapArea().nativeElement, {
      center: { lat: coords.latitude, lng: coords.longitude },
      zoom: 8,
      mapTypeId: google.maps.MapTypeId.ROADMAP,
      streetViewControl: false,
      fullscreenControl: false,
    });
    this.mapCreated.set(true);
    // The idle event comes once the map has come to rest after a pan or zoom, so the visible list
    // is renewed per movement rather than per frame.
    google.maps.event.addListener(this.map, 'idle', () => this.setVisibleLocationsList());
    this.later(MARKERS_DELAY_MS, () => this.addLocationsToMap(coords));
  }

  setGeoUnavailable(): void {
    this.geoUnavailable.set(true);
    // Clears the shared list, so the list view does not show locations from an earlier map.
    this.locationProvider.setVisibleLocations([]);
  }

  /**
   * Fills in the distance and guid of each record before its group's window content is built,
   * because infoWindowContent reads them. The values are written onto the records in
   * this.locations, which are the same objects passed on as visible locations, so the list view
   * can sort by them.
   */
  addLocationsToMap(device: DevicePosition['coords']): void {
    for (const group of this.createConsolidatedLocationList()) {
      // The distance is worked out once per group, since its members share a point. 12.3456 miles
      // becomes 1234.56, rounds to 1235 and is written "12.35"; a group without usable coordinates
      // gets "", which the list view sorts last.
      const distance =
        isCoordinate(group.latitude) && isCoordinate(group.longitude)
          ? distanceText(
              this.geoProvider.getMilesBetweenPoints(
                { lat: device.latitude, lng: device.longitude },
                { lat: group.latitude, lng: group.longitude },
              ),
            )
          : '';
      for (const location of group.locations.filter(hasId)) {
        location.distance = distance;
        location.guid = this.utilProvider.generateGUID();
      }
      this.addMarkerToMap(group, this.infoWindowContent(group, distance));
    }
  }

  /** Locations with exactly the same coordinates form one group, in the order of the list. */
  createConsolidatedLocationList(): LocationGroup[] {
    const groups: LocationGroup[] = [];
    for (const location of this.locations) {
      // Equality is exact, without tolerance. For A (40, -95), B (41, -96) and C (40, -95) the
      // groups are [A, C] and [B]. Locations with neither coordinate also share one group, because
      // undefined equals undefined; addMarkerToMap then skips it.
      const group = groups.find((g) => g.latitude === location.latitude && g.longitude === location.longitude);
      if (group) group.locations.push(location);
      else {
        groups.push({
          latitude: location.latitude,
          longitude: location.longitude,
          locations: [location],
          guid: this.utilProvider.generateGUID(),
        });
      }
    }
    return groups;
  }

  addMarkerToMap(group: LocationGroup, content: HTMLElement): void {
    const map = this.map;
    // Without a map or a usable point there is nowhere to put a marker, and the content already
    // built is dropped.
    if (!map || !isCoordinate(group.latitude) || !isCoordinate(group.longitude)) return;
    const infoWindow = new google.maps.InfoWindow();
    this.infoWindows.push(infoWindow);
    const marker = new google.maps.Marker({
      position: { lat: group.latitude, lng: group.longitude },
      map,
      icon: this.mapIcon,
    });
    // Closing every window first keeps at most one open. The content element is built beforehand
    // and set again on each click, so its tap listeners stay attached.
    google.maps.event.addListener(marker, 'click', () => {
      this.hideAllInfoWindows();
      infoWindow.setContent(content);
      infoWindow.open({ map, anchor: marker });
    });
  }

  hideAllInfoWindows(): void {
    this.infoWindows.forEach((window) => window.close());
  }

  setVisibleLocationsList(): void {
    // The bounds are undefined until the map has a size and a position; an empty list is published
    // then.
    const bounds = this.map?.getBounds();
    const visible = bounds
      ? this.locations.filter(
          (l) =>
            isCoordinate(l.latitude) &&
            isCoordinate(l.longitude) &&
            bounds.contains({ lat: l.latitude, lng: l.longitude }),
        )
      : [];
    this.locationProvider.setVisibleLocations(visible);
  }

  /**
   * The current location is stored before navigating, so the next screen can find it when it
   * starts.
   */
  onLocationSelected(location: Location): void {
    this.locationProvider.setCurrentLocation(location);
    void this.nav.push('BidsOffersPage');
  }

  /**
   * The window's content, built as elements so a location's name is always plain text. A tap on a
   * name opens that location; a window of one location opens it on a tap anywhere in its block.
   */
  private infoWindowContent(group: LocationGroup, distance: string): HTMLElement {
    const block = (id: string) => Object.assign(document.createElement('div'), { id });
    const outer = block('content');
    const groupBlock = block(`content${group.guid}`);
    outer.append(groupBlock);
    // The same filter as in addLocationsToMap, so each location shown here has already received
    // its guid.
    const named = group.locations.filter(hasId);
    named.forEach((location, index) => {
      // A ruled line separates neighbouring locations; the first one has none above it.
      if (index > 0)
        groupBlock.append(document.createElement('br'), document.createElement('hr'), document.createElement('br'));
      const locationBlock = block(`location${location.guid}`);
      locationBlock.append(Object.assign(document.createElement('h2'), { textContent: location.name ?? '' }));
      // The listeners here and on the group block exclude each other, so one tap never navigates
      // twice. With several names, a tap on the distance does nothing, as it belongs to no single
      // location.
      if (named.length > 1) locationBlock.addEventListener('click', () => this.onLocationSelected(location));
      groupBlock.append(locationBlock);
    });
    const distanceBlock = document.createElement('div');
    distanceBlock.append(
      document.createElement('br'),
      document.createElement('br'),
      Object.assign(document.createElement('p'), { className: 'distance', textContent: `${distance} m` }),
    );
    groupBlock.append(distanceBlock);
    if (named.length === 1) groupBlock.addEventListener('click', () => this.onLocationSelected(named[0]));
    return outer;
  }

  /**
   * Once the delay is over, this picks up wherever the start stopped: it loads the library if that
   * is still absent, or creates the map if the library is there but initMap has not begun.
   */
  private onOnline(): void {
    this.later(ONLINE_SETTLE_MS, () => {
      if (!this.mapsLoader.isLoaded()) void this.loadGoogleMaps();
      else if (!this.mapInitialized) void this.initMap();
    });
  }

  /**
   * Runs a step after a delay and remembers the timer so that destruction can clear it. A timer
   * removes itself when it fires, so the set holds just the pending ones.
   */
  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyRef.destroyed) step();
    }, ms);
    this.timers.add(timer);
  }
}
