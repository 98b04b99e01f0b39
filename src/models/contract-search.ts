/*
 * Shapes a contract search answer: matching contracts gathered in groups by commodity and
 * location.
 */
import { ContractListItem } from './contract-list-item';
import { SearchGroup, SearchResults } from './search-results';

export interface ContractSearchGroup extends SearchGroup {
  contracts?: ContractListItem[];
}

export type ContractSearchResults = SearchResults<ContractSearchGroup>;
