/*
 * Shows a search screen over three fixed rows. The class has no search text, filter or handler, so
 * typing in the search bar cannot change the rows, and the only outside effect is the screen view
 * reported on construction.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
  /**
   * Distances are finished text with the unit included, not numbers: nothing here computes them,
   * and sorting them as strings would put "1000.6 m" before "9.6 m". The recent flag marks a
   * single row, the last, and is independent of the distance.
   */
  readonly sampleRows = [
    { name: 'Fremont, NE', distance: '9.6 m', recent: false },
    { name: 'Columbus, NE', distance: '1000.6 m', recent: false },
    { name: 'Lincoln, NE', distance: '1000.6 m', recent: true },
  ];

  constructor() {
    // Reported from the constructor, so the view counts when the screen is created, even before
    // its rows are drawn.
    trackScreenView('Request Account Search Page');
  }
}
