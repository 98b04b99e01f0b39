import { ItemTicket } from '../models/contract-ticket';
import { Remark } from '../models/remark';
import { SearchGroup, SearchResults } from '../models/search-results';
import { textOf } from './answer-reading';
import { FieldReaders, fieldsOf, flagOf, idOf, listOf, numberOf } from './field-reading';

/** How the fields the contract, delivery and payment answers share are read. */

export const REMARK_FIELDS: FieldReaders<Remark> = { label: textOf, value: textOf };

export const ITEM_TICKET_FIELDS: FieldReaders<ItemTicket> = {
  id: idOf,
  quantity: numberOf,
  unit: textOf,
  ticketDate: textOf,
  price: numberOf,
  currency: textOf,
  elevatorTicket: textOf,
  fullTicketNumber: textOf,
  deliverySheetNumber: textOf,
  expanded: flagOf,
};

/**
 * A search answer: the count, and the groups with their matches (`items`: `contracts`, `deliveries`,
 * `payments`). A count that is no number is read from the matches that came, so they are shown.
 */
export function searchResultsOf<Group extends SearchGroup>(
  value: unknown,
  items: Omit<FieldReaders<Group>, keyof SearchGroup>,
): SearchResults<Group> {
  const answer = fieldsOf<SearchResults<Group>>(value, {
    resultsCount: numberOf,
    results: (groups) =>
      listOf(groups, { commodity: textOf, location: textOf, ...items } as FieldReaders<Group>) as Group[],
  });
  if (answer.resultsCount === undefined && answer.results) {
    const matchesOf = (group: Group) =>
      Object.keys(items).reduce((count, key) => count + ((group[key as keyof Group] as unknown[]) ?? []).length, 0);
    answer.resultsCount = answer.results.reduce((count, group) => count + matchesOf(group), 0);
  }
  return answer;
}
