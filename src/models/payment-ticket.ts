/** One delivery ticket applied to a payment. */
export interface PaymentTicket {
  /** The delivery ticket's `ticketId`. */
  id?: string | number;
  quantity: number;
  unit: string;
  /** "YYYYMMDDHHmm". */
  ticketDate?: string;
  price?: number;
  /** Set to "USD" by the tickets screen when the server sends none. */
  currency?: string;
  elevatorTicket?: string;
  contractId?: string | number;
  contractNumber?: string;
  fullTicketNumber?: string;
  deliverySheetNumber?: string;
  /** The row is open on the tickets screen; never sent by the server. */
  expanded?: boolean;
}

/** One page of a payment's tickets. */
export interface PaymentTicketPage {
  list: PaymentTicket[];
  totalRecords: number;
}
