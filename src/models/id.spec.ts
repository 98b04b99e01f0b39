/*
 * Runs tables of values through the id helpers to pin down what counts as a usable id and when two
 * ids match.
 */
import { hasId, isId, sameId } from './id';

describe('ids', () => {
  // Zero must pass, so a plain truthiness test could not replace the type checks.
  it.each<[unknown, boolean]>([
    [7, true],
    [0, true],
    ['7', true],
    ['', false],
    [undefined, false],
    [null, false],
    [Number.NaN, false],
    [{}, false],
    [true, false],
  ])('isId(%j) is %s', (value, expected) => {
    expect(isId(value)).toBe(expected);
    expect(hasId({ id: value })).toBe(expected);
  });

  it('hasId is false for a missing record', () => {
    expect(hasId(undefined)).toBe(false);
    expect(hasId(null)).toBe(false);
    expect(hasId({})).toBe(false);
  });

  // Text is compared exactly, so 12 matches '12' but not '012'; two missing ids never match.
  it.each<[unknown, unknown, boolean]>([
    [12, 12, true],
    [12, '12', true],
    ['12', 12, true],
    [12, 13, false],
    [12, '012', false],
    ['', '', false],
    [undefined, undefined, false],
    [null, null, false],
    [0, '', false],
  ])('sameId(%j, %j) is %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});
