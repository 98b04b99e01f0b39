import { ChangeDetectionStrategy, Component, EventEmitter, Output, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ItemTicket } from '../../../models/contract-ticket';
import { ScrollCompletion } from './paged-list-loader';
import { TicketRowComponent } from './ticket-row.component';

/**
 * The rows of the contract and payment tickets screens and the infinite scroll under them.
 * - `tickets`, `canLoadMore`: the loaded rows, and whether the infinite scroll is enabled.
 * - `linkLabel` and `linkOf`: the label of each row's link to its other item and the row's value
 *   for it (see `TicketRowComponent`); `linkTap` and `ticketTap` give the tapped row.
 * - `loadingText`: the infinite scroll's text while a page comes; `more` is its event.
 */
@Component({
  selector: 'wd-ticket-list',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, TicketRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (ticket of tickets(); track $index) {
      <wd-ticket-row
        [ticket]="ticket"
        [linkLabel]="linkLabel()"
        [linkValue]="linkOf()(ticket)"
        (linkTap)="linkTap.emit(ticket)"
        (ticketTap)="ticketTap.emit(ticket)"
      ></wd-ticket-row>
    }
    <ion-infinite-scroll [disabled]="!canLoadMore()" (ionInfinite)="more.emit($event)">
      <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="loadingText()"></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class TicketListComponent<Row extends ItemTicket> {
  readonly tickets = input.required<readonly Row[]>();
  readonly canLoadMore = input(false);
  readonly linkLabel = input.required<string>();
  readonly linkOf = input.required<(ticket: Row) => string | undefined>();
  readonly loadingText = input.required<string>();
  // EventEmitter is in the first download already; output() would add its own runtime there.
  @Output() readonly linkTap = new EventEmitter<Row>();
  @Output() readonly ticketTap = new EventEmitter<Row>();
  @Output() readonly more = new EventEmitter<ScrollCompletion>();
}
