/*
 * Runs each sample through a real `FormControl` carrying the search validators, covering the
 * minimum length, the allowed characters and spaces that are not trimmed.
 */
import { FormControl } from '@angular/forms';
import { searchNumberValidators } from './number-search.page';

describe('search number validators', () => {
  it.each([
    ['', false],
    ['12', false],
    ['1-2', true],
    ['abc', true],
    ['C-1234567890ABCDEFGHIJ', true],
    ['12 34', false],
    [' 123', false],
    ['123_4', false],
    ['12/34', false],
    ['१२३', false],
    ['ÄBC', false],
  ])('%j is valid: %s', (value, valid) => {
    expect(new FormControl(value, searchNumberValidators).valid).toBe(valid);
  });
});
