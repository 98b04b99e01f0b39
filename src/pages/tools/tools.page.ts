/*
 * Lists links that open outside the app through the system browser. The addresses come from the
 * build configuration, and both the plain links and the store link end in onLink, the one place
 * that opens them. The store link is picked by platform at the time of the tap.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { MenuButtonComponent } from '../../app/menu-button.component';
import { ConfigurationProvider } from '../../services/configuration.service';
import { SystemBrowser } from '../../platform/system-browser';
import { trackScreenView } from '../../platform/analytics-tracker';

/** The maker's other services; every row leaves the app. */
@Component({
  selector: 'page-tools',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    MenuButtonComponent,
  ],
  templateUrl: './tools.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToolsPage {
  private readonly platform = inject(Platform);
  private readonly browser = inject(SystemBrowser);
  private readonly build = inject(ConfigurationProvider).build;

  /**
   * Read once when the page is created; the template binds to these fixed values.
   */
  readonly programmeSiteLink = this.build.programmeSiteLink;
  readonly platformSiteLink = this.build.platformSiteLink;

  constructor() {
    trackScreenView('Tools Page');
  }

  /**
   * Gives the host alone, without scheme, port, path or query.
   */
  hostName(link: string): string {
    try {
      return new URL(link).hostname;
    } catch {
      // The URL constructor throws on empty text or an address without a scheme; the caller then
      // gets empty text instead of an exception.
      return '';
    }
  }

  onLink(link: string): void {
    void this.browser.open(link);
  }

  /** The store page for this device; a platform without an app store has nothing to open. */
  onOfferManagementLink(): void {
    // The platforms are tried in turn, iOS first, so at most one store page opens per tap.
    const links = this.build.offerManagementStoreLinks;
    if (this.platform.is('ios')) this.onLink(links.ios);
    else if (this.platform.is('android')) this.onLink(links.android);
  }
}
