/*
 * Checks that credentials stay out of logged text in both ways used: masking them inside a string,
 * and writing a failure as JSON without its headers. The masking cases compare whole strings, so
 * the harmless text around a secret must come through unchanged.
 */
import { scrubSecrets, serialiseFailure } from './log-scrub';

describe('scrubSecrets', () => {
  // In the form field row `grant_type=refresh_token` survives, because a name counts only at the
  // start or after `?`, `&` or `;`, and only with `=` behind it.
  it.each([
    [
      'an apikey query value',
      'http://h/api/v1/contacts/3/picture?apikey=K123&size=2',
      'http://h/api/v1/contacts/3/picture?apikey=[removed]&size=2',
    ],
    ['an APIKey query value in any case', 'http://h/x?id=1&APIKEY=abc', 'http://h/x?id=1&APIKEY=[removed]'],
    [
      'a refresh_token form field',
      'grant_type=refresh_token&refresh_token=r-9&scope=x',
      'grant_type=refresh_token&refresh_token=[removed]&scope=x',
    ],
    ['a bearer credential', 'Authorization: bearer abc.def-ghi', 'Authorization: bearer [removed]'],
    [
      'a JSON member',
      '{"access_token":"xyz","Authorization":"bearer q","id":2}',
      '{"access_token":"[removed]","Authorization":"[removed]","id":2}',
    ],
    ['a signed token anywhere', 'token eyJhbGciOi.eyJ1c2VyaWQiOjF9.c2ln in text', 'token [removed] in text'],
  ])('masks %s', (_case, text, clean) => {
    expect(scrubSecrets(text)).toBe(clean);
  });

  it('masks every given literal secret and leaves other text alone', () => {
    expect(scrubSecrets('key SECRETKEY seen twice: SECRETKEY; id=7', ['SECRETKEY'])).toBe(
      'key [removed] seen twice: [removed]; id=7',
    );
    expect(scrubSecrets(undefined)).toBeUndefined();
  });
});

describe('serialiseFailure', () => {
  it('leaves out headers and keeps what explains the failure', () => {
    const json = serialiseFailure({
      status: 401,
      url: 'http://h/file/download',
      headers: { Authorization: 'bearer t' },
    });
    expect(JSON.parse(json)).toEqual({ status: 401, url: 'http://h/file/download' });
    // An Error's message and stack are not enumerable, so plain JSON would drop them; the replacer
    // has to copy them out.
    expect(JSON.parse(serialiseFailure(new Error('disk full')))).toMatchObject({ name: 'Error', message: 'disk full' });
  });
});
