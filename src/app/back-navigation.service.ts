import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { AppNavigationService } from './app-navigation.service';

/** Marks the history entry kept above the app's own while the stack can go back. */
const BACK_ENTRY = 'wendrovaBack';

/** An overlay that refused the back press itself (a loading overlay, a prompt that must be answered). */
const OPEN_OVERLAY = ':is(ion-alert, ion-loading, ion-modal, ion-popover, ion-action-sheet):not(.overlay-hidden)';

const isBackEntry = (state: unknown): boolean =>
  !!state && typeof state === 'object' && (state as Record<string, unknown>)[BACK_ENTRY] === true;

/**
 * Back, from the device's button or the browser's: Ionic first closes an open overlay or menu; else
 * the top screen is popped; only from the root does back leave the app. In a browser one history entry
 * stands above the app's own while the stack can go back, so the browser's back lands here.
 */
@Injectable({ providedIn: 'root' })
export class BackNavigationService {
  private readonly platform = inject(Platform);
  private readonly nav = inject(AppNavigationService);
  private readonly menu = inject(MenuController);
  private readonly native = Capacitor.isNativePlatform();
  /** Set once Ionic has turned a press into its event: from then on it always does. */
  private ionicHears = false;

  /** Called once by the root when the platform is ready. */
  start(): void {
    // Beneath Ionic's own handlers for overlays and the menu.
    this.platform.backButton.subscribeWithPriority(0, () => this.back());
    if (this.native) {
      // With a listener the plugin hands every press to Ionic instead of leaving the app itself.
      void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => undefined));
    } else {
      window.addEventListener('popstate', (event) => this.onBrowserBack(event));
    }
  }

  /** Called after every change of the stack, once the address shows the active screen. */
  async followStack(): Promise<void> {
    if (this.native || isBackEntry(history.state)) return;
    if (await this.nav.canGoBack()) history.pushState({ ...history.state, [BACK_ENTRY]: true }, '', location.href);
  }

  private onBrowserBack(event: PopStateEvent): void {
    if (isBackEntry(event.state)) return;
    // Ionic turns the press into its own event once its back-button code has loaded after the start;
    // when that code did not arrive (no connection), the menu is closed or the stack popped here.
    const hear = () => (this.ionicHears = true);
    document.addEventListener('ionBackButton', hear);
    document.dispatchEvent(new Event('backbutton'));
    document.removeEventListener('ionBackButton', hear);
    if (!this.ionicHears) void this.backWithoutIonic();
    // A closed menu or overlay leaves the stack as it was, and the entry above must come back.
    void this.followStack();
  }

  private async backWithoutIonic(): Promise<void> {
    if (await this.menu.isOpen()) await this.menu.close();
    else await this.back();
  }

  private async back(): Promise<void> {
    if (document.querySelector(OPEN_OVERLAY)) return;
    if (await this.nav.canGoBack()) {
      await this.nav.pop();
    } else if (this.native) {
      const { App } = await import('@capacitor/app');
      await App.exitApp();
    } else {
      history.back();
    }
  }
}
