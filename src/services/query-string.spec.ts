/*
 * Pins the exact text the query helpers produce, since one unescaped "&" or "=" would change which
 * pairs a receiver sees. Literal expected strings cover value encoding, pair order and joining to
 * an address. The last case instead decodes a form body again and compares the fields.
 */
import { toFormBody, toQueryString, withQuery } from './query-string';

describe('query strings and form bodies', () => {
  it.each([
    ['a plus sign', 'a+b@example.com', 'a%2Bb%40example.com'],
    ['an ampersand', 'Smith & Sons', 'Smith%20%26%20Sons'],
    ['an equals sign', 'x=y', 'x%3Dy'],
    ['a hash', '#12', '%2312'],
    ['blanks', ' two  blanks ', '%20two%20%20blanks%20'],
    ['non-ASCII letters', 'Zoë', 'Zo%C3%AB'],
  ])('percent-encodes %s in a value', (_case, value, encoded) => {
    expect(toQueryString([['username', value]])).toBe(`username=${encoded}`);
  });

  it('keeps the pairs in the given order and sends absent values as empty text', () => {
    expect(
      toQueryString([
        ['b', 2],
        ['a', 'x'],
        ['c', undefined],
        ['d', null],
        ['e', false],
      ]),
    ).toBe('b=2&a=x&c=&d=&e=false');
  });

  // The brackets stay because keys skip the encoder, while the "&" inside the second value becomes
  // %26 and so cannot start a third pair.
  it('sends keys as written, brackets included', () => {
    expect(
      toQueryString([
        ['filters[]', '12'],
        ['filters[]', 'a&b'],
      ]),
    ).toBe('filters[]=12&filters[]=a%26b');
  });

  it('appends the query to an address only when there are pairs', () => {
    expect(
      withQuery('http://h/api/v1/versioning', [
        ['clientAppId', '1'],
        ['versionCode', '139'],
      ]),
    ).toBe('http://h/api/v1/versioning?clientAppId=1&versionCode=139');
    expect(withQuery('http://h/x', [])).toBe('http://h/x');
  });

  it('builds form bodies that a form decoder reads back exactly', () => {
    const fields: [string, string][] = [
      ['grant_type', 'password'],
      ['username', 'a+b c&d=e#f'],
      ['password', '100% sure?'],
    ];
    // URLSearchParams turns a bare "+" into a blank, so this round trip holds only because the
    // value travels as a%2Bb%20c%26d%3De%23f.
    const decoded = [...new URLSearchParams(toFormBody(fields))];
    expect(decoded).toEqual(fields);
  });
});
