/*
 * Table-driven checks of the plain functions that shape a ticket's grades and its customer
 * applications. Each grade list goes through parseGrades and then gradeTables, so one row pins
 * which grades survive, their order and how they split into fours, while getGrade is checked apart
 * for a single code. The last block runs groupApplications and reads back name, quantity and
 * percentage for each group.
 */
import { TicketGrade } from '../../../../models/delivery-ticket';
import { getGrade, gradeTables, parseGrades } from './ticket-grades';
import { groupApplications } from './ticket-applications';

/**
 * Keeps the nesting, so an expectation shows both the order of the codes and where one table ends.
 */
const codes = (tables: TicketGrade[][]) => tables.map((table) => table.map((grade) => grade.code));

describe('ticket grades', () => {
  it.each<[string, TicketGrade[] | undefined, (string | undefined)[][], unknown[]]>([
    ['no list: no table', undefined, [], []],
    [
      'an empty list: the four fixed codes without values',
      [],
      [['TW', 'MO', 'DM', 'FM']],
      [undefined, undefined, undefined, undefined],
    ],
    [
      'fixed codes first in their order, a 0 kept as a value, only the first of a repeated code',
      [
        { code: 'FM', value: 0 },
        { code: 'MO', value: 14.2 },
        { code: 'TW', value: 57 },
        { code: 'TW', value: 99 },
        { code: 'DM', text: 'sound' },
      ],
      [['TW', 'MO', 'DM', 'FM']],
      [57, 14.2, undefined, 0],
    ],
    [
      'extras in server order; 0 and text kept; no code, nothing, or a fixed code in another case',
      [
        { code: 'PRO', value: 11.8 },
        { code: '', value: 3 },
        { code: 'SPL', value: 0 },
        { code: 'ODR', value: '', text: '' },
        { code: 'GRD', text: 'US NO 2' },
        { code: 'tw', value: 1.5 },
        { code: 'HT', value: 'Heated' },
        { code: 'OIL', value: 19.2 },
      ],
      [
        ['TW', 'MO', 'DM', 'FM'],
        ['PRO', 'SPL', 'GRD', 'tw'],
        ['HT', 'OIL'],
      ],
      [undefined, undefined, undefined, undefined, 11.8, 0, undefined, 1.5, 'Heated', 19.2],
    ],
  ])('%s', (_case, grades, tables, values) => {
    // Values are compared flat, across the tables: in the last row index 4 is PRO with 11.8, and
    // index 6 is GRD, undefined because it carries only a text.
    const parsed = parseGrades(grades);
    expect(codes(gradeTables(parsed))).toEqual(tables);
    expect((parsed ?? []).map((grade) => grade.value)).toEqual(values);
  });

  it.each<[TicketGrade[] | undefined, string, unknown]>([
    [[{ code: 'TW', value: 0 }], 'TW', 0],
    [[{ code: 'TW' }, { code: 'TW', value: 58 }], 'TW', undefined],
    [[{ code: 'TW', value: null }], 'TW', undefined],
    [[{ code: 'tw', value: 1 }], 'TW', undefined],
    [undefined, 'MO', undefined],
  ])('getGrade of %j for %s is %j', (grades, code, expected) => {
    // A first TW without a value ends the search, so the 58 behind it is not taken; null comes
    // back as undefined.
    expect(getGrade(grades, code)).toBe(expected);
  });
});

describe('application groups', () => {
  it('sums per account in order of first appearance and leaves the applications alone', () => {
    const applications = [
      { applicationVendorId: 12, applicationVendorName: 'A', applicationNetQty: 100, applicationPercent: 40 },
      { applicationVendorId: 13, applicationVendorName: 'B', applicationNetQty: 50, applicationPercent: 40 },
      { applicationVendorId: '12', applicationVendorName: 'A2', applicationNetQty: 25, applicationPercent: 20 },
    ];
    // 12 and '12' give the same key, so A collects 100 + 25 = 125 and 40 + 20 = 60 and keeps its
    // own name, not A2.
    const groups = groupApplications(applications);
    expect(groups.map((g) => [g.applicationVendorName, g.applicationNetQty, g.applicationPercent])).toEqual([
      ['A', 125, 60],
      ['B', 50, 40],
    ]);
    // The sums go into a copy of the first application, so the input still holds 100.
    expect(applications[0].applicationNetQty).toBe(100);
  });

  it('missing figures add nothing; accounts without an id form one group', () => {
    const groups = groupApplications([
      { applicationVendorName: 'X', applicationNetQty: null },
      { applicationVendorId: null, applicationNetQty: null, applicationPercent: 5 },
      { applicationVendorId: 7 },
    ]);
    // A null quantity is skipped, not counted as 0, so the first group keeps null while its
    // percentage becomes 0 + 5.
    expect(groups.map((g) => [g.applicationVendorName, g.applicationNetQty, g.applicationPercent])).toEqual([
      ['X', null, 5],
      [undefined, undefined, 0],
    ]);
  });
});
