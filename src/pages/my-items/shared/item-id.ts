/** Whether a record names an item: its `key` member holds an id (not missing, null or empty text). */
export function hasItemId<K extends string>(
  record: object | null | undefined,
  key: K,
): record is Record<K, number | string> {
  const id = (record as Record<string, unknown> | null | undefined)?.[key];
  return (typeof id === 'number' && !Number.isNaN(id)) || (typeof id === 'string' && id !== '');
}
