/**
 * The one table that ties the demo contracts, delivery tickets and payments together: each row is
 * a delivery ticket (or part of a split one) applied to a contract and, once paid, to a payment.
 * Contract tickets, payment tickets and a delivery ticket's applications are all read from it, so
 * every link the app follows leads to a record that exists for the same producer.
 *
 * Id blocks per customer account: contracts 7xxx, delivery tickets 8xxx, payments 9xxx
 * (50011 → x001–x099, 50021 → x101–x199, 50012 → x201–x299, 50013 → x301–x399,
 * 50031 → x401–x499, 50032 → x501–x599).
 */
import { demoDate } from './demo-dates';

export interface ItemLink {
  /** The customer account that owns the contract and the payment. */
  vendorId: number;
  contractId: number;
  contractNumber: string;
  /** The delivery ticket's `ticketId`, which is also the contract or payment ticket's `id`. */
  ticketId: number;
  fullTicketNumber: string;
  elevatorTicket: string;
  /** Missing while the ticket is not paid. */
  paymentId?: number;
  paymentNumber?: string;
  quantity: number;
  unit: string;
  /** "YYYYMMDDHHmm". */
  ticketDate: string;
  price: number;
  /** Missing on some rows on purpose: the app shows those in US dollars. */
  currency?: string;
  deliverySheetNumber?: string;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A ticket date in the autumn of 2026, one day apart per step. */
const ticketDate = (step: number) => demoDate(2026, 9, 1 + step, 7 + (step % 9), (step * 7) % 60);

function build(): ItemLink[] {
  const links: ItemLink[] = [];

  // Halvorsen Farms (50011): contract 7001 carries 33 tickets (three pages of 15), paid over
  // payments 9001–9006; the last three are not paid yet, and one names a payment number without an id.
  for (let i = 0; i < 33; i++) {
    const ticketId = 8001 + i;
    const paid = i < 30;
    const paymentId = paid ? 9001 + Math.floor(i / 5) : undefined;
    links.push({
      vendorId: 50011,
      contractId: 7001,
      contractNumber: 'C204511',
      ticketId,
      fullTicketNumber: `NP-${100200 + i}`,
      elevatorTicket: `E${pad(5100 + i, 5)}`,
      paymentId: i === 12 ? undefined : paymentId,
      paymentNumber: paid ? `${412230 + Math.floor(i / 5)}` : undefined,
      quantity: 950 + ((i * 37) % 400) + (i % 3) * 0.25,
      unit: 'BU',
      ticketDate: ticketDate(i),
      price: i === 7 ? 0 : 5.1234 + (i % 4) * 0.05,
      currency: i === 4 ? undefined : 'USD',
      deliverySheetNumber: i % 6 === 0 ? `${40117 + i}` : undefined,
    });
  }

  // Contract 7002 (Canadian dollars) shares payment 9001 with contract 7001.
  for (let i = 0; i < 3; i++) {
    links.push({
      vendorId: 50011,
      contractId: 7002,
      contractNumber: '7204512',
      ticketId: 8034 + i,
      fullTicketNumber: `NP-${100233 + i}`,
      elevatorTicket: `E${pad(5133 + i, 5)}`,
      paymentId: 9001,
      paymentNumber: '412230',
      quantity: 1200 + i * 15.5,
      unit: 'BU',
      ticketDate: ticketDate(40 + i),
      price: 12.4475,
      currency: 'CAD',
    });
  }

  // Delivery ticket 8037 is split between two contracts of two of Erik Halvorsen's accounts.
  links.push(
    {
      vendorId: 50011,
      contractId: 7003,
      contractNumber: 'C204513',
      ticketId: 8037,
      fullTicketNumber: 'NP-100236',
      elevatorTicket: 'E05136',
      paymentId: 9007,
      paymentNumber: '412236',
      quantity: 600,
      unit: 'BU',
      ticketDate: ticketDate(45),
      price: 4.8825,
      currency: 'USD',
    },
    {
      vendorId: 50012,
      contractId: 7201,
      contractNumber: 'C304511',
      ticketId: 8037,
      fullTicketNumber: 'NP-100236',
      elevatorTicket: 'E05136',
      paymentId: 9201,
      paymentNumber: '512230',
      quantity: 400,
      unit: 'BU',
      ticketDate: ticketDate(45),
      price: 4.8825,
      currency: 'USD',
    },
  );

  // Prairie Gold (50021): a small contract with five tickets over two payments.
  for (let i = 0; i < 5; i++) {
    links.push({
      vendorId: 50021,
      contractId: 7101,
      contractNumber: 'K118820',
      ticketId: 8101 + i,
      fullTicketNumber: `RC-${200100 + i}`,
      elevatorTicket: `R${pad(700 + i, 5)}`,
      paymentId: 9101 + (i < 3 ? 0 : 1),
      paymentNumber: i < 3 ? '612240' : '612241',
      quantity: 2100 + i * 10,
      unit: 'BU',
      ticketDate: ticketDate(10 + i),
      price: 10.0125,
      currency: 'CAD',
    });
  }
  return links;
}

export const ITEM_LINKS: readonly ItemLink[] = build();

export const linksOfContract = (contractId: number) => ITEM_LINKS.filter((l) => l.contractId === contractId);
export const linksOfPayment = (paymentId: number) => ITEM_LINKS.filter((l) => l.paymentId === paymentId);
export const linksOfTicket = (ticketId: number) => ITEM_LINKS.filter((l) => l.ticketId === ticketId);
