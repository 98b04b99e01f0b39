/**
 * The contract status as the contract screens show it: the first of "active" at the start, the
 * word "filled" anywhere or the word "pending" at the end (any case) removed, once, nothing trimmed.
 * Both go only as whole words, so "Unfilled" and "Impending" stay whole.
 */
export function contractStatusText(status: string | null | undefined): string {
  return (status ?? '').replace(/^active|\bfilled\b|\bpending$/i, '');
}

/** Seven characters: a letter, digit, "_" or "?", then six digits; only such contracts have a PDF. */
export function isDocumentNumber(contractNumber: string | null | undefined): boolean {
  return /^[A-Za-z0-9_?][0-9]{6}$/.test(contractNumber ?? '');
}
