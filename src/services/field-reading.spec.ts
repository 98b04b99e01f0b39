/*
 * Feeds hand-written payloads to the field readers and checks that unusable input turns into
 * undefined, a missing key or an empty list instead of an exception. The single-value readers come
 * first, as tables of input and expected result. The later cases pass ROW through fieldsOf, listOf
 * and itemsOf, so they also cover how readers combine into whole records.
 */
import { textOf } from './answer-reading';
import { FieldReaders, contentOf, fieldsOf, idOf, itemsOf, listOf, numberOf, textsOf } from './field-reading';

interface Row {
  id?: number | string;
  name?: string;
  count?: number;
  tags?: string[];
}

/**
 * FieldReaders requires a reader even for optional keys, so a field added to Row does not compile
 * until it is given one here.
 */
const ROW: FieldReaders<Row> = { id: idOf, name: textOf, count: numberOf, tags: textsOf };

describe('reading answers', () => {
  it.each<[string, unknown, unknown]>([
    ['the empty record of an answer without a body', {}, undefined],
    ['no payload', undefined, undefined],
    ['a record', { ticketId: 8045 }, { ticketId: 8045 }],
    ['an empty list', [], []],
    ['a value', 7, 7],
  ])('the content of %s', (_case, payload, content) => {
    expect(contentOf(payload)).toEqual(content);
  });

  // Plain Number() would turn '  ' into 0 and both [7] and the valueOf object into 7; these rows
  // hold the rule that only non-blank strings are converted.
  it.each<[unknown, number | undefined]>([
    [42, 42],
    [0, 0],
    [-1.5, -1.5],
    ['42', 42],
    [' 1.25 ', 1.25],
    ['', undefined],
    ['  ', undefined],
    ['42 bushels', undefined],
    ['NaN', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['Infinity', undefined],
    [null, undefined],
    [true, undefined],
    [[7], undefined],
    [{ valueOf: () => 7 }, undefined],
  ])('numberOf(%j) is %s', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });

  it.each<[unknown, unknown]>([
    [7, 7],
    ['7', '7'],
    ['', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [{ id: 7, toString: 'x' }, undefined],
  ])('idOf(%j) is %j', (value, expected) => {
    expect(idOf(value)).toBe(expected);
  });

  it('reads each field by its reader and leaves out what reads as nothing', () => {
    // textsOf answers 'abc' with [] rather than undefined, so tags stays while the unusable id
    // drops out; extra has no reader and is never copied.
    expect(fieldsOf({ id: { id: 7, toString: 'x' }, name: 7, count: '42', tags: 'abc', extra: 1 }, ROW)).toEqual({
      name: '7',
      count: 42,
      tags: [],
    });
    expect(fieldsOf({ id: '7', name: null, count: 3, tags: ['a', null, 2, {}] }, ROW)).toEqual({
      id: '7',
      count: 3,
      tags: ['a', '2'],
    });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'surely not'],
    ['a list', [{ id: 1 }]],
    ['a number', 42],
  ])('reads %s as a record without fields, its lists empty', (_case, value) => {
    expect(fieldsOf(value, ROW)).toEqual({ tags: [] });
  });

  it('keeps the record entries of a list, and of an item list only those that name a record', () => {
    // Seven entries shrink in two steps: listOf drops null, 3, 'text' and [1], leaving three
    // records, and itemsOf then keeps only the one whose id survived reading.
    const answer = [null, 3, 'text', [1], { id: 1, name: 'One' }, { name: 'No id' }, { id: {}, name: 'Object id' }];
    expect(listOf(answer, ROW)).toEqual([
      { id: 1, name: 'One', tags: [] },
      { name: 'No id', tags: [] },
      { name: 'Object id', tags: [] },
    ]);
    expect(itemsOf(answer, ROW, 'id')).toEqual([{ id: 1, name: 'One', tags: [] }]);
    expect(listOf('text', ROW)).toEqual([]);
    expect(itemsOf({ id: 1 }, ROW, 'id')).toEqual([]);
  });
});
