import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  Type,
  ViewContainerRef,
  afterNextRender,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { HomePage } from '../pages/home/home.page';
import { AnalyticsTracker } from '../platform/analytics-tracker';
import { Events } from '../platform/event-bus';
import { NetworkEvents } from '../platform/network-events';
import { SplashScreenService } from '../platform/splash-screen';
import { StatusBarService } from '../platform/status-bar';
import { AuthService } from '../services/auth.service';
import { ConfigurationProvider } from '../services/configuration.service';
import { ErrorProvider } from '../services/error.service';
import { LocationService } from '../services/location.service';
import { ErrorRecord } from '../models/error-record';
import { AppNavigationService, LazyScreen } from './app-navigation.service';
import { BackNavigationService } from './back-navigation.service';
import { pushAccountScreen, signedIn } from '../pages/account-screen';
import { removeFirstPaint } from './first-paint';
import { nextTask } from './next-task';
import { RegisteredScreen } from './screen-registry';
import type { MenuTarget, SideMenuHost } from './side-menu.component';

/** Runs once the browser has painted the next frame. */
const afterNextPaint = (run: () => void) => requestAnimationFrame(() => setTimeout(run));

/** The markets screen has no registry entry: its code loads with its first push. */
const MARKETS_SCREEN = new LazyScreen(() => import('../pages/markets/markets.page').then((m) => m.MarketsPage));

/** The root screen: the navigation stack, the side menu, start-up, the navigation events and logout. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class MyApp implements SideMenuHost {
  readonly serviceName = 'MyApp';

  private readonly platform = inject(Platform);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(AppNavigationService);
  private readonly backNavigation = inject(BackNavigationService);
  private readonly events = inject(Events);
  private readonly tracker = inject(AnalyticsTracker);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly configurationProvider = inject(ConfigurationProvider);
  private readonly errorProvider = inject(ErrorProvider);
  private readonly locationProvider = inject(LocationService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  private readonly navElement = viewChild.required(IonNav, { read: ElementRef<HTMLIonNavElement> });
  private readonly sideMenuSlot = viewChild.required('sideMenu', { read: ViewContainerRef });

  /** The screen named by the address the app was opened at, which then stands in for home as first root. */
  private readonly deepLink?: RegisteredScreen = this.nav.entryForPath(location.pathname);

  /** The first root: home, beneath the splash screen, unless the app was opened at a screen's address. */
  private readonly rootPage: Type<unknown> | undefined = this.deepLink ? undefined : HomePage;

  private firstScreenSeen = false;

  readonly showLogout = computed(() => signedIn(this.authService));

  /**
   * Made on first use rather than with the root: once made it reads the stored token pair, whose
   * credential store must not load ahead of the first screen.
   */
  private get authService(): AuthService {
    return this.injector.get(AuthService);
  }

  constructor() {
    afterNextRender(() => {
      this.nav.attach(this.navElement().nativeElement);
      void this.start();
    });
  }

  /** Opens a screen from the side menu; the screen already shown stays as it is. */
  async openPage(page: MenuTarget): Promise<void> {
    void this.menu.close();
    const target = page === 'MarketsPage' ? MARKETS_SCREEN : page;
    if (await this.nav.isActive(target)) return;
    await (target === 'MyItemsPage' ? pushAccountScreen(this.injector, target) : this.nav.push(target));
  }

  logout(): void {
    void this.menu.close();
    this.authService.logout();
    void import('../services/account-areas-flush').then(({ flushAccountAreas }) => flushAccountAreas(this.injector));
    void this.nav.setRoot(HomePage);
  }

  /** Chooses the first screen once the location list has come, from the forced-update flag and the recent list. */
  init(forcedUpdate: boolean): void {
    const locations = this.locationProvider.getLocations();
    this.statusBar.styleDefault().catch(() => undefined);
    this.splashScreen.hide().catch(() => undefined);
    locations.then(
      async () => {
        const recent = await this.locationProvider.getRecentlyViewedLocations().catch(() => undefined);
        if (forcedUpdate) {
          await this.nav.setRoot('ApplicationUpdatePage');
          return;
        }
        // A screen opened by its address stays; otherwise someone who has viewed locations goes straight to them.
        if (recent?.length && !this.deepLink) void this.nav.setRoot('SearchPage');
        this.locationProvider.refreshAlerts();
      },
      (record: ErrorRecord) => this.errorProvider.displayError(record),
    );
  }

  closeMenu(): void {
    void this.menu.close();
  }

  /** Keeps the address on the active screen's segment, so reopening the app there opens that screen. */
  protected async onNavDidChange(): Promise<void> {
    if (!this.firstScreenSeen) {
      this.firstScreenSeen = true;
      // The drawing's paint has been reported between the start's short tasks: its logo stays the page's
      // largest paint, and the first screen's own, no larger, adds none.
      removeFirstPaint();
      afterNextPaint(() => {
        if (!this.destroyRef.destroyed) this.onFirstScreenShown();
      });
    }
    const active = await this.nav.getActive();
    const name = active && this.nav.nameOf(active.component);
    const segment = name ? this.nav.entry(name).segment : '';
    const address = new URL(segment, document.baseURI);
    if (address.pathname !== location.pathname) history.replaceState(history.state, '', address);
    this.hideScreensBeneath(active?.element);
    await this.backNavigation.followStack();
  }

  /** Assistive technology reads the active screen only, also where the stack kept others in the page. */
  private hideScreensBeneath(active: HTMLElement | undefined): void {
    for (const screen of Array.from((this.navElement().nativeElement as HTMLElement).children)) {
      if (screen === active) screen.removeAttribute('aria-hidden');
      else screen.setAttribute('aria-hidden', 'true');
    }
  }

  /**
   * The first screen is made in a task of its own, as soon as the events it may publish have their
   * handlers; the versioning call and what follows from it come in a later task, so that the first
   * screen is not held up by them.
   */
  private async start(): Promise<void> {
    await nextTask();
    await this.platform.ready();
    if (this.destroyRef.destroyed) return;
    this.onPlatformReady();
    if (this.rootPage) await this.nav.setRoot(this.rootPage);
    await nextTask();
    if (!this.destroyRef.destroyed) this.runConfiguration();
  }

  private onPlatformReady(): void {
    this.startTracker();
    this.backNavigation.start();
    this.events.subscribe('navigateToLoginPage', () => this.onNavigateToLoginPage());
    this.events.subscribe('navigateToMyItems', () => void this.nav.setRoot('MyItemsPage'));
    this.events.subscribe(
      'navigateToMaintenance',
      (answer) => void this.nav.setRoot('DownForMaintenancePage', { error: answer.error }),
    );
    // Only now, so that an account screen opened by its address can already send the user to sign in;
    // such a screen is the first one and needs the stored sign-in at once.
    if (this.deepLink) {
      this.injector.get(AuthService);
      void this.nav.setRoot(this.deepLink.name);
    }
  }

  private runConfiguration(): void {
    this.configurationProvider.setConfiguration().then(
      (forcedUpdate) => this.init(forcedUpdate),
      (failure: unknown) => {
        const source = this.errorProvider.getErrorSource(this.serviceName, 'SetConfiguration');
        void this.errorProvider.reportError(this.errorProvider.handleError(failure, { source }));
        this.configurationProvider.createDefaultSettings();
        this.init(false);
      },
    );
  }

  /**
   * The menu, the stored sign-in and the other screens' code load only now, so that they do not
   * compete with the first screen for the network and the processor.
   */
  private onFirstScreenShown(): void {
    void this.showSideMenu();
    this.injector.get(AuthService);
    // Marked on the page's timeline, where performance tools read when the preload has ended.
    void this.nav.preloadAll().then(() => performance.mark('wendrova:preloaded'));
  }

  /** The menu's code that fails to arrive (no connection) is fetched again once the device is online. */
  private async showSideMenu(): Promise<void> {
    const { SideMenuComponent } = await this.injector
      .get(NetworkEvents)
      .retryWhenOnline(() => import('./side-menu.component'));
    if (!this.destroyRef.destroyed) this.sideMenuSlot().createComponent(SideMenuComponent).setInput('host', this);
  }

  private startTracker(): void {
    this.tracker
      .startTrackerWithId(this.configurationProvider.build.analyticsTrackerId)
      .then(() => Promise.all([this.tracker.debugMode(), this.tracker.setAllowIDFACollection(true)]))
      .catch(() => undefined);
  }

  /** Runs inside the publish call, so the flag is set before the next account request looks at it. */
  private onNavigateToLoginPage(): void {
    if (this.authService.pushingToLogin) return;
    this.authService.pushingToLogin = true;
    // Home, the hub above it and the sign-in screen on top in one step: the sign-in screen comes in as a
    // push would, the screens beneath it are made only when shown again.
    // A sign-in screen replaced here clears the mark as it leaves; the new one is shown, so mark it again.
    // When the screens' code does not arrive, the next account request may ask for the sign-in again.
    void this.nav
      .setPages([HomePage, 'MyItemsPage', 'LoginPage'], { animated: true, direction: 'forward' })
      .then((shown) => (this.authService.pushingToLogin = shown));
  }
}
