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

/** The first part of a price: cut (never rounded) after `places` decimals (two by default), written with exactly that many. */
export function dropDecimals(value: unknown, places = 2): string | null {
  const text = priceText(value);
  if (text === null) return null;
  const [whole, decimals = ''] = text.split('.');
  const cut = places > 0 ? `${whole}.${decimals.slice(0, places).padEnd(places, '0')}` : whole;
  return /^-0(\.0*)?$/.test(cut) ? cut.slice(1) : cut;
}

/**
 * The decimals of a price after the first `places` (two by default) up to the fourth, shown as a small
 * suffix of that fixed width; the empty text when they are all zero.
 */
export function subDecimals(value: unknown, places = 2): string | null {
  const text = priceText(value);
  if (text === null) return null;
  const point = text.indexOf('.');
  const width = Math.max(0, 4 - places);
  const rest = point < 0 ? '' : text.slice(point + 1 + places, point + 5);
  const digits = rest.padEnd(width, '0');
  return /^0*$/.test(digits) ? '' : digits;
}
