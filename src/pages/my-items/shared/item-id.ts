import { Id, isId } from '../../../models/id';

/** Whether a record names an item by its `key` member (`commodityId`, `paymentId`, `ticketId`...). */
export function hasItemId<T extends object, K extends string>(
  record: T | null | undefined,
  key: K,
): record is T & Record<K, Id> {
  return isId((record as Record<string, unknown> | null | undefined)?.[key]);
}
