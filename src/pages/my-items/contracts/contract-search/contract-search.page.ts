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
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { NumberSearchPage } from '../../shared/number-search.page';

/** Find contracts of the current vendor by contract number. */
@Component({
  selector: 'page-contract-search',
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
  templateUrl: './contract-search.page.html',
  styleUrls: ['../../shared/drill-down.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContractSearchPage extends NumberSearchPage {
  protected readonly resultsPage = 'ContractSearchResultsPage';

  constructor() {
    super('contractNumber');
    addIcons({ search });
    trackScreenView('Contract Search Page');
  }
}
