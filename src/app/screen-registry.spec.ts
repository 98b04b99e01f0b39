/*
 * Pins the registry's contents and the way AppNavigationService uses them. The first half compares
 * SCREEN_REGISTRY with a hand-kept table of page names by folder and checks the segments,
 * priorities and loaders. The second half runs the preload against a stubbed idle callback, so a
 * test decides when the next screen may load, and covers order, concurrency, retry and the
 * reported connection. The loading tests spy on loadComponent of the shared registry entries, so
 * those spies have to be undone after each test.
 */
import { provideZonelessChangeDetection, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { SCREEN_REGISTRY } from './screen-registry';
import { AppNavigationService } from './app-navigation.service';

/**
 * Keys are folders under src/pages, the empty key meaning the top level. The groups hold 9 + 5 + 4
 * + 2 + 1 + 9 + 8 + 8 = 46 names; a new screen needs a line here and a change to the counts
 * further down.
 */
const GROUPS: Record<string, string[]> = {
  '': [
    'ApplicationUpdatePage',
    'DownForMaintenancePage',
    'FeedbackPage',
    'HelpPage',
    'LoginPage',
    'MyItemsPage',
    'RequestAccountPage',
    'TermsPage',
    'ToolsPage',
  ],
  'cash-bids': ['BidsOffersPage', 'LocationAlertsPage', 'LocationInfoPage', 'SearchMapPage', 'SearchPage'],
  login: ['RequestAccountContactPage', 'RequestAccountSearchPage', 'RequestAccountSubmitPage', 'ResetPasswordPage'],
  markets: ['CommentaryPage', 'CommentatorsPage'],
  'my-items': ['SwitchAccountPage'],
  'my-items/contracts': [
    'ContractDateFilterPage',
    'ContractFilterPage',
    'ContractSearchResultsPage',
    'ContractSearchPage',
    'ContractTicketsPage',
    'ContractPage',
    'ContractsCommoditiesPage',
    'ContractsLocationsPage',
    'ContractsPage',
  ],
  'my-items/deliveries': [
    'DeliveriesCommoditiesPage',
    'DeliveriesLocationsPage',
    'DeliveriesPage',
    'DeliveryDateFilterPage',
    'DeliveryFilterPage',
    'DeliveryTicketSearchResultsPage',
    'DeliveryTicketSearchPage',
    'DeliveryTicketPage',
  ],
  'my-items/payments': [
    'PaymentDateFilterPage',
    'PaymentSearchResultsPage',
    'PaymentSearchPage',
    'PaymentTicketsPage',
    'PaymentPage',
    'PaymentsCommoditiesPage',
    'PaymentsLocationsPage',
    'PaymentsPage',
  ],
};

/**
 * Drops the suffix, then puts a hyphen before each capital except the first character:
 * "BidsOffersPage" becomes "BidsOffers", "Bids-Offers" and at last "bids-offers".
 */
const kebab = (name: string) =>
  name
    .replace(/Page$/, '')
    .replace(/(?!^)([A-Z])/g, '-$1')
    .toLowerCase();

describe('screen registry', () => {
  it('holds the 46 page names, each once', () => {
    const names = SCREEN_REGISTRY.map((e) => e.name);
    expect(names).toHaveLength(46);
    expect(new Set(names).size).toBe(46);
    // Both sides are sorted, so this compares membership only; the order that matters for loading
    // is checked with the priorities.
    expect([...names].sort()).toEqual(Object.values(GROUPS).flat().sort());
  });

  it.each(Object.entries(GROUPS).flatMap(([group, names]) => names.map((name) => [name, group])))(
    '%s has its kebab-case segment, its folder under group "%s" and no default history',
    (name, group) => {
      const entry = SCREEN_REGISTRY.find((e) => e.name === name)!;
      expect(entry.segment).toBe(kebab(name));
      expect(entry.directory).toBe(group ? `${group}/${entry.segment}` : entry.segment);
      expect(entry.defaultHistory).toEqual([]);
    },
  );

  // The expected segment is a literal here, so this case does not depend on the kebab helper.
  it('names the segment of the longest page as the rule says', () => {
    expect(SCREEN_REGISTRY.find((e) => e.name === 'DeliveryTicketSearchResultsPage')?.segment).toBe(
      'delivery-ticket-search-results',
    );
  });

  it('gives the high priority to the sign-in, hub, bids and offers and search screens only, sign-in first', () => {
    expect(SCREEN_REGISTRY.filter((e) => e.priority === 'high').map((e) => e.name)).toEqual([
      'LoginPage',
      'MyItemsPage',
      'BidsOffersPage',
      'SearchPage',
    ]);
  });

  // The first import brings in the whole UI kit, which alone takes seconds in jsdom on a cold cache.
  it('loads, for every name, the screen of its own folder', { timeout: 30_000 }, async () => {
    // Loaders are typed as returning Type<unknown>, so the compiler would accept one that imports
    // another screen's class; comparing the selector with the segment catches that.
    for (const entry of SCREEN_REGISTRY) {
      expect(reflectComponentType(await entry.loadComponent())?.selector).toBe(`page-${entry.segment}`);
    }
  });
});

describe('AppNavigationService', () => {
  /** The idle periods the service waits for; the browser would run them when it has nothing else to do. */
  let idlePeriods: (() => void)[];

  beforeEach(() => {
    idlePeriods = [];
    // A request only queues its callback, and the array's new length serves as the handle. The
    // callbacks are later run without a deadline argument.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idlePeriods.push(run));
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });
  afterEach(() => {
    // The registry is a module-level constant shared by all tests, so a spy left on an entry would
    // carry over into the next one.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** Lets the browser be idle until the preload has ended. */
  async function idleUntil(done: Promise<void>): Promise<void> {
    let finished = false;
    void done.then(() => (finished = true));
    // Each turn waits for a timer, which lets pending promises settle, and then runs at most one
    // queued idle period. If the preload never ends, neither does this loop, and the test runs
    // into its timeout.
    while (!finished) {
      await new Promise((resolve) => setTimeout(resolve));
      idlePeriods.shift()?.();
    }
  }

  it('loads the screens ahead one at a time, each in an idle period of its own', async () => {
    let loading = 0;
    let mostAtOnce = 0;
    for (const entry of SCREEN_REGISTRY) {
      vi.spyOn(entry, 'loadComponent').mockImplementation(async () => {
        // Every fake load stays open for one timer turn, so a second one started meanwhile would
        // raise the maximum to 2.
        mostAtOnce = Math.max(mostAtOnce, ++loading);
        await new Promise((done) => setTimeout(done));
        loading--;
        return class {};
      });
    }
    const preload = TestBed.inject(AppNavigationService).preloadAll();
    await new Promise((done) => setTimeout(done));
    // Nothing loads before the browser is idle.
    expect(SCREEN_REGISTRY.filter((entry) => vi.mocked(entry.loadComponent).mock.calls.length)).toEqual([]);
    // One request is pending, not 46: the next period is asked for only as the preload moves on.
    expect(idlePeriods).toHaveLength(1);

    await idleUntil(preload);
    expect(SCREEN_REGISTRY.every((entry) => vi.mocked(entry.loadComponent).mock.calls.length === 1)).toBe(true);
    expect(mostAtOnce).toBe(1);
  });

  it('waits for the connection when a screen fails to load, then loads that one again and goes on', async () => {
    const failing = SCREEN_REGISTRY.find((e) => e.name === 'SearchPage')!;
    // The one-time rejection takes precedence over the standing result: call 1 fails, call 2 and
    // later ones succeed.
    const loadFailing = vi
      .spyOn(failing, 'loadComponent')
      .mockResolvedValue(class {})
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    // The last entry is a low one, so a call to its loader shows that the preload got past the
    // failing screen.
    const loadLast = vi.spyOn(SCREEN_REGISTRY.at(-1)!, 'loadComponent');
    const preload = TestBed.inject(AppNavigationService).preloadAll();
    // A fixed number of turns, because idleUntil would not return while the preload is waiting for
    // the connection.
    for (let round = 0; round < 20; round++) {
      await new Promise((resolve) => setTimeout(resolve));
      idlePeriods.shift()?.();
    }
    expect(loadFailing).toHaveBeenCalledTimes(1);
    expect(loadLast).not.toHaveBeenCalled();

    window.dispatchEvent(new Event('online'));
    await idleUntil(preload);
    expect(loadFailing).toHaveBeenCalledTimes(2);
    expect(loadLast).toHaveBeenCalledTimes(1);
  });

  it('loads every high screen before it starts loading any low one', async () => {
    const events: string[] = [];
    for (const entry of SCREEN_REGISTRY) {
      // Taken before the spy is installed; reading entry.loadComponent inside the mock would make
      // it call itself.
      const load = entry.loadComponent;
      vi.spyOn(entry, 'loadComponent').mockImplementation(async () => {
        events.push(`start ${entry.priority}`);
        // High screens take 20 ms and low ones none, so a low screen started too early would be
        // logged before the last "done high".
        await new Promise((done) => setTimeout(done, entry.priority === 'high' ? 20 : 0));
        events.push(`done ${entry.priority}`);
        return load();
      });
    }
    await idleUntil(TestBed.inject(AppNavigationService).preloadAll());

    const firstLow = events.indexOf('start low');
    expect(events.filter((e) => e === 'done high')).toHaveLength(4);
    expect(events.lastIndexOf('done high')).toBeLessThan(firstLow);
    // 4 high and 42 low screens make up the 46.
    expect(events.filter((e) => e === 'start low')).toHaveLength(42);
  });

  describe('on the connection the browser reports', () => {
    /** The screens loaded ahead, in the order they were loaded. */
    let loaded: string[];
    beforeEach(() => {
      loaded = [];
      for (const entry of SCREEN_REGISTRY) {
        vi.spyOn(entry, 'loadComponent').mockImplementation(async () => {
          loaded.push(entry.name);
          return class {};
        });
      }
    });
    afterEach(() => vi.unstubAllGlobals());

    // In a browser, a slow connection or data saving limits the preload to the 4 high screens; on
    // a device the same 3g still loads all 46, as does a browser that reports nothing.
    it.each([
      ['3g', false, false, 4],
      ['slow-2g', false, false, 4],
      ['4g', true, false, 4],
      ['3g', false, true, 46],
      ['4g', false, false, 46],
      [undefined, false, false, 46],
    ])(
      'effective type %s, saving data %s, on a device %s: %s screens loaded ahead',
      async (effectiveType, saveData, native, count) => {
        // With no effective type, connection itself becomes undefined, as in a browser that lacks
        // this API.
        vi.stubGlobal('navigator', { ...navigator, connection: effectiveType && { effectiveType, saveData } });
        vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
        await idleUntil(TestBed.inject(AppNavigationService).preloadAll());
        expect(loaded).toHaveLength(count);
        expect(loaded.slice(0, 4)).toEqual(['LoginPage', 'MyItemsPage', 'BidsOffersPage', 'SearchPage']);
      },
    );

    it('stops before the low screens when the connection turns slow while the high ones load', async () => {
      const connection = { effectiveType: '4g', saveData: false };
      vi.stubGlobal('navigator', { ...navigator, connection });
      const search = SCREEN_REGISTRY.find((e) => e.name === 'SearchPage')!;
      // SearchPage is the last of the four high screens, so the change to 3g falls just before the
      // low ones. A preload that read the connection once at its start would still see 4g and load
      // all 46.
      vi.mocked(search.loadComponent).mockImplementation(async () => {
        loaded.push(search.name);
        connection.effectiveType = '3g';
        return class {};
      });
      await idleUntil(TestBed.inject(AppNavigationService).preloadAll());
      expect(loaded).toEqual(['LoginPage', 'MyItemsPage', 'BidsOffersPage', 'SearchPage']);
    });
  });

  it('shares one load per screen among its callers', async () => {
    const entry = SCREEN_REGISTRY.find((e) => e.name === 'HelpPage')!;
    const spy = vi.spyOn(entry, 'loadComponent');
    const navigation = TestBed.inject(AppNavigationService);
    // Both calls are made before either load has finished, so the pending load must be shared. The
    // call count is the telling check, as a repeated import would return the same class anyway.
    const [first, second] = await Promise.all([navigation.load('HelpPage'), navigation.load('HelpPage')]);
    expect(first).toBe(second);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  // Leading folders and a trailing slash are ignored, and the segment must match whole:
  // "search-map" does not find SearchPage.
  it.each([
    ['/delivery-ticket-search-results', 'DeliveryTicketSearchResultsPage'],
    ['/app/search/', 'SearchPage'],
    ['/search-map', 'SearchMapPage'],
    ['/', undefined],
    ['/unknown', undefined],
  ])('finds the screen of the address %s', (path, name) => {
    expect(TestBed.inject(AppNavigationService).entryForPath(path)?.name).toBe(name);
  });
});
