import { isId } from '../models/id';

/** The percent-decoded text, or the text itself when it does not decode. */
const decoded = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** Texts that name no segment of their own: the browser drops "." and climbs out of the resource with "..". */
const isDotOrEmpty = (text: string) => text === '' || text === '.' || text === '..';

/**
 * An id placed as one segment of a resource path, percent-encoded. An id that is no id, empty, or a
 * dot segment (also percent-encoded) throws: its request would reach another resource than the one
 * it names.
 */
export function pathSegment(id: unknown): string {
  const text = isId(id) ? String(id) : '';
  if (isDotOrEmpty(text) || isDotOrEmpty(decoded(text))) {
    throw new Error(`The id "${text}" cannot name a record in an address`);
  }
  return encodeURIComponent(text);
}
