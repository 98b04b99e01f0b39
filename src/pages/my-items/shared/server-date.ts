/**
 * The local date of a server date: 12 digits "YYYYMMDDHHmm", or a year and month completed to
 * "YYYY-MM-01T00:00:00"; nothing for anything else, nor for a day or month that does not exist.
 */
export function parseServerDate(text: string | null | undefined): Date | undefined {
  const digits = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(text ?? '');
  const completed = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text ?? '');
  const parts = digits ?? completed;
  if (!parts) return undefined;
  const [year, month, day, hour, minute] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute);
  // "2027-13" or a 31st of February is no date: the Date object would roll it into the next month.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}
