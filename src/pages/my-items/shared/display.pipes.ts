import { Pipe, PipeTransform } from '@angular/core';
import { dropDecimals } from '../../../pipes/decimals';
import { parseServerDate } from './server-date';

// The browser's own Intl formatting (US English) rather than @angular/common's: its formatters share
// one module with code the first screen loads, so using them here would grow the start-up download.
const LOCALE = 'en-US';
const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);
const pad = (n: number) => String(n).padStart(2, '0');

/** "1.2-4": at least 1 integer digit, 2 to 4 decimals. */
const digitRange = (digits: string | undefined) => {
  const match = /^(\d+)\.(\d+)-(\d+)$/.exec(digits ?? '');
  return match
    ? { minimumIntegerDigits: +match[1], minimumFractionDigits: +match[2], maximumFractionDigits: +match[3] }
    : {};
};

/**
 * The default number format of the drill-downs: grouped thousands, at most three decimals, or a digit
 * pattern such as "1.2-2"; nothing when missing.
 */
@Pipe({ name: 'quantity' })
export class QuantityPipe implements PipeTransform {
  transform(value: number | null | undefined, digits?: string): string {
    const options: Intl.NumberFormatOptions = { maximumFractionDigits: 3, ...digitRange(digits) };
    return isNumber(value) ? new Intl.NumberFormat(LOCALE, options).format(value) : '';
  }
}

/**
 * A currency amount (a number, or its decimal text) with the symbol of its code (US dollars when
 * missing) and a digit pattern such as "1.2-4", or the currency's usual decimals; a missing amount
 * shows nothing.
 */
@Pipe({ name: 'amount' })
export class AmountPipe implements PipeTransform {
  transform(value: number | string | null | undefined, currency?: string | null, digits?: string): string {
    const amount = typeof value === 'string' && value !== '' ? Number(value) : value;
    if (!isNumber(amount)) return '';
    const options: Intl.NumberFormatOptions = { style: 'currency', currency: currency || 'USD', ...digitRange(digits) };
    try {
      return new Intl.NumberFormat(LOCALE, options).format(amount);
    } catch {
      // A code Intl does not know: the amount with the code in front.
      return `${currency} ${new Intl.NumberFormat(LOCALE, { ...digitRange(digits) }).format(amount)}`;
    }
  }
}

/**
 * A contract price: an amount with 2 to 4 decimals. Its own pipe, because a pipe with a third argument
 * adds a runtime helper to the start-up download.
 */
@Pipe({ name: 'price' })
export class PricePipe implements PipeTransform {
  private readonly amount = new AmountPipe();
  transform(value: number | string | null | undefined, currency?: string | null): string {
    return this.amount.transform(value, currency, '1.2-4');
  }
}

/**
 * A cash price's first part: cut (never rounded) after two decimals and written with two, in every
 * currency, so the smaller third and fourth decimals beside it read as its continuation; nothing when
 * missing.
 */
@Pipe({ name: 'cashPrice' })
export class CashPricePipe implements PipeTransform {
  private readonly amount = new AmountPipe();
  transform(value: number | string | null | undefined, currency?: string | null): string {
    const cut = dropDecimals(value);
    return cut === null ? '' : this.amount.transform(cut, currency, '1.2-2');
  }
}

/**
 * A server date (12 digits, or a completed "YYYY-MM-01T00:00:00") in one of the patterns the screens
 * use: "MM/dd/yy", "MMM dd", "MMM y", "y".
 */
@Pipe({ name: 'serverDate' })
export class ServerDatePipe implements PipeTransform {
  transform(text: string | null | undefined, pattern: 'MM/dd/yy' | 'MMM dd' | 'MMM y' | 'y'): string {
    const date = parseServerDate(text);
    if (!date) return '';
    const month = new Intl.DateTimeFormat(LOCALE, { month: 'short' }).format(date);
    switch (pattern) {
      case 'MM/dd/yy':
        return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${pad(date.getFullYear() % 100)}`;
      case 'MMM dd':
        return `${month} ${pad(date.getDate())}`;
      case 'MMM y':
        return `${month} ${date.getFullYear()}`;
      case 'y':
        return String(date.getFullYear());
    }
  }
}

export const DISPLAY_PIPES = [QuantityPipe, AmountPipe, PricePipe, ServerDatePipe] as const;
