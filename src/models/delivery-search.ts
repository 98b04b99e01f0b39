import { TicketGrade } from './delivery-ticket';
import { DeliveryTicketReference } from './location-deliveries';
import { Id } from './id';
import { SearchGroup, SearchResults } from './search-results';

/** One ticket found by number. */
export interface DeliverySearchTicket extends DeliveryTicketReference {
  ticketId: Id;
  /** A common date text. */
  deliveryDate?: string;
  deliveryTime?: string;
  ticketNumber?: string;
  yourBushels?: number;
  unit?: string;
  unapplied?: number;
  grades?: TicketGrade[];
}

/** The tickets found at one commodity and location. */
export interface DeliverySearchGroup extends SearchGroup {
  deliveries?: DeliverySearchTicket[];
}

/** The answer of the search by ticket number. */
export type DeliverySearchResults = SearchResults<DeliverySearchGroup>;
