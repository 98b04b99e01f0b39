/*
 * Shows the form that would end the account request. The class keeps no form model, injects no
 * service and has no submit method, so whatever is typed stays in the input elements and is gone
 * when the screen is destroyed.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
  /**
   * Reporting the view is all the class does; it happens once for each screen created, not each
   * time that screen comes back into sight.
   */
  constructor() {
    trackScreenView('Request Account Submit Page');
  }
}
