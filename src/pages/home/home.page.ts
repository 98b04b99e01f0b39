import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AppNavigationService } from '../../app/app-navigation.service';
import { ConfigurationProvider } from '../../services/configuration.service';
import { trackScreenView } from '../../platform/analytics-tracker';
import { pushAccountScreen } from '../account-screen';

/** The landing screen: the public road to the locations and the account road to "My Account". */
@Component({
  selector: 'page-home',
  imports: [IonContent, IonButton],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly nav = inject(AppNavigationService);
  private readonly injector = inject(Injector);

  /** Taken once: a screen created on 31 December keeps that year after midnight. */
  readonly year = new Date().getFullYear();
  readonly companyLegalName = inject(ConfigurationProvider).build.companyLegalName;
  readonly isClassVisible = signal(false);

  constructor() {
    trackScreenView('Home Page');
  }

  /** Flips the intro's active style (fading the near-me button) and changes the root 500 ms later. */
  onFindLocations(useMap: boolean): void {
    this.isClassVisible.update((visible) => !visible);
    this.goCashBids(useMap);
  }

  /** Every tap schedules its own change, so the last tap decides which screen ends up as root. */
  goCashBids(useMap: boolean): void {
    setTimeout(() => void this.nav.setRoot(useMap ? 'SearchMapPage' : 'SearchPage'), 500);
  }

  openMyAccount(): void {
    void pushAccountScreen(this.injector, 'MyItemsPage');
  }
}
