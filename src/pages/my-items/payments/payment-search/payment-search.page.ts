import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { PageName } from '../../../../app/screen-registry';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { NumberSearchPage } from '../../shared/number-search.page';

/** The payment number form: a valid number opens its results. */
@Component({
  selector: 'page-payment-search',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
  ],
  templateUrl: './payment-search.page.html',
  styleUrls: ['../../shared/drill-down.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentSearchPage extends NumberSearchPage {
  protected readonly resultsPage: PageName = 'PaymentSearchResultsPage';

  constructor() {
    super('paymentNumber');
    addIcons({ search });
    trackScreenView('Payment Search Page');
  }
}
