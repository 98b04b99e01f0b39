import { ItemTicket } from './contract-ticket';
import { PagedList } from './paged-list';

/** A ticket applied to a payment, linking to the contract it was delivered on. */
export interface PaymentTicket extends ItemTicket {
  contractId?: string | number;
  contractNumber?: string;
}

/** One page of a payment's tickets. */
export type PaymentTicketPage = PagedList<PaymentTicket>;
