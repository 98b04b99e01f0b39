/*
 * Shows a mostly static screen whose one action pushes the location search onto the navigation
 * stack. The class keeps no state of its own; the layout is in the template.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigationService } from '../../app/app-navigation.service';
import { MenuButtonComponent } from '../../app/menu-button.component';
import { trackScreenView } from '../../platform/analytics-tracker';

/** Accounts are opened at the buying location: this screen leads to the location search. */
@Component({
  selector: 'page-request-account',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, MenuButtonComponent],
  templateUrl: './request-account.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequestAccountPage {
  private readonly nav = inject(AppNavigationService);

  constructor() {
    // Runs once per created instance, so coming back to a screen kept on the stack does not count
    // another view.
    trackScreenView('Request Account Page');
  }

  onLocationSearchClick(): void {
    // The screen is chosen by its name as text, and the push is not awaited.
    void this.nav.push('SearchPage');
  }
}
