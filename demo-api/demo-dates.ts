/**
 * The demo records are written as they stand on one day; they are moved, whole days at a time, so
 * that they stand the same way around the demo's today: the day the demo API starts, or DEMO_TODAY
 * ("YYYY-MM-DD"), which the browser tests pin to the records' own day so they read them as written.
 */
const RECORDS_DAY = Date.UTC(2026, 11, 20);
const DAY_MS = 86_400_000;

function today(): number {
  const pinned = /^(\d{4})-(\d{2})-(\d{2})$/.exec(process.env['DEMO_TODAY'] ?? '');
  if (pinned) return Date.UTC(Number(pinned[1]), Number(pinned[2]) - 1, Number(pinned[3]));
  const now = new Date();
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The records' day ("YYYY-MM-DD"): the demo's today in the browser tests. */
export const DEMO_RECORDS_DAY = new Date(RECORDS_DAY).toISOString().slice(0, 10);

const shiftDays = Math.round((today() - RECORDS_DAY) / DAY_MS);
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A record's "YYYYMMDDHHmm", given as written for the records' day (a day past the month's end runs
 * on into the next month), moved to the demo's today.
 */
export function demoDate(year: number, month: number, day: number, hour = 0, minute = 0): string {
  const d = new Date(Date.UTC(year, month - 1, day + shiftDays, hour, minute));
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}`;
}

/** A record's year and month ("YYYY-MM"), moved by the same span rounded to whole months. */
export function demoMonth(year: number, month: number): string {
  const d = new Date(Date.UTC(year, month - 1 + Math.round(shiftDays / 30.44), 1));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}`;
}
