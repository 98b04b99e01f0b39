import { ContractTicket } from './contract-ticket';
import { Id } from './id';

/** A row of a contract page, and the shape of the contracts inside the search results. */
export interface ContractListItem {
  id: Id;
  fullNumber?: string;
  quantity?: number;
  unit?: string;
  undeliveredQuantity?: number;
  /** 12-digit server date texts ("YYYYMMDDHHmm"). */
  startDate?: string;
  endDate?: string;
  contractDate?: string;
  companyName?: string;
  price?: number | null;
  currency?: string;
  type?: string;
  status?: string;
}

/**
 * The contract to open: a list or search row, or a reference holding only `id` (another area's
 * link). The tickets screen keeps the tickets it loaded on it.
 */
export type CurrentContract = Partial<ContractListItem> & { tickets?: ContractTicket[] };
