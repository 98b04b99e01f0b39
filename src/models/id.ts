/** A record's id: the server sends ids as numbers or as text. */
export type Id = number | string;

/** Whether the value can name a record: a number, or text that is not empty. */
export const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** Whether the record carries a usable `id`. */
export const hasId = <T extends { id?: unknown }>(record: T | null | undefined): record is T & { id: Id } =>
  isId(record?.id);

/** Whether two values name the same record: a number and its decimal text are the same id. */
export const sameId = (a: unknown, b: unknown): boolean => isId(a) && isId(b) && String(a) === String(b);
