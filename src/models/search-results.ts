/** The answer of a search by number: the matches grouped by commodity and location. */
export interface SearchResults<Group> {
  /** Items found; below 1 means none. */
  resultsCount?: number;
  results?: Group[];
}

/** One group of matches; each area names its list of items (`contracts`, `deliveries`, `payments`). */
export interface SearchGroup {
  commodity?: string;
  location?: string;
}
