/*
 * Drives the real `MyApp` through its start, its navigation events and logout, and judges the
 * result mainly by which screens stand on the root stack. A test calls `start`, which fills
 * `root`, `app` and `events`, then publishes an event or calls `logout` and polls until the
 * expected state appears. HTTP goes to Angular's testing backend and the stored tokens come from a
 * fake credential store, while navigation runs through the real `ion-nav`.
 */
import { Type, provideZonelessChangeDetection, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonic } from './ionic-providers';
import { Events } from '../platform/event-bus';
import { AuthService } from '../services/auth.service';
import { ContractService } from '../services/contract.service';
import { DeliveryService } from '../services/delivery.service';
import { PaymentService } from '../services/payment.service';
import { VendorService } from '../services/vendor.service';
import { DeliveryType } from '../models/enums';
import { MyApp } from './app.component';
import { CredentialStore } from '../platform/credential-store';
import { FakeCredentialStore, settle, tokenExpiringIn } from '../testing/fakes';

/** The selectors of the screens on the root stack, bottom first (a screen beneath is made only when shown). */
async function stack(root: HTMLElement): Promise<string[]> {
  const nav = root.querySelector('ion-nav') as HTMLIonNavElement;
  const names: string[] = [];
  for (let i = 0; i < (await nav.getLength()); i++) {
    const view = await nav.getByIndex(i);
    // A class that carries no component metadata yields '?', so the list keeps one entry per view
    // and its length still counts.
    names.push(reflectComponentType(view?.component as Type<unknown>)?.selector ?? '?');
  }
  return names;
}

/**
 * Polls because navigation and lazy loading finish at no fixed moment. A `read` that throws counts
 * as not yet equal and is tried again. With 100 tries and 20 ms pauses, it waits about two seconds
 * at least before giving up.
 */
async function until<T>(read: () => Promise<T>, expected: T): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      expect(await read()).toEqual(expected);
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 20));
    }
  }
  // This last check stands outside the `try`, so its failure reaches the test with the expected
  // and the actual value.
  expect(await read()).toEqual(expected);
}

describe('MyApp', () => {
  let root: HTMLElement;
  let app: MyApp;
  let events: Events;

  /** Starts the app on home, signed in or not (tokens as the credential store gives them back). */
  async function start(signedIn: boolean): Promise<void> {
    // `MyApp` looks up `location.pathname` while it is being constructed and rewrites the address
    // as screens change. An address left by an earlier test could name a screen, which would then
    // replace home as the first root.
    history.replaceState(null, '', '/');
    const store = new FakeCredentialStore();
    // The token must be in the store before the component exists, because the app reads the stored
    // pair by itself soon after the first screen is shown.
    if (signedIn) store.values.set('access_token', tokenExpiringIn(3600));
    TestBed.configureTestingModule({
      imports: [MyApp],
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonic({ useSetInputAPI: true, animated: false }),
        { provide: CredentialStore, useValue: store },
      ],
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(MyApp);
    root = fixture.nativeElement;
    app = fixture.componentInstance;
    events = TestBed.inject(Events);
    await fixture.whenStable();
    // The app subscribes to the navigation events before it sets home as root, so once home is on
    // the stack a published event finds its handler.
    await until(() => stack(root), ['page-home']);
    await settle();
  }

  // Takes the requests still open off the testing backend without answering them; the tests make
  // no claim about which ones were sent.
  afterEach(() => TestBed.inject(HttpTestingController).match(() => true));

  it('opens the sign-in screen once for two sign-in events in a row, over home and the hub', async () => {
    await start(false);
    const auth = TestBed.inject(AuthService);
    events.publish('navigateToLoginPage');
    // Checked without waiting: the handler runs inside `publish`, so the mark is already set when
    // the second event comes and makes that one return early.
    expect(auth.pushingToLogin).toBe(true);
    events.publish('navigateToLoginPage');

    await until(() => stack(root), ['page-home', 'page-my-items', 'page-login']);
    // `until` stops at the first match, so a further screen arriving late would go unnoticed
    // without this pause and second look.
    await new Promise((done) => setTimeout(done, 200));
    expect(await stack(root)).toEqual(['page-home', 'page-my-items', 'page-login']);
  });

  it('opens it again once the sign-in screen has been left, and marks the new one as shown', async () => {
    await start(false);
    const auth = TestBed.inject(AuthService);
    events.publish('navigateToLoginPage');
    await until(() => stack(root), ['page-home', 'page-my-items', 'page-login']);

    // While the mark is true the handler ignores the event. `setPages` replaces the whole stack,
    // so three names are expected again, not six.
    auth.pushingToLogin = false;
    events.publish('navigateToLoginPage');
    await until(() => stack(root), ['page-home', 'page-my-items', 'page-login']);
    // Replacing the stack makes the old sign-in screen leave, which clears the mark; the new one sets it again.
    await until(async () => auth.pushingToLogin, true);
  });

  it('makes the hub the root on "navigateToMyItems"', async () => {
    await start(true);
    events.publish('navigateToMyItems');
    await until(() => stack(root), ['page-my-items']);
  });

  it('makes the maintenance screen the root with the answer body on "navigateToMaintenance"', async () => {
    await start(false);
    // Only the `error` body is handed on to the screen, so the text to look for is 'Back at noon'.
    events.publish('navigateToMaintenance', new HttpErrorResponse({ status: 503, url: 'x', error: 'Back at noon' }));
    await until(() => stack(root), ['page-down-for-maintenance']);
    await until(
      async () => root.querySelector('page-down-for-maintenance')?.textContent?.includes('Back at noon'),
      true,
    );
  });

  it('logout forgets the tokens, empties the account selections but not the delivery type, and leaves home alone', async () => {
    await start(true);
    const auth = TestBed.inject(AuthService);
    const vendors = TestBed.inject(VendorService);
    const contracts = TestBed.inject(ContractService);
    const deliveries = TestBed.inject(DeliveryService);
    const payments = TestBed.inject(PaymentService);
    // The stored pair is read once the first screen is shown.
    await until(async () => auth.authenticated, true);
    // Gives the selections values that differ from their emptied state, so that the checks after
    // logout can tell a reset from a value never set.
    vendors.setCurrentVendor({ vendorId: 1, name: 'Anna Farms' });
    contracts.currentFilter = { paidFilters: [{ id: 1, selected: true }] };
    contracts.filters = [{ id: 1, label: 'Paid', category: 'PAID' }];
    contracts.filterVendorId = 1;
    deliveries.currentCommodity = { commodityId: 3, commodityName: 'Corn' };
    deliveries.setCurrentDeliveryType(DeliveryType.Storage);
    payments.setCurrentPayment({ id: 9 });
    // Leaves home first, so that finding home afterwards shows that logout changed the root.
    events.publish('navigateToMyItems');
    await until(() => stack(root), ['page-my-items']);

    app.logout();
    await until(() => stack(root), ['page-home']);
    expect(auth.authenticated || auth.haveRefreshToken).toBe(false);
    // The account services are loaded on demand, so each is emptied once its module has come.
    await until(async () => vendors.getCurrentVendor(), {});
    await until(async () => [contracts.currentFilter, contracts.filters], [{}, undefined]);
    await until(async () => deliveries.currentCommodity, {});
    // Comes after the wait for the emptied commodity, when the flush has already reached this
    // service, so the type has outlived it.
    expect(deliveries.currentDeliveryType).toBe(DeliveryType.Storage);
    await until(async () => payments.getCurrentPayment(), {});
  });
});
