/*
 * Checks the display pipes and the plain functions behind them, mostly through tables that pair an
 * input with its exact output. Pipes without dependencies are made with a plain new, while those
 * that inject the utility service are made inside an injection context. The list functions are
 * called directly, so sorting in place and returning a new list can be told apart. The last block
 * renders a component, because only Angular's change detection decides when a pipe runs again.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DropDecimalsPipe } from './drop-decimals.pipe';
import { SubDecimalsPipe } from './sub-decimals.pipe';
import { ParseDatePipe } from './parse-date.pipe';
import { TitleCasePipe } from './title-case.pipe';
import { StateFormatPipe } from './state-format.pipe';
import { PhoneFormatPipe } from './phone-format.pipe';
import { MonthDayPipe } from './month-day.pipe';
import { commodityFilter, locationSearch, order, selectedFilter } from './list-transforms';
import { plainDecimalText } from './decimals';
import { PipesModule } from './pipes.module';

/**
 * inject() in a field initialiser throws outside an injection context, so a pipe that uses it
 * cannot be made with a bare new here.
 */
const inContext = <T>(make: () => T): T => TestBed.runInInjectionContext(make);

beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

describe('price halves', () => {
  const drop = new DropDecimalsPipe();
  const sub = new SubDecimalsPipe();

  // The first part cuts to two decimals and never rounds: 2.999 gives "2.99" and the suffix "90".
  // The suffix is the third and fourth decimals, padded with a zero, and empty when both are zero,
  // as for 3.14001. 0.29 guards against binary arithmetic, where 0.29 * 100 falls just below 29
  // and would be cut to 0.28. A negative value cut to zero loses its sign.
  it.each([
    [3.14159, '3.14', '15'],
    [3.141, '3.14', '10'],
    [3.1401, '3.14', '01'],
    [3.14001, '3.14', ''],
    [3.14, '3.14', ''],
    [5, '5.00', ''],
    [5.1, '5.10', ''],
    [-1.239, '-1.23', '90'],
    [-0.004, '0.00', '40'],
    [-2.34567, '-2.34', '56'],
    [0.29, '0.29', ''],
    [2.999, '2.99', '90'],
    [2.5, '2.50', ''],
    [2.5005, '2.50', '05'],
    [0.0000001, '0.00', ''],
    [1234567.891, '1234567.89', '10'],
    ['12.3456', '12.34', '56'],
  ])('%s shows as %s with suffix "%s"', (value, first, suffix) => {
    expect(drop.transform(value)).toBe(first);
    expect(sub.transform(value)).toBe(suffix);
  });

  // Text counts only as a plain decimal number: a leading blank, an exponent or a dot without
  // digits after it gives null in both halves, so a price never shows half.
  it.each([[undefined], [null], [NaN], [Infinity], [''], ['abc'], [' 12.3'], ['1e3'], ['12.'], [true]])(
    '%s gives nothing',
    (value) => {
      expect(drop.transform(value)).toBeNull();
      expect(sub.transform(value)).toBeNull();
    },
  );

  // JavaScript prints numbers below 0.000001 and from 1e21 up with an exponent; here the digits
  // must be written out before they can be cut by position.
  it.each([
    [0.0000001, '0.0000001'],
    [1.5e-10, '0.00000000015'],
    [-2e-7, '-0.0000002'],
    [1e21, '1000000000000000000000'],
    [3.5, '3.5'],
  ])('plain decimal text of %s is %s', (value, text) => {
    expect(plainDecimalText(value)).toBe(text);
  });
});

describe('text transforms', () => {
  it.each([
    ['YELLOW CORN', 'Yellow Corn'],
    ['3RD STREET', '3rd Street'],
    ["O'NEIL", "O'Neil"],
    ['CORN/SOY', 'Corn/Soy'],
    ['#2 YELLOW SOYBEANS', '#2 Yellow Soybeans'],
    ['McLEAN', 'Mclean'],
    ['QUÉBEC', 'QuÉBec'],
    ['', null],
    [undefined, null],
  ])('titleCase of %s is %s', (value, expected) => {
    expect(inContext(() => new TitleCasePipe()).transform(value)).toBe(expected);
  });

  // Length alone decides: up to two characters are capitalised as a code, and anything longer is
  // title-cased.
  it.each([
    ['ILLINOIS', 'Illinois'],
    ['NEW YORK', 'New York'],
    ['il', 'IL'],
    ['On', 'ON'],
    ['n', 'N'],
    ['', null],
    [null, null],
  ])('stateFormat of %s is %s', (value, expected) => {
    expect(inContext(() => new StateFormatPipe()).transform(value)).toBe(expected);
  });

  // Letters and digits are collected separately, wherever they stand. "Office 402 555 1234 ext 5"
  // yields the label runs "Office" and "ext", joined as "Officeext", and the 11 digits
  // 40255512345, which fit no phone pattern and stay unformatted. "N/A" has no digits, so only the
  // label and its trailing blank remain.
  it.each([
    ['Fax: 402.555.1234', 'Fax (402) 555-1234'],
    ['1 (402) 555-1234', '(402) 555-1234'],
    ['+1-402-555-1234', '(402) 555-1234'],
    ['555-1234', '555-1234'],
    ['5551234', '555-1234'],
    ['55512345', '55512345'],
    ['Office 402 555 1234 ext 5', 'Officeext 40255512345'],
    ['--', ''],
    ['N/A', 'NA '],
    ['', null],
    [undefined, null],
  ])('phoneFormat of %s is "%s"', (value, expected) => {
    expect(inContext(() => new PhoneFormatPipe()).transform(value)).toBe(expected);
  });
});

describe('date transforms', () => {
  it('parseDate reads the 12-digit text as local date and time, without conversion', () => {
    const date = inContext(() => new ParseDatePipe()).transform('202403051430');
    // Months count from zero in the Date constructor, so 2 is March.
    expect(date).toEqual(new Date(2024, 2, 5, 14, 30));
  });

  it.each([[''], [null], [undefined], ['2024-03-05'], ['20240305'], ['not a date']])(
    'parseDate of %s gives nothing',
    (value) => {
      expect(inContext(() => new ParseDatePipe()).transform(value)).toBeNull();
    },
  );

  // A date-time text without a zone is read as local time, so these days hold in whatever zone the
  // tests run.
  it.each([
    [new Date(2024, 2, 5, 23, 59), 'Mar 05'],
    ['2024-12-31T08:00:00', 'Dec 31'],
    ['', null],
    [null, null],
    ['garbage', null],
  ])('monthDay of %s is %s', (value, expected) => {
    expect(new MonthDayPipe().transform(value)).toBe(expected);
  });

  it('monthDay converts a UTC midnight to the previous day west of UTC', () => {
    // The tests run under Node, which applies a changed TZ to the dates made after it.
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
    const zone = env['TZ'];
    env['TZ'] = 'America/Chicago';
    try {
      // Midnight UTC on 5 March is 18:00 on 4 March in Chicago, six hours behind in winter.
      expect(new MonthDayPipe().transform('2024-03-05T00:00:00Z')).toBe('Mar 04');
    } finally {
      env['TZ'] = zone;
    }
  });
});

describe('list transforms', () => {
  const locations = () => [
    { name: 'St. Louis', search: 'ST. LOUIS MO' },
    { name: 'Aurora', search: 'AURORA NE' },
    { name: 'No search' },
    { name: 'Stlouis Park', search: 'STLOUIS PARK' },
  ];

  // The dot in the search text is ignored but the blank counts: "st louis" finds "ST. LOUIS MO"
  // and not "STLOUIS PARK", and "stlouis" does the reverse. "ne" matches the state in the search
  // text, which the name lacks.
  it.each([
    ['st louis', ['St. Louis']],
    ['ST. LOUIS', ['St. Louis']],
    ['louis', ['St. Louis', 'Stlouis Park']],
    ['stlouis', ['Stlouis Park']],
    ['ne', ['Aurora']],
    ['zzz', []],
  ])('locationSearch for "%s" keeps %j', (term, names) => {
    expect(locationSearch(locations(), term)?.map((l) => l.name)).toEqual(names);
  });

  it('locationSearch with an empty term gives a new list of every location with a search text', () => {
    const list = locations();
    const result = locationSearch(list, '');
    expect(result).not.toBe(list);
    expect(result?.map((l) => l.name)).toEqual(['St. Louis', 'Aurora', 'Stlouis Park']);
    expect(list).toHaveLength(4);
  });

  // Callers share the sorted array, since the same reference comes back. Capitals sort before
  // small letters, so "Zion" precedes "apple"; numbers compare by value, where text order would
  // put 10 before 2.
  it('orderPipe sorts the caller’s own list, by key, reversed on request', () => {
    const list = [{ name: 'apple' }, { name: 'Zion' }, { name: 'Basin' }];
    expect(order(list, 'name')).toBe(list);
    expect(list.map((l) => l.name)).toEqual(['Basin', 'Zion', 'apple']);
    expect(order(list, 'name', true)).toBe(list);
    expect(list.map((l) => l.name)).toEqual(['apple', 'Zion', 'Basin']);
    expect(order([10, 2, 33])).toEqual([2, 10, 33]);
  });

  it('commodityFilter compares type and value; selectedFilter keeps flagged entries', () => {
    const bids = [{ commodityId: 5 }, { commodityId: '5' }, { commodityId: 7 }, { commodityId: 5 }];
    expect(commodityFilter(bids, 5)).toEqual([{ commodityId: 5 }, { commodityId: 5 }]);
    expect(commodityFilter([{ commodityId: 5 }], '5')).toEqual([]);
    expect(selectedFilter([{ id: 1, selected: true }, { id: 2 }, { id: 3, selected: false }])).toEqual([
      { id: 1, selected: true },
    ]);
  });

  it.each([
    ['locationSearch', () => locationSearch(undefined, 'x')],
    ['order', () => order(null)],
    ['commodityFilter', () => commodityFilter(undefined, 1)],
    ['selectedFilter', () => selectedFilter(null)],
  ])('%s of a missing list gives nothing', (_name, call) => {
    expect(call()).toBeNull();
  });
});

describe('in a template', () => {
  @Component({
    imports: [PipesModule],
    template: `@for (farm of farms() | selectedFilter; track farm.id) {
      <span>{{ farm.id }}</span>
    }`,
  })
  class FarmList {
    readonly farms = signal([
      { id: 1, selected: true },
      { id: 2, selected: false },
    ]);
  }

  // A pure pipe is rerun only when its argument is a different reference.
  it('reruns selectedFilter only when a different list is passed', async () => {
    const fixture = TestBed.createComponent(FarmList);
    await fixture.whenStable();
    const shown = () => Array.from(fixture.nativeElement.querySelectorAll('span'), (s: Element) => s.textContent);
    expect(shown()).toEqual(['1']);

    // The flag changes inside the same array, so even a forced check of the view keeps the earlier
    // result.
    fixture.componentInstance.farms()[1].selected = true;
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(shown()).toEqual(['1']);

    // A copy with the same entries is a new reference; the pipe runs and finds the flag set
    // before.
    fixture.componentInstance.farms.set([...fixture.componentInstance.farms()]);
    await fixture.whenStable();
    expect(shown()).toEqual(['1', '2']);
  });
});
