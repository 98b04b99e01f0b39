import { ItemTicket } from './contract-ticket';
import { PagedList } from './paged-list';
import { Id } from './id';

/** A ticket applied to a payment, linking to the contract it was delivered on. */
export interface PaymentTicket extends ItemTicket {
  contractId?: Id;
  contractNumber?: string;
}

/** One page of a payment's tickets. */
export type PaymentTicketPage = PagedList<PaymentTicket>;
