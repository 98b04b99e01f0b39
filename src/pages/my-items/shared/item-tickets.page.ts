import { DestroyRef, Directive, InjectionToken, Injector, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppNavigationService } from '../../../app/app-navigation.service';
import { ItemTicket } from '../../../models/contract-ticket';
import { Id, hasId } from '../../../models/id';
import { PagedList } from '../../../models/paged-list';
import { AuthGuardPage } from '../../auth-guard.page';
import { injectShowFailure } from './load-failure';
import { PagedListLoader } from './paged-list-loader';

/** What a tap on a ticket row's number does with the ticket's id; the screen's area provides it. */
export const OPEN_TICKET = new InjectionToken<(ticketId: Id) => void>('OPEN_TICKET');

/**
 * The base of the contract and payment tickets screens: the tickets of the area's current record
 * (`currentRecord()`, shown as `record`), fifteen a page (`fetchTickets`), kept on that record as
 * they come; rows without a currency are in dollars.
 * - Every entry runs the sign-in test; a record without an id leads back to the hub. Another record
 *   than the one shown (a link chain stored another one, or a fresh detail stored a new record)
 *   starts again from page 1 with its tickets emptied. Then the next page is asked for while pages
 *   remain, and further pages follow at once while the rows do not fill the screen.
 * - An answer that comes after the screen was closed changes nothing.
 * - `onTicketNumberClick` opens a row's ticket (`OPEN_TICKET`); the link to the other item is the screen's.
 */
@Directive()
export abstract class ItemTicketsPage<
  Item extends { id?: Id; tickets?: Row[] },
  Row extends ItemTicket,
> extends AuthGuardPage {
  private readonly openTicket = inject(OPEN_TICKET);
  protected readonly nav = inject(AppNavigationService);
  private readonly content = viewChild(IonContent);

  readonly record = signal<Item>({} as Item);
  readonly tickets = new PagedListLoader<PagedList<Row>, Row>(
    {
      fetch: (pageNumber, pageSize) => this.fetchTickets(this.record().id ?? '', pageSize, pageNumber),
      rowsOf: (page) => page.list,
      totalOf: (page) => page.totalRecords,
      onPage: (_page, rows) => {
        for (const ticket of rows) ticket.currency ||= 'USD';
        const record = this.record();
        record.tickets = [...(record.tickets ?? []), ...rows];
      },
      onFailure: injectShowFailure(),
    },
    { content: () => this.content(), injector: inject(Injector) },
  );

  /** The area service's current record. */
  protected abstract currentRecord(): Item;
  protected abstract fetchTickets(id: Id, pageSize: number, pageNumber: number): Promise<PagedList<Row> | undefined>;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.tickets.reset());
  }

  ionViewWillEnter(): void {
    if (!this.verifyAuth) {
      this.navToLogin();
      return;
    }
    const current = this.currentRecord();
    if (!hasId(current)) {
      this.navToMyItems();
      return;
    }
    if (current !== this.record()) {
      this.record.set(current);
      this.tickets.reset();
      current.tickets = [];
    }
    void this.tickets.loadNext();
  }

  onTicketNumberClick(ticket: Row): void {
    if (hasId(ticket)) this.openTicket(ticket.id);
  }
}
