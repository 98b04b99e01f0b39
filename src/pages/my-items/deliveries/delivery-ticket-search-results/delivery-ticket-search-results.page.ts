import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigationService } from '../../../../app/app-navigation.service';
import { DeliverySearchGroup, DeliverySearchResults, DeliverySearchTicket } from '../../../../models/delivery-search';
import { Id } from '../../../../models/id';
import { trackScreenView } from '../../../../platform/analytics-tracker';
import { MonthDayPipe } from '../../../../pipes/month-day.pipe';
import { DeliveryService } from '../../../../services/delivery.service';
import { QuantityPipe } from '../../shared/display.pipes';
import { SearchResultsPage } from '../../shared/search-results.page';
import { FIXED_GRADE_CODES, getGrade } from '../shared/ticket-grades';

/** A found ticket with the four grade values taken from its grades when the answer came. */
export interface FoundTicket extends DeliverySearchTicket {
  TW?: number | string;
  MO?: number | string;
  DM?: number | string;
  FM?: number | string;
}

/** The delivery tickets found by number, grouped by commodity and location. */
@Component({
  selector: 'page-delivery-ticket-search-results',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonCard,
    IonItem,
    IonLabel,
    QuantityPipe,
    MonthDayPipe,
  ],
  templateUrl: './delivery-ticket-search-results.page.html',
  styleUrls: ['../../shared/drill-down.scss', '../shared/deliveries-drill-down.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryTicketSearchResultsPage extends SearchResultsPage<DeliverySearchGroup> {
  private readonly deliveryProvider = inject(DeliveryService);
  private readonly nav = inject(AppNavigationService);

  readonly ticketNumber = input<string>();
  protected readonly gradeCodes = FIXED_GRADE_CODES;

  constructor() {
    super();
    trackScreenView('Delivery Ticket Search Results Page');
  }

  searchedNumber(): string | undefined {
    return this.ticketNumber();
  }

  protected search(vendorId: Id, searched: string) {
    return this.deliveryProvider.getDeliveryTicketsByTicketNumber(vendorId, searched);
  }

  /** TW, MO, DM and FM of every found ticket, from the first grade of each code (0 counts). */
  protected override prepare(results: DeliverySearchResults): void {
    for (const group of results.results ?? []) {
      for (const ticket of (group.deliveries ?? []) as FoundTicket[]) {
        for (const code of FIXED_GRADE_CODES) ticket[code] = getGrade(ticket.grades, code);
      }
    }
  }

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
