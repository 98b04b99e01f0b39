import { Remark } from './remark';

/** One grade factor of a delivery ticket; `value` shows as received, `text` when there is no value. */
export interface TicketGrade {
  code?: string;
  value?: number | string | null;
  text?: string | null;
}

/** One application of (part of) a ticket's quantity to a customer account, contract and payment. */
export interface TicketApplication {
  applicationVendorId?: number | string | null;
  applicationVendorName?: string;
  applicationNumber?: string;
  applicationNetQty?: number | null;
  applicationPercent?: number | null;
  isCurrentVendorApplication?: boolean;
  applicationContractId?: number | string | null;
  applicationContractNumber?: string;
  applicationPaymentId?: number | string | null;
  applicationPaymentNumber?: string;
  applicationDeliverySheetNumber?: string;
}

/** The full delivery ticket. */
export interface DeliveryTicket {
  ticketId?: number | string;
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
