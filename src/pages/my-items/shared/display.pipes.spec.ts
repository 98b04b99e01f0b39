/*
 * Checks the display pipes as plain classes: each is created with `new` and its `transform` is
 * called directly, so no template or injector takes part. Each table row gives the input and the
 * exact text expected. Missing values must give an empty string, while zero is still shown as a
 * number.
 */
import { SubDecimalsPipe } from '../../../pipes/sub-decimals.pipe';
import { AmountPipe, CashPricePipe, QuantityPipe, ServerDatePipe } from './display.pipes';

describe('drill-down display transforms', () => {
  it.each([
    [12500, '12,500'],
    [1234.5678, '1,234.568'],
    [-3, '-3'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
  ])('quantity %s reads %j', (value, shown) => {
    expect(new QuantityPipe().transform(value)).toBe(shown);
  });

  it.each([
    [12.5, '12.50'],
    [0, '0.00'],
    [1234.567, '1,234.57'],
    [null, ''],
  ])('quantity %s with "1.2-2" reads %j', (value, shown) => {
    expect(new QuantityPipe().transform(value, '1.2-2')).toBe(shown);
  });

  // Without a currency or digits, 5.5 falls back to US dollars and their usual two decimals. Text
  // amounts are converted with `Number` first.
  it.each([
    [5.1234, 'USD', '1.2-4', '$5.1234'],
    [5.1, 'USD', '1.2-4', '$5.10'],
    [12.4475, 'CAD', '1.2-4', 'CA$12.4475'],
    [0, 'USD', '1.2-4', '$0.00'],
    [-0.35, 'USD', '1.2-4', '-$0.35'],
    [5.5, undefined, undefined, '$5.50'],
    ['5.12', 'USD', '1.2-2', '$5.12'],
    [undefined, 'USD', '1.2-4', ''],
  ])('amount %s %s %s reads %j', (value, currency, digits, shown) => {
    expect(new AmountPipe().transform(value, currency, digits)).toBe(shown);
  });

  // An incomplete text, month 13 and February 30 read as empty; they must not roll over into
  // another date.
  it.each([
    ['202403051430', 'MM/dd/yy', '03/05/24'],
    ['202403051430', 'MMM dd', 'Mar 05'],
    ['2027-03-01T00:00:00', 'MMM y', 'Mar 2027'],
    ['202403051430', 'y', '2024'],
    ['2027-03', 'MMM y', ''],
    ['2027-13-01T00:00:00', 'MMM y', ''],
    ['202602300000', 'MM/dd/yy', ''],
    [undefined, 'MM/dd/yy', ''],
  ] as const)('server date %s as %s reads %j', (text, pattern, shown) => {
    expect(new ServerDatePipe().transform(text, pattern)).toBe(shown);
  });

  // The price is cut because the smaller digits continue it: 12.4475 gives 12.44 and 75, where
  // rounding would show 12.45 beside 75.
  it.each([
    [5.1234, 'USD', '$5.12', '34'],
    [5.129, 'USD', '$5.12', '90'],
    [5.12, 'USD', '$5.12', ''],
    [1234.5678, 'JPY', '¥1,234.56', '78'],
    [1234.505, 'JPY', '¥1,234.50', '50'],
    [1235, 'JPY', '¥1,235.00', ''],
    [1.23456, 'BHD', 'BHD\u00a01.23', '45'],
    [12.4475, 'CAD', 'CA$12.44', '75'],
    [7.891, 'XYZ', 'XYZ\u00a07.89', '10'],
    [undefined, 'USD', '', ''],
  ])('cash price %s %s reads %j with the smaller %j', (value, currency, first, rest) => {
    expect(new CashPricePipe().transform(value, currency)).toBe(first);
    // `?? ''` lets a nullish result count as no smaller digits.
    expect(new SubDecimalsPipe().transform(value) ?? '').toBe(rest);
  });
});
