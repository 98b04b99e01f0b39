import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { archiveOutline, busOutline, cashOutline, documentTextOutline, hourglassOutline } from 'ionicons/icons';
import { AppNavigationService } from '../../app/app-navigation.service';
import { MenuButtonComponent } from '../../app/menu-button.component';
import { DeliveryType } from '../../models/enums';
import { CurrentVendor, Vendor } from '../../models/vendor';
import { trackScreenView } from '../../platform/analytics-tracker';
import { ContractService } from '../../services/contract.service';
import { DeliveryService } from '../../services/delivery.service';
import { ErrorProvider } from '../../services/error.service';
import { PaymentService } from '../../services/payment.service';
import { UserService } from '../../services/user.service';
import { UtilProvider } from '../../services/util.service';
import { VendorService } from '../../services/vendor.service';
import { AuthGuardPage } from '../auth-guard.page';
import { HomePage } from '../home/home.page';

/** Every hub asks on each entry, but one prompt at a time is enough: a second would ask the same question. */
let termsPromptOpen = false;

/**
 * The My Account hub: checks the sign-in and the terms of use on every entry, settles the customer
 * account the user acts for, and opens the contracts, deliveries and payments areas.
 */
@Component({
  selector: 'page-my-items',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSpinner,
    MenuButtonComponent,
  ],
  templateUrl: './my-items.page.html',
  styleUrl: './my-items.page.scss',
  // The terms prompt's modal: provided where it is opened, so the modal code loads with this screen.
  providers: [ModalController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyItemsPage extends AuthGuardPage {
  readonly componentName = 'MyItemsPage';

  private readonly vendorProvider = inject(VendorService);
  private readonly userProvider = inject(UserService);
  private readonly deliveryProvider = inject(DeliveryService);
  private readonly contractProvider = inject(ContractService);
  private readonly paymentProvider = inject(PaymentService);
  private readonly errorProvider = inject(ErrorProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly nav = inject(AppNavigationService);
  private readonly modalCtrl = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly currentVendor = signal<CurrentVendor>({});
  readonly hasMultipleVendors = signal(false);
  /** The customer row's spinner turns only while the accounts are being asked for. */
  readonly vendorsLoading = signal(true);
  /** The tiles follow the vendor being chosen, not its name: a vendor may have an empty name. */
  readonly hasVendor = computed(() => !this.utilProvider.isEmptyObject(this.currentVendor()));

  readonly standardDeliveryType = DeliveryType.Standard;
  readonly delayedDeliveryType = DeliveryType.Delayed;
  readonly storageDeliveryType = DeliveryType.Storage;

  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    super();
    addIcons({ busOutline, documentTextOutline, cashOutline, hourglassOutline, archiveOutline });
    trackScreenView('My Account Page');
    this.events.subscribeUntilDestroyed('vendor:changed', (vendor) => this.onVendorChanged(vendor));
  }

  ionViewWillEnter(): void {
    if (!this.verifyAuth) {
      this.navToLogin();
      return;
    }
    void this.checkTerms();
    this.currentVendor.set(this.vendorProvider.getCurrentVendor());
    void this.getVendors();
    this.deliveryProvider.flushData();
    this.contractProvider.flushData();
    this.paymentProvider.flushData();
  }

  async checkTerms(): Promise<void> {
    try {
      const status = await this.userProvider.checkTermsForCurrentUser();
      if (status && !status.termsAccepted) await this.showTermsPrompt();
    } catch (failure) {
      void this.errorProvider.displayError(failure);
    }
  }

  async showTermsPrompt(): Promise<void> {
    if (termsPromptOpen) return;
    termsPromptOpen = true;
    try {
      // The prompt's screen is loaded as a registered one, so its code stays out of the hub's first visit.
      const prompt = await this.modalCtrl.create({
        component: await this.nav.load('TermsPage'),
        htmlAttributes: { 'aria-label': 'Terms of Use' },
      });
      // The kit hides what lies beneath a modal only under a router outlet: the stack is hidden here, so
      // that a screen reader meets the prompt alone.
      const stack = document.querySelector('ion-nav#main-stack');
      stack?.setAttribute('aria-hidden', 'true');
      await prompt.present();
      const { data } = await prompt.onDidDismiss<boolean>();
      stack?.removeAttribute('aria-hidden');
      if (data !== true) await this.leaveHub();
    } finally {
      termsPromptOpen = false;
    }
  }

  async getVendors(): Promise<void> {
    this.vendorsLoading.set(true);
    try {
      const answer = await this.vendorProvider.getVendors();
      const vendors = Array.isArray(answer) ? answer : [];
      if (this.utilProvider.isEmptyObject(this.currentVendor())) {
        if (vendors.length) {
          const chosen = vendors.find((vendor) => vendor.primary === true) ?? vendors[0];
          this.currentVendor.set(chosen);
          this.vendorProvider.setCurrentVendor(chosen);
        } else {
          void this.utilProvider.displayMessage('Cannot find any vendors for this account.', 'No vendors', () =>
            this.navigateBack(),
          );
        }
      }
      this.hasMultipleVendors.set(vendors.length > 1);
    } catch (failure) {
      void this.errorProvider.displayError(failure);
    } finally {
      this.vendorsLoading.set(false);
    }
  }

  /** The switch screen's choice is applied a moment later, once the hub's own entry has run. */
  private onVendorChanged(vendor: Vendor): void {
    setTimeout(() => {
      this.vendorProvider.setCurrentVendor(vendor);
      if (!this.destroyRef.destroyed) this.currentVendor.set(vendor);
    }, 200);
  }

  openSwitchAccount(): void {
    if (this.hasMultipleVendors()) void this.nav.push('SwitchAccountPage');
  }

  openContracts(): void {
    void this.nav.push('ContractsCommoditiesPage');
  }

  openPayments(): void {
    void this.nav.push('PaymentsCommoditiesPage');
  }

  /** The type is set first: the deliveries screen takes its heading from it when it is created. */
  onDeliveriesClick(type: DeliveryType): void {
    this.deliveryProvider.setCurrentDeliveryType(type);
    void this.nav.push('DeliveriesCommoditiesPage');
  }

  async navigateBack(): Promise<void> {
    if (await this.nav.canGoBack()) await this.nav.pop();
  }

  /**
   * After the terms are refused the hub goes, with any screen opened from it before the prompt
   * appeared; as the only screen of the stack it gives way to the home screen.
   */
  private async leaveHub(): Promise<void> {
    const index = await this.nav.indexOf(this.host.nativeElement);
    if (index < 0) return;
    if (index === 0) await this.nav.setRoot(HomePage);
    else await this.nav.removeIndex(index, (await this.nav.getLength()) - index);
  }
}
