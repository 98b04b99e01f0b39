import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { IonInput } from '@ionic/angular/ion-input';
import { MenuButtonComponent } from '../../../app/menu-button.component';
import { trackScreenView } from '../../../platform/analytics-tracker';

/** Sample screen of the unfinished account request flow: sending the request. Nothing is sent. */
@Component({
  selector: 'page-request-account-submit',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton, MenuButtonComponent],
  templateUrl: './request-account-submit.page.html',
  styleUrl: '../request-account-mockup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequestAccountSubmitPage {
  constructor() {
    trackScreenView('Request Account Submit Page');
  }
}
