/** One key and its value, in the order it is to be sent. An absent value is sent as empty text. */
export type QueryPair = readonly [key: string, value: string | number | boolean | null | undefined];

// Keys are the code's own constants and stand as written ("filters[]"); values are percent-encoded.
const encodePair = ([key, value]: QueryPair) => `${key}=${encodeURIComponent(value ?? '')}`;

/**
 * "key=value&key=value" with every value percent-encoded. Angular's own parameter codec leaves "+"
 * as it is, which servers read as a blank, so every query string and form body is built here instead.
 */
export function toQueryString(pairs: readonly QueryPair[]): string {
  return pairs.map(encodePair).join('&');
}

/** The address followed by "?" and the encoded pairs; the address alone when there are none. */
export function withQuery(url: string, pairs: readonly QueryPair[]): string {
  return pairs.length ? `${url}?${toQueryString(pairs)}` : url;
}

/** An application/x-www-form-urlencoded body, fields in the given order. */
export function toFormBody(pairs: readonly QueryPair[]): string {
  return toQueryString(pairs);
}
