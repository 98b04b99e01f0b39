import { Injectable, inject } from '@angular/core';
import { LazyAlertController } from './lazy-alert-controller';
import { AccessTokenClaims } from '../models/token';
import { ErrorRecord } from '../models/error-record';
import { escapeHtml } from './escape-html';
import { QueryPair, toQueryString } from './query-string';
import { parseAccessToken, urlBase64Decode } from '../platform/token-reader';

type PlainRecord = Record<string, unknown>;

const SERVER_DATE = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/;
const pad = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD" of the local calendar date. */
const localDate = (value: Date | string | number) => {
  const d = new Date(value);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

const isPlainRecord = (value: unknown): value is PlainRecord => {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/** Shared functions of every subsystem; only `displayMessage` needs the instance (for the alert). */
@Injectable({ providedIn: 'root' })
export class UtilProvider {
  private readonly alertCtrl = inject(LazyAlertController);

  /** True for a record without members, and for an absent one. */
  isEmptyObject(value: object | null | undefined): boolean {
    return !value || Object.keys(value).length === 0;
  }

  /** "&key[]=v1&key[]=v2..." in list order, each value percent-encoded; empty text for an absent or empty list. */
  queryStringFromArray(values: readonly (string | number)[] | null | undefined, key: string): string {
    const pairs = (values ?? []).map((value): QueryPair => [`${key}[]`, value]);
    return pairs.length ? `&${toQueryString(pairs)}` : '';
  }

  /** Lists and plain records copied member by member, recursively; any other value as it is. */
  deepCopy<T>(value: T): T {
    if (Array.isArray(value)) return value.map((item) => this.deepCopy(item)) as T;
    if (isPlainRecord(value)) {
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, this.deepCopy(item)])) as T;
    }
    return value;
  }

  /** The local calendar date and the literal text T00:00:00Z; the date is deliberately not converted to UTC. */
  dateStartToIsoString(date: Date | string | number): string {
    return `${localDate(date)}T00:00:00Z`;
  }

  /** The local calendar date and the literal text T23:59:59Z. */
  dateEndToIsoString(date: Date | string | number): string {
    return `${localDate(date)}T23:59:59Z`;
  }

  /** Every run of letters, digits and underscores gets an upper-case first character and lower-case rest. */
  toTitleCase(text: string | null | undefined): string {
    return (text ?? '').replace(/\w+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
  }

  /** The digits alone, without a leading country code 1 on an 11-digit number. */
  trimPhoneNumber(text: string | null | undefined): string | undefined {
    if (text === null || text === undefined) return undefined;
    const digits = String(text).replace(/\D/g, '');
    return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
  }

  /** "(402) 555-1234", "555-1234"... by the digit groups found; anything else is given back as it came. */
  formatPhoneNumber<T extends string | number | null | undefined>(value: T): T | string {
    if (value === null || value === undefined) return value;
    const text = String(value);
    const groups = text.match(/\d+(?:\.\d+)?/g) ?? [];
    if (groups.length === 3) return `(${groups[0]}) ${groups[1]}-${groups[2]}`;
    if (groups.length === 2) return `${groups[0]}-${groups[1]}`;
    if (groups.length === 1 && /^\d{10}$/.test(groups[0])) {
      const d = groups[0];
      return `(${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6)}`;
    }
    if (groups.length === 1 && /^\d{7}$/.test(groups[0])) return `${groups[0].slice(0, 3)}-${groups[0].slice(3)}`;
    return value;
  }

  /**
   * The local point in time of a 12-digit server date text ("YYYYMMDDHHmm"); nothing for empty or
   * unreadable text. Read by hand rather than with the date library, which this start-up service
   * would otherwise pull into the first download.
   */
  dateFromYYYYMMDDHHmm(text: string | null | undefined): Date | undefined {
    const parts = SERVER_DATE.exec(text ?? '');
    if (!parts) return undefined;
    const [year, month, day, hour, minute] = parts.slice(1).map(Number);
    return new Date(year, month - 1, day, hour, minute);
  }

  /** A new random (version 4) GUID. */
  generateGUID(): string {
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }

  /** The claims of a signed token; throws when the token cannot be read. */
  parseAccessToken(token: string): AccessTokenClaims {
    return parseAccessToken(token);
  }

  /** The UTF-8 text of a base64url text. */
  urlBase64Decode(text: string): string {
    return urlBase64Decode(text);
  }

  /** The operation's outcome, or a "Timed out in <ms>ms." failure once the limit has passed. */
  promiseTimeout<T>(ms: number, operation: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        const timedOut: ErrorRecord = { source: '', message: `Timed out in ${ms}ms.` };
        reject(timedOut);
      }, ms);
      operation.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  /** A new list sorted ascending by the given field; the input is left as it is. */
  orderByDate<T>(list: readonly T[] | null | undefined, field: string): T[] {
    const value = (item: T) => (item as PlainRecord | null)?.[field] as string | number | Date;
    return [...(list ?? [])].sort((a, b) => {
      const x = value(a);
      const y = value(b);
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }

  /** A one-button alert with the escaped message; closing it runs the handler. */
  async displayMessage(message: string, title?: string, handler?: () => void): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: title ?? 'Message',
      message: `<p class="error-text">${escapeHtml(message)}</p>`,
      buttons: [{ text: 'Close', role: 'cancel', handler: () => handler?.() }],
    });
    await alert.present();
  }
}
