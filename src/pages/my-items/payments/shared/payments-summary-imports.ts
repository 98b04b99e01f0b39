import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { FilterBarComponent } from '../../shared/filter-bar.component';
import { CurrencyTotalsComponent } from './currency-totals.component';
import { PaymentsToolbarComponent } from './payments-toolbar.component';

/** What the shared template of the payments commodity and location screens uses. */
export const PAYMENTS_SUMMARY_IMPORTS = [
  IonHeader,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonSpinner,
  FilterBarComponent,
  CurrencyTotalsComponent,
  PaymentsToolbarComponent,
] as const;
