/*
 * Renders the ticket row in a zoneless TestBed and checks it through its DOM and its two outputs.
 * Each test goes through render, which sets the inputs, records output taps in the order they come
 * and hands back helpers that click the head and read the details as text.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ContractTicket } from '../../../models/contract-ticket';
import { TicketRowComponent } from './ticket-row.component';

async function render(ticket: ContractTicket) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(TicketRowComponent);
  fixture.componentRef.setInput('ticket', ticket);
  fixture.componentRef.setInput('linkLabel', 'Payment');
  fixture.componentRef.setInput('linkValue', ticket.paymentNumber);
  const taps: string[] = [];
  fixture.componentInstance.linkTap.subscribe(() => taps.push('link'));
  fixture.componentInstance.ticketTap.subscribe(() => taps.push('ticket'));
  await fixture.whenStable();
  const host: HTMLElement = fixture.nativeElement;
  // Clicks the head, which toggles: a second call closes the row again. The wait lets the zoneless
  // render finish before the DOM is read.
  const open = async () => {
    (host.querySelector('.ticket-head') as HTMLElement).click();
    await fixture.whenStable();
  };
  const rows = () =>
    Array.from(host.querySelectorAll('.ticket-details tr'), (tr) => {
      // A link row is read from its label and value elements, other rows from their cells, so both
      // give one text such as "Payment P-100".
      const cells = tr.querySelector('.link-row') ? '.link-label, .link-value' : 'th, td';
      return Array.from(tr.querySelectorAll(cells), (cell) => cell.textContent?.trim()).join(' ');
    });
  return { host, taps, open, rows };
}

const full: ContractTicket = {
  id: 8101,
  quantity: 1234.5,
  unit: 'BU',
  ticketDate: '202403051430',
  price: 5.5,
  currency: 'CAD',
  elevatorTicket: 'E-77',
  paymentId: 9101,
  paymentNumber: 'P-100',
  fullTicketNumber: 'T-8101',
  deliverySheetNumber: 'DS-4',
};

describe('TicketRowComponent', () => {
  it('shows only the quantity while closed, every row when opened, and closes again', async () => {
    // Toggling writes `expanded` onto the ticket object, so a copy keeps `full` closed for the
    // tests after this one.
    const ticket = { ...full };
    const { host, open, rows } = await render(ticket);
    expect(host.querySelector('.ticket-head')?.textContent?.trim()).toBe('1,234.5 bu');
    expect(rows()).toEqual([]);
    await open();
    expect(ticket.expanded).toBe(true);
    expect(host.querySelector('.ticket-open')).not.toBeNull();
    expect(rows()).toEqual([
      'Date 03/05/24',
      'Price CA$5.50',
      'Elev. Ticket E-77',
      'Payment P-100',
      'Ticket T-8101',
      'Delivery Sheet DS-4',
    ]);
    await open();
    expect(ticket.expanded).toBe(false);
    expect(rows()).toEqual([]);
  });

  it('hides the rows of missing, empty and zero values and prices without currency in dollars', async () => {
    // The payment row hangs on the number, not the id: `paymentId` 5 without a `paymentNumber`
    // shows nothing.
    const { open, rows } = await render({ id: 1, quantity: 3, unit: 'bu', price: 0, elevatorTicket: '', paymentId: 5 });
    await open();
    expect(rows()).toEqual([]);
    // TestBed refuses new configuration once a component was created, and the second render
    // configures it again.
    TestBed.resetTestingModule();
    const dollars = await render({ quantity: 3, price: 4.25 });
    await dollars.open();
    expect(dollars.rows()).toEqual(['Price $4.25']);
  });

  it('opens already open when the ticket was left open', async () => {
    const { rows } = await render({ ...full, expanded: true });
    expect(rows()).toHaveLength(6);
  });

  it('hands the link taps to the screen', async () => {
    const { host, open, taps } = await render(full);
    await open();
    // Links are clicked in document order, payment before ticket, which fixes the order expected
    // below.
    host.querySelectorAll<HTMLElement>('.link-row').forEach((link) => link.click());
    expect(taps).toEqual(['link', 'ticket']);
  });
});
