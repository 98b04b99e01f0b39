import { DateRange } from '../../../models/date-range';

/** "03/05/23" of a "YYYY-MM-DD" text, read as a local calendar date; the text itself when unreadable. */
const shortDate = (text: string | undefined) => {
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return parts ? `${parts[2]}/${parts[3]}/${parts[1].slice(2)}` : (text ?? '');
};

/**
 * The range as the filter bar shows it: a custom range (code 0) as its two dates "MM/DD/YY" joined
 * by `joiner` ("-" on the contract screens, " to " on the others), else its description.
 */
export function dateRangeText(range: Partial<DateRange> | undefined, joiner: string): string {
  if (!range) return '';
  if (range.code === 0) return `${shortDate(range.startDate)}${joiner}${shortDate(range.endDate)}`;
  return range.description ?? '';
}
