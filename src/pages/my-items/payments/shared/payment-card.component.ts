import { CurrencyPipe, DatePipe, DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PaymentListItem } from '../../../../models/payment-list-item';
import { ParseDatePipe } from '../../../../pipes/parse-date.pipe';

/** One payment of the payments list and of the search results: amount and number, quantity and date; tappable. */
@Component({
  selector: 'wd-payment-card',
  imports: [IonCard, IonList, IonItem, IonLabel, CurrencyPipe, DatePipe, DecimalPipe, ParseDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payment-card.component.html',
  styleUrl: './payment-card.component.scss',
})
export class PaymentCardComponent {
  readonly payment = input.required<PaymentListItem>();
  readonly selected = output<void>();
}
