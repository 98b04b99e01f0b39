/** Whether a record names an item: its `key` member holds an id (not missing, null or empty text). */
export function hasItemId<T extends object, K extends string>(
  record: T | null | undefined,
  key: K,
): record is T & Record<K, number | string> {
  const id = (record as Record<string, unknown> | null | undefined)?.[key];
  return (typeof id === 'number' && !Number.isNaN(id)) || (typeof id === 'string' && id !== '');
}
