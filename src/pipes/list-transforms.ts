/** A buying location as the search transform reads it. */
export interface SearchableLocation {
  search?: string | null;
}

/**
 * The locations whose search text holds the term, case ignored, also with the search text's first
 * point removed ("ST. LOUIS" is found by "st louis"); a new list in input order.
 */
export function locationSearch<T extends SearchableLocation>(
  list: readonly T[] | null | undefined,
  term: string | null | undefined,
): T[] | null {
  if (!list) return null;
  const wanted = (term ?? '').toUpperCase();
  return list.filter((location) => {
    if (!location.search) return false;
    const text = location.search.toUpperCase();
    return text.includes(wanted) || text.replace('.', '').includes(wanted);
  });
}

/**
 * Sorts the caller's own list in place, ascending by the key's field (or by the entries), descending
 * when reversed, and gives that same list back.
 */
export function order<T>(list: T[] | null | undefined, key?: string, reverse?: boolean): T[] | null {
  if (!list) return null;
  const value = (entry: T) => (key ? (entry as Record<string, unknown>)[key] : entry) as string | number;
  list.sort((a, b) => {
    const x = value(a);
    const y = value(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
  if (reverse) list.reverse();
  return list;
}

/** The entries of one commodity, compared by type and value; a new list in input order. */
export function commodityFilter<T extends { commodityId?: unknown }>(
  list: readonly T[] | null | undefined,
  commodityId: unknown,
): T[] | null {
  return list ? list.filter((entry) => entry.commodityId === commodityId) : null;
}

/** The entries whose `selected` flag is set; a new list in input order. */
export function selectedFilter<T extends { selected?: boolean }>(list: readonly T[] | null | undefined): T[] | null {
  return list ? list.filter((entry) => !!entry.selected) : null;
}
