/**
 * The shortest decimal writing that reads back as the same number, never with an exponent
 * (String() switches to "1e-7" below one millionth).
 */
export function plainDecimalText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A finite number, or a text written as a plain decimal number, as its plain decimal text; else none. */
function priceText(value: unknown): string | null {
  if (typeof value === 'string') {
    if (!/^-?\d+(\.\d+)?$/.test(value)) return null;
    value = Number(value);
  }
  return typeof value === 'number' && Number.isFinite(value) ? plainDecimalText(value) : null;
}

/** The first part of a price: cut (never rounded) after the second decimal, written with exactly two. */
export function dropDecimals(value: unknown): string | null {
  const text = priceText(value);
  if (text === null) return null;
  const [whole, decimals = ''] = text.split('.');
  const cut = `${whole}.${decimals.slice(0, 2).padEnd(2, '0')}`;
  return /^-0\.00$/.test(cut) ? cut.slice(1) : cut;
}

/** The third and fourth decimals of a price, shown as a small suffix; the empty text when both are zero. */
export function subDecimals(value: unknown): string | null {
  const text = priceText(value);
  if (text === null) return null;
  const point = text.indexOf('.');
  if (point < 0) return '';
  const pair = text.slice(point + 3, point + 5).padEnd(2, '0');
  return pair === '00' ? '' : pair;
}
