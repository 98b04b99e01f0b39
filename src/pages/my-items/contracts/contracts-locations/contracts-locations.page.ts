import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MenuButtonComponent } from '../../../../app/menu-button.component';

@Component({
  selector: 'page-contracts-locations',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, MenuButtonComponent],
  templateUrl: './contracts-locations.page.html',
})
export class ContractsLocationsPage {}
