/*
 * Offers the help centre in the system browser, a call to the support line, the feedback form and
 * an alert with the app version. Links, phone number and version come from the configuration
 * provider, so the screen holds no addresses of its own. Opening the browser and pushing the form
 * are started without waiting for their result. The call is the exception: both ways it can fail
 * are caught here and go through the error provider, first to be recorded and then to be shown.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { callOutline, globeOutline, mailOutline } from 'ionicons/icons';
import { AppNavigationService } from '../../app/app-navigation.service';
import { MenuButtonComponent } from '../../app/menu-button.component';
import { ErrorRecord } from '../../models/error-record';
import { trackScreenView } from '../../platform/analytics-tracker';
import { PhoneDialler } from '../../platform/phone-dialler';
import { SystemBrowser } from '../../platform/system-browser';
import { ConfigurationProvider } from '../../services/configuration.service';
import { ErrorProvider } from '../../services/error.service';
import { escapeHtml } from '../../services/escape-html';

/** The ways to get help: the help centre, the support line, the feedback form and the app's version. */
@Component({
  selector: 'page-help',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    MenuButtonComponent,
  ],
  templateUrl: './help.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpPage implements OnInit {
  /**
   * First part of the source text on this screen's error records, as in "HelpPage - onCallUs -
   * Promise Catch".
   */
  readonly componentName = 'HelpPage';
  readonly phoneServiceMessage = 'Wendrova cannot access the phone services on your device';

  private readonly configurationProvider = inject(ConfigurationProvider);
  private readonly errorProvider = inject(ErrorProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly browser = inject(SystemBrowser);
  private readonly dialler = inject(PhoneDialler);
  private readonly nav = inject(AppNavigationService);

  readonly appVersion = signal('');
  /**
   * Field initialisers run from top to bottom, so this must stay below configurationProvider and
   * above supportPhoneText. The slices there expect ten bare digits: 4025550123 becomes
   * "(402-555-0123)", and a number already holding dashes or a leading 1 would be cut in the wrong
   * places.
   */
  private readonly supportPhoneNumber = this.configurationProvider.build.supportPhoneNumber;
  /** The support line as shown: "(ddd-ddd-dddd)". */
  readonly supportPhoneText = `(${this.supportPhoneNumber.slice(0, 3)}-${this.supportPhoneNumber.slice(3, 6)}-${this.supportPhoneNumber.slice(6)})`;

  constructor() {
    // Registers the icons under their names, which lets the template refer to them by name.
    addIcons({ globeOutline, callOutline, mailOutline });
    trackScreenView('Help Page');
  }

  ngOnInit(): void {
    // The signal keeps the version as read at this moment, while aboutMessage reads the provider
    // anew on each access.
    this.appVersion.set(this.configurationProvider.appVersion);
  }

  get aboutMessage(): string {
    // The version is put inside markup, so it is escaped first: a "<" in it stays text and cannot
    // open a tag.
    return `<p>Version: ${escapeHtml(this.configurationProvider.appVersion)}</p>`;
  }

  onHelpCenter(): void {
    void this.browser.open(this.configurationProvider.build.helpCenterLink);
  }

  /** Dials 1 and the ten digits, bypassing the dialler's app chooser. */
  onCallUs(): void {
    try {
      // The number is stored without its country code, so 4025550123 is dialled as 14025550123. A
      // rejection arrives after this method has returned, out of reach of the surrounding try, and
      // therefore needs its own catch.
      this.dialler.callNumber(`1${this.supportPhoneNumber}`, true).catch((failure: unknown) => {
        const source = this.errorProvider.getErrorSource(this.componentName, 'onCallUs', 'Promise Catch');
        this.errorProvider.handleError(failure, { source });
        // The record returned by handleError is dropped here and a new one built, so the user
        // reads the fixed phone message instead of the failure's own text.
        const shown: ErrorRecord = { showMessage: true, message: this.phoneServiceMessage };
        void this.errorProvider.displayError(shown);
      });
    } catch (failure) {
      // Reached only when callNumber throws before giving back a promise. Unlike a rejection, this
      // shows the record that handleError made of the failure, and its source lacks the "Promise
      // Catch" part.
      const source = this.errorProvider.getErrorSource(this.componentName, 'onCallUs');
      void this.errorProvider.displayError(this.errorProvider.handleError(failure, { source }));
    }
  }

  onEmail(): void {
    void this.nav.push('FeedbackPage');
  }

  async onAbout(): Promise<void> {
    // Creating the alert does not show it; it appears with present() below. The message is built
    // at this point, so each opening carries the version the provider holds then.
    const alert = await this.alertCtrl.create({
      header: 'Korvane Wendrova',
      message: this.aboutMessage,
      buttons: [{ text: 'Close', role: 'cancel' }],
    });
    await alert.present();
  }
}
