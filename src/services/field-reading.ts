/**
 * Reading account answers field by field. Apart from `answer-reading` because the start-up code
 * carries that module whole: only the lazily loaded account screens need these.
 */

import { Id, isId } from '../models/id';
import { isRecord, recordsOf, textOf } from './answer-reading';

/**
 * An account answer's payload, none when it holds nothing: an answer without a body reads as the
 * empty record, which names no record and lists no rows, so the screen treats it as the malformed
 * answer it is (the standard alert, or the list's empty text) instead of showing bare labels.
 */
export const contentOf = <T>(payload: T | undefined): T | undefined =>
  isRecord(payload) && Object.keys(payload).length === 0 ? undefined : payload;

/** An id field as an id; anything that cannot name a record (an object, empty text, null) as none. */
export const idOf = (value: unknown): Id | undefined => (isId(value) ? value : undefined);

/** A number field as a number: a finite number as sent, numeric text ("42") as its number, anything else as none. */
export function numberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** A yes/no field as a flag; anything but `true` or `false` as none. */
export const flagOf = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** How each field of a record is read from the answer; fields it does not list are left out. */
export type FieldReaders<T> = { [K in keyof T]-?: (value: unknown) => T[K] | undefined };

/**
 * A record read field by field: a field keeps the value its reader gives and is left out when the
 * reader gives none. Anything but a record reads as the empty record.
 */
export function fieldsOf<T>(value: unknown, readers: FieldReaders<T>): Partial<T> {
  const source = isRecord(value) ? value : {};
  const record: Partial<T> = {};
  for (const key of Object.keys(readers) as (keyof T & string)[]) {
    const read = readers[key](source[key]);
    if (read !== undefined) record[key] = read;
  }
  return record;
}

/** The records of a list answer, each read field by field; anything but a list reads as no entries. */
export const listOf = <T>(value: unknown, readers: FieldReaders<T>): Partial<T>[] =>
  recordsOf(value).map((entry) => fieldsOf(entry, readers));

/** The entries of a list answer that name a record by their `key` field, each read field by field: an entry that names none cannot be opened. */
export const itemsOf = <T, K extends keyof T>(value: unknown, readers: FieldReaders<T>, key: K): T[] =>
  listOf(value, readers).filter((entry) => isId(entry[key])) as T[];

/** A list of texts: entries that are not text (or a number) are dropped; anything but a list reads as no entries. */
export const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(textOf).filter((text): text is string => text !== undefined) : [];
