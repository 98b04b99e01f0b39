import { TicketGrade } from '../../../../models/delivery-ticket';

/** The grades every ticket shows first, in this order, whatever the server sent. */
export const FIXED_GRADE_CODES = ['TW', 'MO', 'DM', 'FM'] as const;

/** A grade value is present unless missing or empty text; 0 is a value. */
export const isGradeValue = (value: TicketGrade['value']): value is number | string =>
  value !== undefined && value !== null && value !== '';

/** The value of the first grade with this exact code; later grades with the code never count. */
export function getGrade(grades: readonly TicketGrade[] | undefined, code: string): number | string | undefined {
  const value = grades?.find((grade) => grade.code === code)?.value;
  return isGradeValue(value) ? value : undefined;
}

/**
 * The grades as the ticket shows them: the four fixed codes with their values, then every other
 * grade in server order that has a code and a value (0 counts) or a text. None without a list.
 */
export function parseGrades(grades: readonly TicketGrade[] | undefined): TicketGrade[] | undefined {
  if (!Array.isArray(grades)) return undefined;
  const fixed: readonly string[] = FIXED_GRADE_CODES;
  return [
    ...FIXED_GRADE_CODES.map((code) => ({ code, value: getGrade(grades, code) })),
    ...grades.filter(
      (grade) => !!grade?.code && !fixed.includes(grade.code) && (isGradeValue(grade.value) || !!grade.text),
    ),
  ];
}

/** Slices of four, for one grade table each. */
export function gradeTables(grades: readonly TicketGrade[] | undefined): TicketGrade[][] {
  const tables: TicketGrade[][] = [];
  for (let i = 0; i < (grades?.length ?? 0); i += 4) tables.push(grades!.slice(i, i + 4));
  return tables;
}
