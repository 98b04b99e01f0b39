import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonNote,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { MenuButtonComponent } from '../../../app/menu-button.component';
import { trackScreenView } from '../../../platform/analytics-tracker';

/** Sample screen of the unfinished account request flow: choosing a primary location. Its controls do nothing. */
@Component({
  selector: 'page-request-account-search',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonButton,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonNote,
    MenuButtonComponent,
  ],
  templateUrl: './request-account-search.page.html',
  styleUrl: '../request-account-mockup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequestAccountSearchPage {
  readonly sampleRows = [
    { name: 'Fremont, NE', distance: '9.6 m', recent: false },
    { name: 'Columbus, NE', distance: '1000.6 m', recent: false },
    { name: 'Lincoln, NE', distance: '1000.6 m', recent: true },
  ];

  constructor() {
    trackScreenView('Request Account Search Page');
  }
}
