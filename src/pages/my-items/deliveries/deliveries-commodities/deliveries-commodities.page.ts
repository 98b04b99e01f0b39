import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MenuButtonComponent } from '../../../../app/menu-button.component';

@Component({
  selector: 'page-deliveries-commodities',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, MenuButtonComponent],
  templateUrl: './deliveries-commodities.page.html',
})
export class DeliveriesCommoditiesPage {}
