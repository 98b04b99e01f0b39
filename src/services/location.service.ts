import { DestroyRef, Injectable, Injector, inject, signal } from '@angular/core';
import { CashBid, CashOffer, Commodity } from '../models/cash-bid';
import { CurrentLocation, Location, LocationAlert, RecentLocation } from '../models/location';
import { LocationInfo } from '../models/location-info';
import { Id, hasId, sameId } from '../models/id';
import { Events } from '../platform/event-bus';
import { KeyValueStorage } from '../platform/key-value-storage';
import { isRecord, recordsOf, textOf } from './answer-reading';
import { BaseApiProvider } from './base-api.service';
import { withQuery } from './query-string';
import { UtilProvider } from './util.service';

export const RECENT_LOCATIONS_KEY = 'wd_recentLocations';

const isRecentLocation = (value: unknown): value is RecentLocation =>
  isRecord(value) && typeof value['lastViewed'] === 'string' && hasId(value);

/**
 * The public location data: the location list, the current location with its alerts, the recently
 * viewed list kept on the device, the map's visible locations, and one location's information,
 * commodities, prices and documents.
 */
@Injectable({ providedIn: 'root' })
export class LocationService extends BaseApiProvider {
  readonly serviceName = 'LocationService';

  private readonly storage = inject(KeyValueStorage);
  private readonly events = inject(Events);
  private readonly utilProvider = inject(UtilProvider);
  private readonly injector = inject(Injector);

  /** The held location list; once it has entries it is never asked for again while the app runs. */
  locations: Location[] = [];
  private pendingLocations?: Promise<Location[]>;

  /** None until the first choice; every reader tests `id` before use. */
  currentLocation?: CurrentLocation;
  readonly refreshAlertsInterval = 900000;
  visibleLocations?: Location[];

  // Signals, so that the banner and the alerts screen follow every refresh without being told.
  private readonly alerts = signal<LocationAlert[]>([]);
  private readonly hasAlerts = signal(false);

  /** Additions to and the clearing of the stored recently viewed list, one after the other. */
  private recentWrites: Promise<void> = Promise.resolve();

  constructor() {
    super();
    const timer = setInterval(() => this.refreshAlerts(), this.refreshAlertsInterval);
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }

  get currentLocationAlerts(): LocationAlert[] {
    return this.alerts();
  }

  get currentLocationHasAlerts(): boolean {
    return this.hasAlerts();
  }

  /** The location list: from memory once it has entries, else one request shared by every caller meanwhile. */
  getLocations(): Promise<Location[]> {
    if (this.locations.length > 0) return Promise.resolve(this.locations);
    this.pendingLocations ??= this.fetchLocations().finally(() => (this.pendingLocations = undefined));
    return this.pendingLocations;
  }

  getLocationInfo(id: Id): Promise<LocationInfo | undefined> {
    return this.locationGet<LocationInfo>('getLocationInfo', id, '/info');
  }

  getCommodities(id: Id): Promise<Commodity[] | undefined> {
    return this.locationGet<Commodity[]>('getCommodities', id, '/commodities');
  }

  getCashBids(id: Id): Promise<CashBid[] | undefined> {
    return this.locationGet<CashBid[]>('getCashBids', id, '/bids');
  }

  getCashOffers(id: Id): Promise<CashOffer[] | undefined> {
    return this.locationGet<CashOffer[]>('getCashOffers', id, '/offers');
  }

  /** Requested beside the prices; no screen reads its entries. */
  getLinkedLocations(id: Id): Promise<unknown> {
    return this.locationGet<unknown>('getLinkedLocations', id, '/linkedLocations');
  }

  /** Makes a new record of the location's id, name and phone current (the empty record for none) and reloads its alerts. */
  setCurrentLocation(location?: Pick<Location, 'id' | 'name' | 'phone'> | null): void {
    this.currentLocation = location ? { id: location.id, name: location.name, phone: location.phone } : {};
    this.refreshAlerts();
  }

  /** The held record itself, not a copy. */
  getCurrentLocation(): CurrentLocation | undefined {
    return this.currentLocation;
  }

  /** Reloads the current location's alerts; nothing happens before a location has been chosen. */
  refreshAlerts(): void {
    const location = this.currentLocation;
    if (!location) return;
    this.getLocationAlerts().then(
      (alerts) => this.applyAlerts(location, alerts),
      () => this.applyAlerts(location, undefined),
    );
  }

  /** The current location's alerts with their HTML sanitised; the empty list without a current location. */
  async getLocationAlerts(): Promise<LocationAlert[]> {
    const location = this.currentLocation;
    if (!hasId(location)) return [];
    const payload = await this.locationGet<unknown>('getLocationAlerts', location.id, '/alerts');
    const { default: DOMPurify } = await import('dompurify');
    return recordsOf<Record<string, unknown>>(payload).map((alert) => ({
      ...(alert as unknown as LocationAlert),
      body: DOMPurify.sanitize(typeof alert['body'] === 'string' ? alert['body'] : ''),
    }));
  }

  /** The stored recently viewed list, newest first; none when nothing is stored. */
  async getRecentlyViewedLocations(): Promise<RecentLocation[] | undefined> {
    // A read sees every addition and clearing asked for before it.
    await this.recentWrites;
    return this.readRecent();
  }

  /** Records the location as viewed now; never fails, and a failed write is dropped. */
  addRecentlyViewedLocation(id: Id): Promise<void> {
    return this.serialiseRecent(async () => {
      const stored = await this.readRecent().catch(() => null);
      if (stored === null) return;
      const entry: RecentLocation = { id, lastViewed: new Date().toISOString() };
      const list = stored ? [...stored.filter((viewed) => !sameId(viewed.id, id)), entry] : [entry];
      await this.storage.set(RECENT_LOCATIONS_KEY, list).catch(() => undefined);
    });
  }

  /** Forgets the recently viewed list; completes once the stored list is gone. */
  clearCache(): Promise<void> {
    return this.serialiseRecent(async () => {
      try {
        await this.storage.remove(RECENT_LOCATIONS_KEY);
      } catch (failure) {
        throw this.errorProvider.handleError(failure, {
          source: this.errorProvider.getErrorSource(this.serviceName, 'clearCache'),
        });
      }
    });
  }

  setVisibleLocations(locations: Location[]): void {
    this.visibleLocations = locations;
  }

  getVisibleLocations(): Location[] | undefined {
    return this.visibleLocations;
  }

  /**
   * Downloads a location document with the API key and opens it as a PDF. Failures are shown here;
   * `onDone` runs when the download has ended, before anything is opened. An id that would lead out
   * of its resource downloads nothing: the standard alert shows at once.
   */
  async downloadDocument(fileId: Id, fileName: string, onDone?: () => void): Promise<void> {
    let url: string;
    try {
      url = `${this.apiUrl()}/locations/File/${this.pathId(fileId, 'downloadDocument')}`;
    } catch (refusal) {
      onDone?.();
      void this.errorProvider.displayError(refusal);
      return;
    }
    // The download and file code comes with the first document, not with the start-up bundle. When it
    // cannot be loaded (offline), the caller's waiting ends and the failure goes to the app's error handler.
    let downloads: typeof import('./pdf-download.service');
    try {
      downloads = await import('./pdf-download.service');
    } catch (failure) {
      onDone?.();
      throw failure;
    }
    return this.injector.get(downloads.PdfDownloadService).downloadAndOpen({
      url,
      headers: async () => ({ apikey: this.configurationProvider.apiKey }),
      fileName,
      // On iOS the app's data directory and its external data directory are the same Documents folder.
      iosDirectory: 'externalData',
      source: this.errorProvider.getErrorSource(this.serviceName, 'downloadDocument'),
      onDone,
    });
  }

  /**
   * The address of a staff member's picture, used directly as an image source; the server expects
   * the key as `apikey`. Nothing for an id that cannot name a picture: an image source has no caller
   * to fail to, and is read again at every redraw.
   */
  getContactImageUrl(contactId: Id): string | undefined {
    const segment = this.pathIdOrNothing(contactId);
    if (segment === undefined) return undefined;
    return withQuery(`${this.apiUrl()}/locations/contact/${segment}`, [['apikey', this.configurationProvider.apiKey]]);
  }

  private async locationGet<T>(operation: string, id: Id, suffix: string): Promise<T | undefined> {
    const url = `${this.apiUrl()}/locations/${this.pathId(id, operation)}${suffix}`;
    return this.callApi<T>(operation, url, this.publicGet(url));
  }

  private async fetchLocations(): Promise<Location[]> {
    const url = `${this.apiUrl()}/locations`;
    const payload = await this.callApi<unknown>('getLocations', url, this.publicGet(url));
    // Entries that are no records are dropped, and the searched texts are read as text.
    const list = recordsOf<Location>(payload).map((location) => ({
      ...location,
      name: textOf(location.name) ?? '',
      search: textOf(location.search),
    }));
    this.locations = list;
    return list;
  }

  /** Applies an alerts answer (none: the refresh failed) unless another location has become current meanwhile. */
  private applyAlerts(requested: CurrentLocation, alerts: LocationAlert[] | undefined): void {
    if (this.currentLocation !== requested) return;
    const hadAlerts = this.hasAlerts();
    if (alerts) this.alerts.set(alerts);
    this.hasAlerts.set(!!alerts && alerts.length > 0);
    if (hadAlerts !== this.hasAlerts()) this.events.publish('content:resize');
  }

  private async readRecent(): Promise<RecentLocation[] | undefined> {
    try {
      const stored = await this.storage.get<unknown>(RECENT_LOCATIONS_KEY);
      if (!Array.isArray(stored)) return undefined;
      return this.utilProvider.orderByDate(stored.filter(isRecentLocation), 'lastViewed').reverse();
    } catch (failure) {
      throw this.errorProvider.handleError(failure, {
        source: this.errorProvider.getErrorSource(this.serviceName, 'getRecentlyViewedLocationsFilter'),
      });
    }
  }

  private serialiseRecent(task: () => Promise<void>): Promise<void> {
    const run = this.recentWrites.then(task);
    this.recentWrites = run.catch(() => undefined);
    return run;
  }
}
