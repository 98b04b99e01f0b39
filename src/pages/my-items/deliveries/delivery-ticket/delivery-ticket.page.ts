import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MenuButtonComponent } from '../../../../app/menu-button.component';

@Component({
  selector: 'page-delivery-ticket',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, MenuButtonComponent],
  templateUrl: './delivery-ticket.page.html',
})
export class DeliveryTicketPage {}
