import { Remark } from './remark';
import { Id } from './id';

/** One grade factor of a delivery ticket; `value` shows as received, `text` when there is no value. */
export interface TicketGrade {
  code?: string;
  value?: number | string | null;
  text?: string | null;
}

/** One application of (part of) a ticket's quantity to a customer account, contract and payment. */
export interface TicketApplication {
  applicationVendorId?: Id | null;
  applicationVendorName?: string;
  applicationNumber?: string;
  applicationNetQty?: number | null;
  applicationPercent?: number | null;
  isCurrentVendorApplication?: boolean;
  applicationContractId?: Id | null;
  applicationContractNumber?: string;
  applicationPaymentId?: Id | null;
  applicationPaymentNumber?: string;
  applicationDeliverySheetNumber?: string;
}

/** The full delivery ticket. */
export interface DeliveryTicket {
  ticketId?: Id;
  ticketNumber?: string;
  /** A common date text. */
  ticketUnloadDate?: string;
  /** A clock time whose last two characters are the AM/PM marker. */
  ticketUnloadTime?: string;
  unapplied?: number;
  isSplitFarm?: boolean;
  ticketFarmName?: string;
  ticketGrossQty?: number;
  ticketShrinkQty?: number;
  ticketNetQty?: number;
  ticketUnit?: string;
  commodity?: string;
  location?: string;
  ticketDestination?: string;
  ticketHauler?: string;
  ticketVehicleId?: string;
  ticketElevatorTicketNumber?: string;
  ticketGrossWeight?: number;
  ticketTareWeight?: number;
  ticketNetWeight?: number;
  ticketWeightUnit?: string;
  grades?: TicketGrade[];
  remarks?: Remark[];
  applications?: TicketApplication[];
}
