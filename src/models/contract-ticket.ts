import { Id } from './id';

/** A ticket applied to a contract or a payment; both ticket screens show the same collapsible row. */
export interface ItemTicket {
  /** The delivery ticket's `ticketId`. */
  id?: Id;
  quantity?: number;
  unit?: string;
  /** 12-digit server date text. */
  ticketDate?: string;
  price?: number;
  currency?: string;
  elevatorTicket?: string;
  fullTicketNumber?: string;
  deliverySheetNumber?: string;
  /** Not sent by the server: the row is open. */
  expanded?: boolean;
}

/** A ticket of a contract, linking to the payment it was paid by. */
export interface ContractTicket extends ItemTicket {
  paymentId?: Id;
  paymentNumber?: string;
}
