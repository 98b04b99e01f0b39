/*
 * Checks UtilProvider's helpers for text, dates, phone numbers, tokens and time limits through
 * fixed inputs and exact results. The provider comes from the test injector, with the alert
 * controller replaced by a stub that records the options it is given, so dialogs are examined
 * without a user interface. The list and the provider are renewed before each test, so no alert
 * carries over. Only the time limit tests use fake timers, and they restore the real ones
 * afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/angular';
import type { ShownAlertOptions } from '../testing/fakes';
import { UtilProvider } from './util.service';

/** A token whose middle part is the given claims, base64url-encoded from UTF-8. */
function tokenWith(claims: object): string {
  // btoa takes one character per byte, so the JSON is turned into UTF-8 bytes first; passing "ë"
  // directly would encode it as one Latin-1 byte instead of the two UTF-8 bytes.
  const bytes = new TextEncoder().encode(JSON.stringify(claims));
  const base64url = btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
  // The padding is gone by now, so the decoder has to work out the missing "=" signs from the
  // length of the middle part.
  return `eyJhbGciOiJIUzI1NiJ9.${base64url}.c2ln`;
}

describe('UtilProvider', () => {
  let util: UtilProvider;
  let alertOptions: ShownAlertOptions[];

  beforeEach(() => {
    alertOptions = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              alertOptions.push(options as ShownAlertOptions);
              // present resolves at once, so displayMessage can finish with nothing on screen.
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    util = TestBed.inject(UtilProvider);
  });

  it('isEmptyObject: only records without members and absent records are empty', () => {
    expect(util.isEmptyObject({})).toBe(true);
    expect(util.isEmptyObject(undefined)).toBe(true);
    expect(util.isEmptyObject({ id: '' })).toBe(false);
    // A member counts by being there, even when its value is undefined.
    expect(util.isEmptyObject({ id: undefined })).toBe(false);
  });

  it('queryStringFromArray repeats the key in list order and encodes each value', () => {
    // The text begins with "&" and is empty for an empty or absent list, so it can be put straight
    // behind an existing query.
    expect(util.queryStringFromArray([3, 7], 'farmids')).toBe('&farmids[]=3&farmids[]=7');
    expect(util.queryStringFromArray(['a&b', 'c+d'], 'filters')).toBe('&filters[]=a%26b&filters[]=c%2Bd');
    expect(util.queryStringFromArray([], 'filters')).toBe('');
    expect(util.queryStringFromArray(undefined, 'filters')).toBe('');
  });

  it('deepCopy copies lists and records member by member and leaves the original untouched', () => {
    const when = new Date(2024, 0, 2);
    const original = { farms: [{ id: 1, tags: ['a'] }], range: { start: when }, n: 3 };
    const copy = util.deepCopy(original);
    copy.farms[0].tags.push('b');
    copy.farms.push({ id: 2, tags: [] });
    expect(original.farms).toEqual([{ id: 1, tags: ['a'] }]);
    expect(Array.isArray(copy.farms)).toBe(true);
    // Dates are the exception to the copying: the copy holds the same Date object, so changing it
    // in place would change the original too.
    expect(copy.range.start).toBe(when);
    expect(util.deepCopy('text')).toBe('text');
  });

  // The digits are the local calendar day and the "Z" is merely appended, with no conversion to
  // UTC. Converting 23:30 on 9 March in a zone behind UTC would give 10 March.
  it('day start and end keep the local calendar date whatever the time of day', () => {
    const lateEvening = new Date(2024, 2, 9, 23, 30);
    const earlyMorning = new Date(2024, 2, 9, 0, 5);
    expect(util.dateStartToIsoString(lateEvening)).toBe('2024-03-09T00:00:00Z');
    expect(util.dateEndToIsoString(earlyMorning)).toBe('2024-03-09T23:59:59Z');
  });

  // A capital follows the start, a blank, a slash or an apostrophe, but not an underscore or a
  // digit, as in "2nd"; the remaining letters become small.
  it.each([
    ['NORTH PLATTE/MAIN', 'North Platte/Main'],
    ["o'neil", "O'Neil"],
    ['mcCOOK_west 2nd', 'Mccook_west 2nd'],
    ['', ''],
  ])('toTitleCase(%j) is %j', (text, expected) => {
    expect(util.toTitleCase(text)).toBe(expected);
  });

  // Non-digits go first, then a leading 1 as in 1 402 555 1234. The last row also has 11 digits
  // but begins with 2, so it stays whole.
  it.each([
    ['1 (402) 555-1234', '4025551234'],
    ['555-1234', '5551234'],
    ['21234567890', '21234567890'],
  ])('trimPhoneNumber(%j) is %j', (text, expected) => {
    expect(util.trimPhoneNumber(text)).toBe(expected);
  });

  it('trimPhoneNumber gives nothing for an absent text', () => {
    expect(util.trimPhoneNumber(undefined)).toBeUndefined();
  });

  // Ten digits get the bracketed area code and seven get one hyphen, from text or number alike.
  // Values that fit neither form, such as "12345", come back unchanged.
  it.each<[string | number | undefined, string | number | undefined]>([
    ['4025551234', '(402) 555-1234'],
    [4025551234, '(402) 555-1234'],
    ['402 555 1234', '(402) 555-1234'],
    ['402.555.1234', '402.555-1234'],
    ['5551234', '555-1234'],
    ['555 1234', '555-1234'],
    ['1-402-555-1234', '1-402-555-1234'],
    ['no digits', 'no digits'],
    ['12345', '12345'],
    [undefined, undefined],
  ])('formatPhoneNumber(%j) is %j', (value, expected) => {
    expect(util.formatPhoneNumber(value)).toBe(expected);
  });

  it('dateFromYYYYMMDDHHmm reads the server text in local time', () => {
    // The text counts months from 01 while Date counts from 0, so "03" becomes 2. Text in another
    // form gives undefined rather than an invalid Date.
    expect(util.dateFromYYYYMMDDHHmm('202403091730')).toEqual(new Date(2024, 2, 9, 17, 30));
    expect(util.dateFromYYYYMMDDHHmm('202412312359')).toEqual(new Date(2024, 11, 31, 23, 59));
    expect(util.dateFromYYYYMMDDHHmm('')).toBeUndefined();
    expect(util.dateFromYYYYMMDDHHmm('2024-03-09')).toBeUndefined();
    expect(util.dateFromYYYYMMDDHHmm(undefined)).toBeUndefined();
  });

  it('generateGUID gives a new GUID at every call, longer than the 8 characters shown', () => {
    const ids = new Set(Array.from({ length: 50 }, () => util.generateGUID()));
    expect(ids.size).toBe(50);
    // The 4 opening the third group and the 8, 9, a or b opening the fourth mark a random, version
    // 4 GUID.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  describe('parseAccessToken', () => {
    it('gives the claims, non-ASCII letters in a name included', () => {
      const claims = { userid: 'u-17', name: 'Zoë Nováková', exp: 1700000000 };
      expect(util.parseAccessToken(tokenWith(claims))).toEqual(claims);
    });

    // The part count is checked before decoding, so "a..c" passes it with an empty middle. "abcde"
    // has 4 + 1 characters, and the single one left over carries 6 bits, too few for a byte.
    it.each([
      ['two parts', 'a.b', 'JWT must have 3 parts'],
      ['four parts', 'a.b.c.d', 'JWT must have 3 parts'],
      ['a middle part of length 4n+1', 'a.abcde.c', 'Illegal base64url string!'],
      ['an empty middle part', 'a..c', 'Cannot decode the token'],
    ])('fails on %s', (_case, token, message) => {
      expect(() => util.parseAccessToken(token)).toThrow(message);
    });

    it('decodes the base64url alphabet ("-" and "_")', () => {
      // ">>?" encodes to "Pj4/" in base64 and "Pj4_" in base64url.
      expect(util.urlBase64Decode('Pj4_')).toBe('>>?');
      // "-", "_" and "8" stand for 62, 63 and 60, which gives the bytes fb and ff. They are not
      // valid UTF-8, so the expected text is taken from TextDecoder too.
      expect(util.urlBase64Decode('-_8')).toBe(new TextDecoder().decode(new Uint8Array([0xfb, 0xff])));
    });
  });

  describe('promiseTimeout', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('fails with "Timed out in <ms>ms." when the limit passes first, and drops the late result', async () => {
      let finish!: (value: string) => void;
      const slow = new Promise<string>((resolve) => (finish = resolve));
      const limited = util.promiseTimeout(20000, slow);
      // Both handlers are attached before the clock moves, otherwise the rejection during the
      // advance would count as unhandled.
      const outcome = limited.then(
        () => 'resolved',
        (error) => error,
      );
      await vi.advanceTimersByTimeAsync(20000);
      // The limit has already settled the promise, and a promise settles once, so this value goes
      // nowhere.
      finish('late');
      expect(await outcome).toEqual({ source: '', message: 'Timed out in 20000ms.' });
    });

    it('gives the operation outcome when it comes first', async () => {
      await expect(util.promiseTimeout(100, Promise.resolve(5))).resolves.toBe(5);
      await expect(util.promiseTimeout(100, Promise.reject({ message: 'no' }))).rejects.toEqual({ message: 'no' });
    });
  });

  it('orderByDate sorts ascending into a new list and leaves the input as it was', () => {
    const list = [
      { id: 'b', viewed: new Date(2024, 1, 1) },
      { id: 'c', viewed: new Date(2024, 2, 1) },
      { id: 'a', viewed: new Date(2023, 11, 1) },
    ];
    expect(util.orderByDate(list, 'viewed').map((x) => x.id)).toEqual(['a', 'b', 'c']);
    expect(list.map((x) => x.id)).toEqual(['b', 'c', 'a']);
    // Text in year, month, day order sorts correctly as it stands, so such fields work as well as
    // Date values.
    expect(util.orderByDate([{ d: '20240102' }, { d: '20231231' }], 'd')).toEqual([
      { d: '20231231' },
      { d: '20240102' },
    ]);
  });

  describe('displayMessage', () => {
    it('shows the escaped message under the given title with one Close button that runs the handler', async () => {
      const handler = vi.fn();
      await util.displayMessage('Cannot find <any> vendors & more.', 'No vendors', handler);
      const [options] = alertOptions;
      expect(options.header).toBe('No vendors');
      expect(options.message).toContain('Cannot find &lt;any&gt; vendors &amp; more.');
      expect(options.message).not.toContain('<any>');
      expect(options.buttons).toHaveLength(1);
      expect(options.buttons?.[0]).toMatchObject({ text: 'Close', role: 'cancel' });
      // Calling the handler by hand takes the place of a tap on the button.
      options.buttons?.[0].handler?.(undefined);
      expect(handler).toHaveBeenCalledTimes(1);
    });

    it('is titled "Message" when no title is given', async () => {
      await util.displayMessage('Hello');
      expect(alertOptions[0].header).toBe('Message');
      // Without a handler, pressing Close must still do no harm.
      expect(() => alertOptions[0].buttons?.[0].handler?.(undefined)).not.toThrow();
    });
  });
});
