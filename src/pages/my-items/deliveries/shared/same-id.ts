/** Ids compare by value: the server sends some as numbers and some as text. Missing ids never match. */
export function sameId(a: unknown, b: unknown): boolean {
  const present = (id: unknown) =>
    (typeof id === 'number' && !Number.isNaN(id)) || (typeof id === 'string' && id !== '');
  return present(a) && present(b) && String(a) === String(b);
}
