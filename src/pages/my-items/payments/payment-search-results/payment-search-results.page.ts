import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigationService } from '../../../../app/app-navigation.service';
import { PaymentListItem } from '../../../../models/payment-list-item';
import { PaymentSearchGroup } from '../../../../models/payment-search-results';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { PaymentService } from '../../../../services/payment.service';
import { SearchResultsPage } from '../../shared/search-results.page';
import { PaymentCardComponent } from '../shared/payment-card.component';
import { Id } from '../../../../models/id';

/** The payments whose number matches the searched one, grouped by commodity and location. */
@Component({
  selector: 'page-payment-search-results',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSpinner, PaymentCardComponent],
  templateUrl: './payment-search-results.page.html',
  styleUrls: ['../../shared/drill-down.scss', './payment-search-results.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentSearchResultsPage extends SearchResultsPage<PaymentSearchGroup> {
  private readonly paymentProvider = inject(PaymentService);
  private readonly nav = inject(AppNavigationService);

  /** The number typed on the form, its only navigation parameter. */
  readonly paymentNumber = input<string>();

  constructor() {
    super();
    trackScreenView('Payment Search Results Page');
  }

  searchedNumber(): string | undefined {
    return this.paymentNumber();
  }

  protected search(vendorId: Id, searched: string) {
    return this.paymentProvider.getPaymentsByNumber(vendorId, searched);
  }

  onPaymentSelected(payment: PaymentListItem): void {
    this.paymentProvider.setCurrentPayment(payment);
    void this.nav.push('PaymentPage');
  }
}
