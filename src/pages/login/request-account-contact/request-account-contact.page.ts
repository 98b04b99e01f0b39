/*
 * Shows a fixed list of contacts and a call button with no service behind them: the class injects
 * nothing and has no handlers. Its own style sheet comes after the one shared with the other
 * request screens, so its rules win where both are equally specific.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
  /**
   * Built into the class, so the list is the same for each user and location.
   */
  readonly contacts = ['Lorin Vasko', 'Anselm Tirrow'];

  constructor() {
    // The call icon has to be registered before the template can show it by name.
    addIcons({ call });
    // Runs once per instance; showing the same instance again reports no further view from here.
    trackScreenView('Request Account Contact Page');
  }
}
