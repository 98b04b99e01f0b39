import { Injectable, inject } from '@angular/core';
import { ErrorRecord } from '../models/error-record';
import { isId } from '../models/id';
import { CurrentVendor, Farm, Vendor } from '../models/vendor';
import { AuthService } from './auth.service';
import { recordsOf } from './answer-reading';
import { BaseApiProvider } from './base-api.service';
import { withQuery } from './query-string';

/** One cached list with its own request in flight, and the generation the list belongs to. */
interface ListSlot<T> {
  list?: T[];
  pending?: Promise<T[] | undefined>;
  /** Moves on whenever what the list belongs to changes (another vendor, another user). */
  generation: number;
}

/**
 * The customer accounts (vendors) of the signed-in user, the one the user acts for, and its farms.
 * Both lists are cached once an answer holds at least one entry.
 */
@Injectable({ providedIn: 'root' })
export class VendorService extends BaseApiProvider {
  readonly serviceName = 'VendorService';

  private readonly authService = inject(AuthService);

  // Each list has its own slot: sharing one in-flight request would hand a caller the other's list.
  private readonly vendorSlot: ListSlot<Vendor> = { generation: 0 };
  private readonly farmSlot: ListSlot<Farm> = { generation: 0 };
  private currentVendor: CurrentVendor = {};

  getVendors(): Promise<Vendor[] | undefined> {
    return this.fetchList(this.vendorSlot, 'getVendors', () => `${this.apiUrl()}/vendors`);
  }

  /** The farms of the current vendor; with no vendor chosen there is nothing to ask for. */
  getFarms(): Promise<Farm[] | undefined> {
    const vendorId = this.currentVendor.vendorId;
    if (!isId(vendorId)) return Promise.resolve([]);
    return this.fetchList(this.farmSlot, 'getFarms', () =>
      withQuery(`${this.apiUrl()}/farms`, [['vendorId', String(vendorId)]]),
    );
  }

  /** Makes the vendor current and forgets the farms, also when it is the vendor already current. */
  setCurrentVendor(vendor: CurrentVendor): void {
    this.forget(this.farmSlot);
    this.currentVendor = vendor;
  }

  /** The current vendor record itself; the empty record while none is chosen. */
  getCurrentVendor(): CurrentVendor {
    return this.currentVendor;
  }

  /** Forgets the current vendor and both lists, so the next user's lists are asked for again. */
  flushData(): void {
    this.setCurrentVendor({});
    this.forget(this.vendorSlot);
  }

  private forget<T>(slot: ListSlot<T>): void {
    slot.list = undefined;
    slot.pending = undefined;
    slot.generation++;
  }

  private fetchList<T>(slot: ListSlot<T>, operation: string, address: () => string): Promise<T[] | undefined> {
    if (slot.list?.length) return Promise.resolve(slot.list);
    if (slot.pending) return slot.pending;
    const url = address();
    const generation = slot.generation;
    const pending = this.callApi<unknown>(operation, url, this.authService.authHttpGet(url)).then(
      (payload) => {
        // An answer for a vendor or user that is no longer current is neither cached nor handed on.
        if (slot.generation !== generation) throw this.staleAnswer();
        slot.pending = undefined;
        slot.list = Array.isArray(payload) ? recordsOf<T>(payload) : undefined;
        return slot.list;
      },
      (failure: unknown) => {
        if (slot.generation === generation) slot.pending = undefined;
        throw failure;
      },
    );
    slot.pending = pending;
    return pending;
  }

  /** Never shown or logged: the screen that asked has moved on with another vendor or user. */
  private staleAnswer(): ErrorRecord {
    return { ignore: true };
  }
}
