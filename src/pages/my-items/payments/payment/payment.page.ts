import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MenuButtonComponent } from '../../../../app/menu-button.component';

@Component({
  selector: 'page-payment',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, MenuButtonComponent],
  templateUrl: './payment.page.html',
})
export class PaymentPage {}
