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

/** The search for delivery tickets by number; the results come for the delivery type last chosen on the hub. */
@Component({
  selector: 'page-delivery-ticket-search',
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
  templateUrl: './delivery-ticket-search.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryTicketSearchPage extends NumberSearchPage {
  protected readonly resultsPage: PageName = 'DeliveryTicketSearchResultsPage';

  constructor() {
    super('ticketNumber');
    addIcons({ search });
    trackScreenView('Delivery Ticket Search Page');
  }
}
