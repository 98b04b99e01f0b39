import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonContent,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { MenuButtonComponent } from '../../../app/menu-button.component';
import { trackScreenView } from '../../../platform/analytics-tracker';

/** Sample screen of the unfinished account request flow: calling the location or choosing a contact. Its controls do nothing. */
@Component({
  selector: 'page-request-account-contact',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFabButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    MenuButtonComponent,
  ],
  templateUrl: './request-account-contact.page.html',
  styleUrls: ['../request-account-mockup.scss', './request-account-contact.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequestAccountContactPage {
  readonly contacts = ['Lorin Vasko', 'Anselm Tirrow'];

  constructor() {
    addIcons({ call });
    trackScreenView('Request Account Contact Page');
  }
}
