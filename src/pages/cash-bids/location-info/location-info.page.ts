/*
 * Loads the details of the current location and turns them into lists, social names and outgoing
 * links. The answer is held in one signal from which the other values are computed, so replacing
 * it updates them together. Directions and social links leave the app through SystemBrowser, the
 * former once GeoService has given an address, the latter after a look for the installed app. The
 * loading flag serves both the details request and document downloads. Failures of the details
 * request and of directions are displayed, while social links fail silently.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  documentText,
  location as locationIcon,
  logoFacebook,
  logoTwitter,
  navigate,
  people,
  time,
} from 'ionicons/icons';
import { MenuButtonComponent } from '../../../app/menu-button.component';
import { hasId, isId } from '../../../models/id';
import { CurrentLocation } from '../../../models/location';
import { HoursCategory, HoursEntry, LocationContact, LocationFile, LocationInfo } from '../../../models/location-info';
import { trackScreenView } from '../../../platform/analytics-tracker';
import { AppAvailability } from '../../../platform/app-availability';
import { DeviceInfo } from '../../../platform/device-info';
import { Events } from '../../../platform/event-bus';
import { SystemBrowser } from '../../../platform/system-browser';
import { PipesModule } from '../../../pipes/pipes.module';
import { isRecord, recordsOf } from '../../../services/answer-reading';
import { ConfigurationProvider } from '../../../services/configuration.service';
import { ErrorProvider } from '../../../services/error.service';
import { GeoService } from '../../../services/geo.service';
import { LocationService } from '../../../services/location.service';
import { BidsFooter } from '../shared/bids-footer.component';
import { LocationAlertsBanner } from '../shared/location-alerts-banner.component';
import { facebookPageId, mailtoAddress, twitterHandle } from './outside-links';

export const NO_DIRECTIONS_MESSAGE = "To view directions, location services in your device's settings must be enabled.";

/** Lets the header settle before the content is measured again. */
const RESIZE_DELAY_MS = 200;

/**
 * Text such as ' 8 AM ' becomes '8 AM'; a number, null or undefined becomes the empty string.
 */
const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The "Hours & Info" screen of the current location: hours, staff, address, documents and social links. */
@Component({
  selector: 'page-location-info',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonIcon,
    MenuButtonComponent,
    LocationAlertsBanner,
    BidsFooter,
    PipesModule,
  ],
  templateUrl: './location-info.page.html',
  styleUrl: './location-info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationInfoPage implements OnInit {
  readonly componentName = 'LocationInfoPage';

  private readonly locationProvider = inject(LocationService);
  private readonly geoProvider = inject(GeoService);
  private readonly errorProvider = inject(ErrorProvider);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly appAvailability = inject(AppAvailability);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly build = inject(ConfigurationProvider).build;
  private readonly content = viewChild(IonContent, { read: ElementRef });

  /** Server texts, read safely even when the answer holds something else. */
  protected readonly trimmed = trimmed;

  readonly location = signal<CurrentLocation>({});
  /**
   * Starts as an empty object rather than undefined, so the computed values below can read its
   * properties before an answer arrives.
   */
  readonly locationInfo = signal<LocationInfo>({});
  readonly loading = signal(false);

  readonly categoryHours = computed(() => recordsOf<HoursCategory>(this.locationInfo().categoryHours));
  readonly contacts = computed(() => recordsOf<LocationContact>(this.locationInfo().contacts));
  readonly files = computed(() => recordsOf<LocationFile>(this.locationInfo().files));
  /**
   * Undefined when the server's text is not an acceptable handle, for example one of sixteen
   * characters. The value computed here has the form openTwitter expects.
   */
  readonly twitter = computed(() => twitterHandle(this.locationInfo().twitter));
  readonly facebook = computed(() => facebookPageId(this.locationInfo().facebook));
  /**
   * One non-zero coordinate is enough, so latitude 0 with longitude 10 counts as a position. Both
   * at 0, or both missing, count as none.
   */
  readonly hasPosition = computed(() => {
    const { latitude, longitude } = this.locationInfo();
    return (typeof latitude === 'number' && latitude !== 0) || (typeof longitude === 'number' && longitude !== 0);
  });

  constructor() {
    addIcons({ time, people, location: locationIcon, navigate, documentText, logoTwitter, logoFacebook });
    trackScreenView('Location Info Page');

    // Each resize event starts its own timer, so several can be pending together. The set holds
    // those that have not fired yet.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    inject(Events).subscribeUntilDestroyed('content:resize', () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        // The content query gives undefined until the view is rendered; the measurement is then
        // skipped.
        void (this.content()?.nativeElement as HTMLIonContentElement | undefined)?.recalculateDimensions();
      }, RESIZE_DELAY_MS);
      timers.add(timer);
    });
    // Without this, a timer started just before leaving would still fire on a destroyed page.
    inject(DestroyRef).onDestroy(() => timers.forEach((timer) => clearTimeout(timer)));
  }

  ngOnInit(): void {
    // Must come before getLocationInfo, which takes the id from this signal. Without a current
    // location the empty object has no id, and no request is made.
    this.location.set(this.locationProvider.getCurrentLocation() ?? {});
    void this.getLocationInfo();
  }

  async getLocationInfo(): Promise<void> {
    const id = this.location().id;
    // Returns before the loading flag is raised, so a location without an id never shows the
    // spinner.
    if (!isId(id)) return;
    this.loading.set(true);
    try {
      const info = await this.locationProvider.getLocationInfo(id);
      // An answer that is not a record is replaced by an empty object, so reading properties from
      // it in the computed values cannot throw.
      this.locationInfo.set(isRecord(info) ? info : {});
    } catch (failure) {
      void this.errorProvider.displayError(failure);
    } finally {
      // Runs after success and failure alike, so a failed request does not leave the spinner
      // turning.
      this.loading.set(false);
    }
  }

  async showDirections(info: LocationInfo): Promise<void> {
    try {
      // A missing coordinate is passed on as 0. An empty result is not an exception: it leads to
      // the fixed message about location services, while a thrown error goes to showOwnFailure.
      const url = await this.geoProvider.getNavigationUrl(info.latitude ?? 0, info.longitude ?? 0);
      if (url) await this.systemBrowser.open(url);
      else void this.errorProvider.displayError({ showMessage: true, message: NO_DIRECTIONS_MESSAGE });
    } catch (failure) {
      this.showOwnFailure(failure, 'showDirections');
    }
  }

  openFile(file: LocationFile): void {
    // A file without an id cannot be requested, so the loading flag stays untouched.
    if (!hasId(file)) return;
    this.loading.set(true);
    // Name and extension are joined as they are, with no dot added: 'Prices' and '.pdf' give
    // 'Prices.pdf'. The loading flag is lowered only by the callback, so the spinner depends on
    // the service calling it.
    void this.locationProvider.downloadDocument(file.id, `${file.fileDisplayName ?? ''}${file.extension ?? ''}`, () =>
      this.loading.set(false),
    );
  }

  /** `handle` is the checked, encoded handle. */
  async openTwitter(handle: string): Promise<void> {
    // The probe is a URL scheme on iOS and a package name on Android, but the link that opens the
    // app is the same on both.
    await this.openSocial(
      { iOS: 'twitter://', Android: 'com.twitter.android' },
      () => `twitter://user?screen_name=${handle}`,
      `${this.build.twitterProfileBase}${handle}`,
    );
  }

  /** `pageId` is the checked, encoded page id. */
  async openFacebook(pageId: string): Promise<void> {
    await this.openSocial(
      { iOS: 'fb://', Android: 'com.facebook.katana' },
      (platform) =>
        platform === 'iOS'
          ? `fb://profile?id=${pageId}`
          : `fb://facewebmodal/f?href=${this.build.facebookAppPageBase}${pageId}`,
      `${this.build.facebookProfileBase}${pageId}`,
    );
  }

  protected hoursOf(category: HoursCategory): HoursEntry[] {
    return recordsOf<HoursEntry>(category.hours);
  }

  /**
   * A contact without an id and a service that returns no address both end as the empty string, so
   * the result is always text.
   */
  getContactImageUrl(contact: LocationContact): string {
    return (hasId(contact) && this.locationProvider.getContactImageUrl(contact.id)) || '';
  }

  /**
   * An address that is not accepted gives a bare 'mailto:' with no recipient, not undefined.
   */
  mailto(contact: LocationContact): string {
    return mailtoAddress(contact.email);
  }

  /**
   * Opens the network's app when it is installed, else its web page in the system browser. Only iOS
   * and Android have an app to look for; elsewhere the web page opens at once.
   */
  private async openSocial(
    probes: Record<'iOS' | 'Android', string>,
    appLink: (platform: 'iOS' | 'Android') => string,
    webPage: string,
  ): Promise<void> {
    try {
      // If the device information can't be read, the platform is undefined and the web page opens.
      const platform = (await this.deviceInfo.getInfo().catch(() => undefined))?.platform;
      if (platform === 'iOS' || platform === 'Android') {
        // A probe that fails is treated as an app that is not installed, so the user still gets
        // the web page.
        const installed = await this.appAvailability.check(probes[platform]).catch(() => false);
        if (installed) {
          await this.systemBrowser.open(appLink(platform));
          // Ends here so that the web page does not open on top of the app.
          return;
        }
      }
      await this.systemBrowser.open(webPage);
    } catch {
      // The social links report nothing: the user can still tap again.
    }
  }

  /**
   * Names the screen and the operation as the source, for example componentName with
   * 'showDirections', before the failure is displayed.
   */
  private showOwnFailure(failure: unknown, operation: string): void {
    const source = this.errorProvider.getErrorSource(this.componentName, operation);
    void this.errorProvider.displayError(this.errorProvider.handleError(failure, { source }));
  }
}
