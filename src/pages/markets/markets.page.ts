/*
 * Leads on from the markets menu: two entries push screens inside the app, and the podcast entry
 * opens an address in the system browser. The page keeps no changing state and loads no data, so
 * each method is a single hand-over to a service.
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
import { AppNavigationService } from '../../app/app-navigation.service';
import { BARCHARTS_SCREEN } from './barcharts/barcharts.screen';
import { MenuButtonComponent } from '../../app/menu-button.component';
import { trackScreenView } from '../../platform/analytics-tracker';
import { SystemBrowser } from '../../platform/system-browser';
import { ConfigurationProvider } from '../../services/configuration.service';

/** The markets menu: futures quotes, the programme's podcast and the market commentary. */
@Component({
  selector: 'page-markets',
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
  templateUrl: './markets.page.html',
  styleUrl: './markets.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketsPage {
  readonly componentName = 'MarketsPage';

  private readonly nav = inject(AppNavigationService);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly configurationProvider = inject(ConfigurationProvider);

  constructor() {
    trackScreenView('Markets Page');
  }

  async openBarcharts(): Promise<void> {
    // Pushed as a screen object rather than by name, because its code is imported on demand.
    // Awaiting the push lets a failure reach the caller, whereas the other two methods drop their
    // promises.
    await this.nav.push(BARCHARTS_SCREEN);
  }

  openPodcastLink(): void {
    // Read at the tap, not copied at construction, so the address held by the configuration at
    // that moment is used.
    void this.systemBrowser.open(this.configurationProvider.podcastLink);
  }

  openCommentators(): void {
    // Nothing is passed along, as the commentators page fetches its own list.
    void this.nav.push('CommentatorsPage');
  }
}
