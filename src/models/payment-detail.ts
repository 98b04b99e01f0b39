import { PaymentTicket } from './payment-ticket';
import { Id } from './id';

/** One labelled amount of a payment (a deduction or a disbursement), in the payment's currency. */
export interface PaymentAmountLine {
  label?: string;
  value?: number;
}

/** One payment in full, as the payment detail asks for it by id. */
export interface PaymentDetail {
  id: Id;
  number?: string;
  /** "YYYYMMDDHHmm". */
  date?: string;
  commodity?: string;
  location?: string;
  quantity?: number;
  unit?: string;
  grossValue?: number;
  deductions?: PaymentAmountLine[];
  /** The net amount. */
  value?: number;
  /** Of every amount of the payment; missing: US dollars. */
  currency?: string;
  /** The disbursements. */
  splits?: PaymentAmountLine[];
  remarks?: string[];
  locationCode?: string;
  /** Purchase/sale code of the payment document. */
  psInd?: string;
  /** The tickets loaded so far by the tickets screen, in page order; never sent by the server. */
  tickets?: PaymentTicket[];
}

/**
 * The payment a screen hands to the next: a list or search row, the detail once loaded, a
 * reference holding only `id` (another area's link), or the empty record after a flush.
 */
export type CurrentPayment = Partial<PaymentDetail>;
