import { ChangeDetectionStrategy, Component, EventEmitter, OnInit, Output, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { caretDown, chevronForward } from 'ionicons/icons';
import { ItemTicket } from '../../../models/contract-ticket';
import { DISPLAY_PIPES } from './display.pipes';

/**
 * The collapsible row of the contract and payment tickets screens. Closed it shows the quantity and
 * unit; a tap on the head opens the details, kept on the ticket's own `expanded` flag.
 * - `ticket`: the row; a missing, empty or zero value hides its detail row.
 * - `linkLabel` and `linkValue`: the link to the other item ("Payment" with `paymentNumber` on a
 *   contract's tickets, "Contract" with `contractNumber` on a payment's); `linkTap` is its tap.
 * - `ticketTap`: the "Ticket" link (the delivery ticket).
 */
@Component({
  selector: 'wd-ticket-row',
  imports: [IonButton, IonIcon, DISPLAY_PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ticket-row.component.html',
  styleUrl: './ticket-row.component.scss',
})
export class TicketRowComponent implements OnInit {
  readonly ticket = input.required<ItemTicket>();
  readonly linkLabel = input.required<string>();
  readonly linkValue = input<string>();
  // EventEmitter is in the first download already; output() would add its own runtime there.
  @Output() readonly linkTap = new EventEmitter<void>();
  @Output() readonly ticketTap = new EventEmitter<void>();

  protected readonly expanded = signal(false);

  constructor() {
    addIcons({ caretDown, chevronForward });
  }

  ngOnInit(): void {
    this.expanded.set(!!this.ticket().expanded);
  }

  toggle(): void {
    const ticket = this.ticket();
    ticket.expanded = !ticket.expanded;
    this.expanded.set(ticket.expanded);
  }
}
