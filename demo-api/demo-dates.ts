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

/** Calendar months from the records' month to the demo's: months and a price's periods keep to them. */
const calendarMonths = (() => {
  const [from, to] = [new Date(RECORDS_DAY), new Date(today())];
  return (to.getUTCFullYear() - from.getUTCFullYear()) * 12 + to.getUTCMonth() - from.getUTCMonth();
})();

/** A record's year and month ("YYYY-MM"), moved by the calendar months, as the bids' periods are. */
export function demoMonth(year: number, month: number): string {
  const d = new Date(Date.UTC(year, month - 1 + calendarMonths, 1));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}`;
}

const STAMP = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/;

/** A record's "YYYYMMDDHHmm" as written for the records' day, moved to the demo's today. */
export function demoStamp(stamp: string): string {
  const [, year, month, day, hour, minute] = (STAMP.exec(stamp) ?? []).map(Number);
  return year ? demoDate(year, month, day, hour, minute) : stamp;
}

/**
 * A price's delivery-period bound ("YYYYMMDDHHmm"), moved by calendar months so that the first period
 * is the demo's current month and each stays a calendar month: a month's last day stays its last day.
 */
export function demoPeriodStamp(stamp: string): string {
  const [, year, month, day, hour, minute] = (STAMP.exec(stamp) ?? []).map(Number);
  if (!year) return stamp;
  const monthEnd = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate();
  const moved = new Date(Date.UTC(year, month - 1 + calendarMonths, 1));
  const [y, m] = [moved.getUTCFullYear(), moved.getUTCMonth() + 1];
  const d = day === monthEnd(year, month) ? monthEnd(y, m) : Math.min(day, monthEnd(y, m));
  return `${y}${pad(m)}${pad(d)}${pad(hour)}${pad(minute)}`;
}

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
/** The months that grain futures are listed for (March, May, July, September, December). */
const LISTED = [2, 4, 6, 8, 11];

/**
 * A futures contract month ("MAR27"), moved by the same calendar months as the delivery periods, on to
 * the next listed month at or after it.
 */
export function demoFuturesMonth(code: string): string {
  const month = MONTHS.indexOf(code.slice(0, 3));
  if (month < 0 || !/^\d{2}$/.test(code.slice(3))) return code;
  const moved = Number(code.slice(3)) * 12 + month + calendarMonths;
  const [year, inYear] = [Math.floor(moved / 12), moved % 12];
  const listed = LISTED.find((m) => m >= inYear);
  return listed === undefined ? `${MONTHS[LISTED[0]]}${pad((year + 1) % 100)}` : `${MONTHS[listed]}${pad(year % 100)}`;
}
