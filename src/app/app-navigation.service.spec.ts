/*
 * Drives AppNavigationService against a real ion-nav element to pin down what happens to a push
 * whose screen code has not arrived. Registry entries get a mocked loadComponent that yields a tag
 * name, so a test decides when the code arrives or fails. Each test starts from the stack
 * page-home, page-hub and then compares the tag names left on it. The cases cover newer changes
 * that overtake the push, and loads that fail or run out of time.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { NO_CONNECTION_MESSAGE } from '../services/error.service';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { FakeAlertController, FakeCredentialStore, serviceTestProviders, settle } from '../testing/fakes';
import { provideIonic } from './ionic-providers';
import { AppNavigationService } from './app-navigation.service';
import { PageName, SCREEN_REGISTRY } from './screen-registry';

/** A load the test ends when it wants: the "class" is a tag name, which a stack without a delegate makes. */
function heldLoad(name: PageName, tag: string) {
  // Both are assigned only when the service calls loadComponent, so neither may be used before a
  // push or load has begun.
  let arrive!: () => void;
  let fail!: () => void;
  const entry = SCREEN_REGISTRY.find((e) => e.name === name)!;
  // The registry entry is shared with the service, so the mock is what its load() calls.
  const load = vi.spyOn(entry, 'loadComponent').mockImplementation(
    () =>
      new Promise<Type<unknown>>((resolve, reject) => {
        arrive = () => resolve(tag as unknown as Type<unknown>);
        fail = () => reject(new TypeError('Failed to fetch dynamically imported module'));
      }),
  );
  // The wrappers look the functions up when called; returning arrive and fail directly would hand
  // out undefined, as no load has started yet.
  return { load, arrive: () => arrive(), fail: () => fail() };
}

/** A screen whose code is already here (once loaded), made as the tag name. */
function loadedAs(name: PageName, tag: string): void {
  const entry = SCREEN_REGISTRY.find((e) => e.name === name)!;
  vi.spyOn(entry, 'loadComponent').mockResolvedValue(tag as unknown as Type<unknown>);
}

describe('AppNavigationService', () => {
  let service: AppNavigationService;
  let nav: HTMLIonNavElement;
  let alerts: FakeAlertController;
  // Read before beforeEach lowers the limit, so that afterEach can put the original value back.
  const limitMs = BUILD_SETTINGS.requestTimeoutMs;

  const stack = async () => {
    const tags: string[] = [];
    for (let i = 0; i < (await nav.getLength()); i++) tags.push(String((await nav.getByIndex(i))?.component));
    return tags;
  };

  beforeEach(async () => {
    // Short enough for the test to wait it out.
    BUILD_SETTINGS.requestTimeoutMs = 50;
    alerts = new FakeAlertController();
    TestBed.configureTestingModule({
      providers: [
        ...serviceTestProviders({ store: new FakeCredentialStore(), alerts }),
        provideIonic({ animated: false }),
      ],
    });
    defineNav();
    nav = document.createElement('ion-nav');
    document.body.appendChild(nav);
    await customElements.whenDefined('ion-nav');
    await nav.setPages([{ component: 'page-home' }, { component: 'page-hub' }]);
    // The service copies the time limit into a field when it is constructed, so it is injected
    // only after the limit is set to 50.
    service = TestBed.inject(AppNavigationService);
    service.attach(nav);
  });

  afterEach(() => {
    BUILD_SETTINGS.requestTimeoutMs = limitMs;
    vi.restoreAllMocks();
    nav.remove();
    TestBed.inject(HttpTestingController).match(() => true);
  });

  for (const { made, change, after } of [
    { made: 'a pop', change: () => service.pop(), after: ['page-home'] },
    {
      made: 'a push of a loaded screen',
      change: () => service.push('HelpPage'),
      after: ['page-home', 'page-hub', 'page-help'],
    },
    { made: 'a new root', change: () => service.setRoot('SearchPage'), after: ['page-search'] },
  ]) {
    it(`${made} made while a push waits for its code goes at once; the push resolves false and never comes`, async () => {
      loadedAs('HelpPage', 'page-help');
      loadedAs('SearchPage', 'page-search');
      // Puts both classes in the service's map of loaded screens; otherwise the change under test
      // would itself have to wait for code.
      await Promise.all([service.load('HelpPage'), service.load('SearchPage')]);
      const payments = heldLoad('PaymentsCommoditiesPage', 'page-payments');
      const pushed = service.push('PaymentsCommoditiesPage');
      await settle();
      expect(await change()).toBe(true);
      expect(await pushed).toBe(false);
      expect(await stack()).toEqual(after);

      // The late code finds its change already dropped, so nothing is handed to the stack.
      payments.arrive();
      await settle();
      expect(await stack()).toEqual(after);
      expect(nav.style.pointerEvents).toBe('');
    });
  }

  it("a screen's back button popping the stack itself drops the waiting push too", async () => {
    const payments = heldLoad('PaymentsCommoditiesPage', 'page-payments');
    const pushed = service.push('PaymentsCommoditiesPage');
    await settle();
    // Goes past the service: ionNavWillChange fires while no service operation is running, and
    // that drops the waiting push.
    await nav.pop();
    expect(await pushed).toBe(false);
    payments.arrive();
    await settle();
    expect(await stack()).toEqual(['page-home']);
  });

  for (const { how, end } of [
    { how: 'fails', end: (held: ReturnType<typeof heldLoad>) => held.fail() },
    { how: 'has not arrived within the request time limit', end: () => new Promise((done) => setTimeout(done, 80)) },
  ]) {
    it(`code that ${how} ends the push with the no-connection alert, and the next push loads it anew`, async () => {
      const first = heldLoad('PaymentsCommoditiesPage', 'page-payments');
      const pushed = service.push('PaymentsCommoditiesPage');
      await settle();
      await end(first);
      expect(await pushed).toBe(false);
      await settle();
      expect(alerts.shown).toHaveLength(1);
      expect(alerts.lastText()).toContain(NO_CONNECTION_MESSAGE);
      expect(await stack()).toEqual(['page-home', 'page-hub']);

      const again = heldLoad('PaymentsCommoditiesPage', 'page-payments');
      const pushedAgain = service.push('PaymentsCommoditiesPage');
      await settle();
      again.arrive();
      expect(await pushedAgain).toBe(true);
      // Spying again on the same method keeps the one spy, so the count is one load for each push:
      // 1 + 1 = 2. A remembered failure would leave it at 1.
      expect(again.load).toHaveBeenCalledTimes(2);
      expect(await stack()).toEqual(['page-home', 'page-hub', 'page-payments']);
    });
  }
});
