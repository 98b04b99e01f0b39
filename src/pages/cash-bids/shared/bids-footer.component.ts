import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { call, informationCircle, informationCircleOutline, pricetags, pricetagsOutline } from 'ionicons/icons';
import { AppNavigationService } from '../../../app/app-navigation.service';
import { PageName } from '../../../app/screen-registry';
import { ErrorRecord } from '../../../models/error-record';
import { PhoneDialler } from '../../../platform/phone-dialler';
import { ErrorProvider } from '../../../services/error.service';
import { LocationService } from '../../../services/location.service';
import { UtilProvider } from '../../../services/util.service';

export type LocationPageName = Extract<PageName, 'BidsOffersPage' | 'LocationInfoPage'>;

/** The bar under a location's two screens: switches between them and calls the location. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the hosts place it by this name
  selector: 'bids-footer',
  imports: [IonFooter, IonToolbar, IonIcon],
  templateUrl: './bids-footer.component.html',
  styleUrl: './bids-footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BidsFooter implements OnInit {
  /** Error sources of the bar begin with this name. */
  readonly componentName = 'BidsFooter';
  readonly phoneServiceMessage = 'Wendrova cannot access the phone services on your device';

  /** The host's own page name: its entry is highlighted and does nothing when tapped. */
  readonly currentPageName = input<LocationPageName>('BidsOffersPage');

  private readonly locationProvider = inject(LocationService);
  private readonly errorProvider = inject(ErrorProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly nav = inject(AppNavigationService);
  private readonly dialler = inject(PhoneDialler);

  /**
   * The current location's number, digits only. Kept here: the location record is shared by every
   * screen and must keep the number as the server wrote it.
   */
  protected readonly phoneNumber = signal<string | undefined>(undefined);

  constructor() {
    addIcons({ pricetags, pricetagsOutline, call, informationCircle, informationCircleOutline });
  }

  ngOnInit(): void {
    const phone = this.locationProvider.getCurrentLocation()?.phone;
    this.phoneNumber.set(
      typeof phone === 'string' && phone ? this.utilProvider.trimPhoneNumber(phone) || undefined : undefined,
    );
  }

  onTabClick(pageName: LocationPageName): void {
    if (pageName !== this.currentPageName()) void this.nav.push(pageName);
  }

  /** Dials the location with the system's own calling app. */
  onCall(): void {
    const number = this.phoneNumber();
    if (!number) return;
    let calling: Promise<void>;
    try {
      calling = this.dialler.callNumber(number, true);
    } catch (failure) {
      const source = this.errorProvider.getErrorSource(this.componentName, 'onCall');
      void this.errorProvider.displayError(this.errorProvider.handleError(failure, { source }));
      return;
    }
    calling.catch((failure: unknown) => {
      const source = this.errorProvider.getErrorSource(this.componentName, 'onCall', 'Promise Catch');
      this.errorProvider.handleError(failure, { source });
      const shown: ErrorRecord = { showMessage: true, message: this.phoneServiceMessage };
      void this.errorProvider.displayError(shown);
    });
  }
}
