import { AmountPipe, QuantityPipe, ServerDatePipe } from './display.pipes';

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

  it.each([
    ['202403051430', 'MM/dd/yy', '03/05/24'],
    ['202403051430', 'MMM dd', 'Mar 05'],
    ['2027-03-01T00:00:00', 'MMM y', 'Mar 2027'],
    ['202403051430', 'y', '2024'],
    ['2027-03', 'MMM y', ''],
    [undefined, 'MM/dd/yy', ''],
  ] as const)('server date %s as %s reads %j', (text, pattern, shown) => {
    expect(new ServerDatePipe().transform(text, pattern)).toBe(shown);
  });
});
