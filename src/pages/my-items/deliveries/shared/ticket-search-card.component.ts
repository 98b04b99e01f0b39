import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { AppNavigationService } from '../../../../app/app-navigation.service';
import { DeliverySearchTicket } from '../../../../models/delivery-search';
import { MonthDayPipe } from '../../../../pipes/month-day.pipe';
import { DeliveryService } from '../../../../services/delivery.service';
import { QuantityPipe } from '../../shared/display.pipes';
import { FIXED_GRADE_CODES } from './ticket-grades';

/** A found ticket with the four grade values taken from its grades when the answer came. */
export interface FoundTicket extends DeliverySearchTicket {
  TW?: number | string;
  MO?: number | string;
  DM?: number | string;
  FM?: number | string;
}

/** A ticket found by number: date and time, number, bushels and unapplied, and its four grades; a tap opens it. */
@Component({
  selector: 'wd-ticket-search-card',
  imports: [IonCard, IonItem, IonLabel, QuantityPipe, MonthDayPipe],
  templateUrl: './ticket-search-card.component.html',
  styleUrls: ['../../shared/drill-down.scss', './deliveries-drill-down.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: block' },
})
export class TicketSearchCardComponent {
  private readonly deliveryProvider = inject(DeliveryService);
  private readonly nav = inject(AppNavigationService);

  readonly ticket = input.required<FoundTicket>();
  protected readonly gradeCodes = FIXED_GRADE_CODES;

  /** The derived grade, when it is a number: only numbers are written with two decimals. */
  protected gradeOf(ticket: FoundTicket, code: (typeof FIXED_GRADE_CODES)[number]): number | undefined {
    const value = ticket[code];
    return typeof value === 'number' ? value : undefined;
  }

  onDeliverySelected(ticket: DeliverySearchTicket): void {
    this.deliveryProvider.setCurrentDelivery(ticket);
    void this.nav.push('DeliveryTicketPage');
  }
}
