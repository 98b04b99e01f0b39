import { Id } from './id';

/** The reference the delivery ticket screen opens: a list or search row, or a record holding only `ticketId`. */
export interface DeliveryTicketReference {
  ticketId?: Id;
}

/** One ticket of a page of the deliveries list. */
export interface DeliveryTicketSummary extends DeliveryTicketReference {
  ticketId: Id;
  ticketNumber?: string;
  /** "YYYYMMDDHHmm". */
  ticketUnloadDate?: string;
  ticketUnloadTime?: string;
  isSplitFarm?: boolean;
  ticketFarmName?: string;
  ticketFarmId?: string;
  yourBushelsNet?: number;
  unit?: string;
  unapplied?: number;
  totalDeliveredNet?: number;
  tw?: number | null;
  mo?: number | null;
  dm?: number | null;
  fm?: number | null;
}

/** One page of the tickets of one commodity at one location, with the location's totals. */
export interface LocationDeliveries {
  totalRecords?: number;
  commodityName?: string;
  locationName?: string;
  locationYourBushelsTotal?: number;
  locationUnappliedTotal?: number;
  locationTotalDeliveredTotal?: number;
  unit?: string;
  ticketList?: DeliveryTicketSummary[];
}
