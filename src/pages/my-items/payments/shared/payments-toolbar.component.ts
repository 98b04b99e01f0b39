import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { AppNavigationService } from '../../../../app/app-navigation.service';
import { MenuButtonComponent } from '../../../../app/menu-button.component';

/**
 * The navigation bar of every payments screen but the search ones: the search button (to
 * "PaymentSearchPage"), the title "Payments" and the menu button, shown on a pushed screen only
 * with `menuAlwaysShown`.
 */
@Component({
  selector: 'wd-payments-toolbar',
  imports: [IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, MenuButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-back-button></ion-back-button>
        <ion-button class="search-icon" aria-label="Search payments" (click)="openSearch()">
          <ion-icon slot="icon-only" name="search" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
      <ion-title role="heading" aria-level="1">Payments</ion-title>
      <wd-menu-button slot="end" [alwaysShow]="menuAlwaysShown()"></wd-menu-button>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class PaymentsToolbarComponent {
  private readonly nav = inject(AppNavigationService);

  readonly menuAlwaysShown = input(false);

  constructor() {
    addIcons({ search });
  }

  openSearch(): void {
    void this.nav.push('PaymentSearchPage');
  }
}
