import { ChangeDetectionStrategy, Component, EventEmitter, Output, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PaymentListItem } from '../../../../models/payment-list-item';
import { DISPLAY_PIPES } from '../../shared/display.pipes';

/** One payment of the payments list and of the search results: amount and number, quantity and date; tappable. */
@Component({
  selector: 'wd-payment-card',
  imports: [IonCard, IonList, IonItem, IonLabel, DISPLAY_PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payment-card.component.html',
  styleUrl: './payment-card.component.scss',
})
export class PaymentCardComponent {
  readonly payment = input.required<PaymentListItem>();
  @Output() readonly selected = new EventEmitter<void>();
}
