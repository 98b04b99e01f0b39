import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { personCircleOutline } from 'ionicons/icons';
import { AppNavigationService } from '../../app/app-navigation.service';
import { ErrorRecord } from '../../models/error-record';
import { trackScreenView } from '../../platform/analytics-tracker';
import { AuthService } from '../../services/auth.service';
import { ContractService } from '../../services/contract.service';
import { DeliveryService } from '../../services/delivery.service';
import { ErrorProvider } from '../../services/error.service';
import { PaymentService } from '../../services/payment.service';
import { VendorService } from '../../services/vendor.service';
import { SignInBackComponent } from './sign-in-back.component';
import { removeActiveAndBeneath } from './leave-sign-in';

/** The form's values; they live only in this screen and go nowhere but to the password grant. */
interface Credentials {
  username: string;
  password: string;
}

const REFUSED_TEXT =
  'Unable to log in, please try again. Please note you have a maximum of 5 attempts before this account is locked.';

/** The way into the account side: user name and password, then back to the hub beneath. */
@Component({
  selector: 'page-login',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonFooter,
    SignInBackComponent,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  readonly componentName = 'LoginPage';

  private readonly authProvider = inject(AuthService);
  private readonly errorProvider = inject(ErrorProvider);
  private readonly vendorProvider = inject(VendorService);
  private readonly deliveryProvider = inject(DeliveryService);
  private readonly contractProvider = inject(ContractService);
  private readonly paymentProvider = inject(PaymentService);
  private readonly nav = inject(AppNavigationService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);

  readonly registerCredentials = signal<Credentials>({ username: '', password: '' });
  readonly areNamePasswordPresent = computed(() => {
    const { username, password } = this.registerCredentials();
    return username.trim() !== '' && password.trim() !== '';
  });
  /** The overlay covers the screen during an attempt; this also stops a second Enter slipping through. */
  private attempting = false;

  constructor() {
    addIcons({ personCircleOutline });
    trackScreenView('Login Page');
  }

  /** Whenever the screen is left, the root may open a new sign-in screen on the next request for one. */
  ionViewWillLeave(): void {
    this.authProvider.pushingToLogin = false;
  }

  setField(field: keyof Credentials, event: Event): void {
    const value = String((event.target as HTMLIonInputElement).value ?? '');
    this.registerCredentials.update((credentials) => ({ ...credentials, [field]: value }));
  }

  onSubmit(event: Event): void {
    event.preventDefault();
    if (this.areNamePasswordPresent()) void this.login();
  }

  async login(): Promise<void> {
    if (this.attempting) return;
    this.attempting = true;
    const { username, password } = this.registerCredentials();
    const loading = await this.showLoading();
    try {
      const signedIn =
        (await this.authProvider.login(username.trim(), password.trim())) &&
        (await this.authProvider.storeAccess()) &&
        (await this.authProvider.storeRefresh());
      if (signedIn) {
        await loading.dismiss();
        await this.flushAndPop();
      } else {
        await this.showError(loading);
      }
    } catch (failure) {
      void loading.dismiss();
      this.clearPassword();
      const record: ErrorRecord = failure && typeof failure === 'object' ? failure : { message: String(failure) };
      record.showMessage = true;
      void this.errorProvider.displayError(record);
      // Tokens obtained but not stored still sign the user in for this run.
      if (this.authProvider.authenticated) await this.flushAndPop();
    } finally {
      this.attempting = false;
    }
  }

  openReset(isResetPassword: boolean, event: Event): void {
    event.preventDefault();
    void this.nav.push('ResetPasswordPage', { isResetPassword });
  }

  openRequestAccount(event: Event): void {
    event.preventDefault();
    void this.nav.push('RequestAccountPage');
  }

  goBack(): void {
    void removeActiveAndBeneath(this.nav);
  }

  private async showLoading(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingCtrl.create({ message: 'Please wait...' });
    await loading.present();
    return loading;
  }

  /** The overlay goes only once the alert is up, so the screen never shows uncovered in between. */
  private async showError(loading: HTMLIonLoadingElement): Promise<void> {
    setTimeout(() => void loading.dismiss());
    const alert = await this.alertCtrl.create({ header: 'Error', subHeader: REFUSED_TEXT, buttons: ['OK'] });
    await alert.present();
    this.clearPassword();
  }

  private clearPassword(): void {
    this.registerCredentials.update((credentials) => ({ ...credentials, password: '' }));
  }

  /** Empties the account selections, so the hub beneath fetches the signed-in user's accounts afresh. */
  private async flushAndPop(): Promise<void> {
    this.vendorProvider.flushData();
    this.deliveryProvider.flushData();
    this.contractProvider.flushData();
    // Another producer may have signed in on this device: the filter options are one account's.
    this.contractProvider.forgetFilterOptions();
    this.paymentProvider.flushData();
    if ((await this.nav.getLength()) > 1) await this.nav.pop();
  }
}
