import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MenuButtonComponent } from '../../../../app/menu-button.component';

@Component({
  selector: 'page-contract-date-filter',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, MenuButtonComponent],
  templateUrl: './contract-date-filter.page.html',
})
export class ContractDateFilterPage {}
