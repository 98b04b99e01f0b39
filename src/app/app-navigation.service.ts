import { Injectable, Injector, Type, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Capacitor } from '@capacitor/core';
import { NetworkEvents } from '../platform/network-events';
import { ConfigurationProvider } from '../services/configuration.service';
import { ErrorProvider } from '../services/error.service';
import { LazyAlertController } from '../services/lazy-alert-controller';
import { UtilProvider } from '../services/util.service';
import { PageName, RegisteredScreen, SCREEN_REGISTRY, ScreenEntry } from './screen-registry';

/** A screen without a registry entry whose code is loaded on first use. */
export class LazyScreen {
  /** The screen's class, once its code has arrived. */
  component?: Type<unknown>;

  constructor(readonly loadComponent: () => Promise<Type<unknown>>) {}
}

/** A screen to open: its page name in the registry, or a screen (class or lazy) that has no registry entry. */
export type PageRef = PageName | Type<unknown> | LazyScreen;

/** Values handed to the opened screen; each becomes the input of the same name on the screen. */
export type NavParams = Record<string, unknown>;

export type NavOptions = NonNullable<Parameters<HTMLIonNavElement['push']>[2]>;

/** Resolves in the browser's next idle period (a short pause where that is not reported, as in Safari). */
const nextIdlePeriod = () =>
  new Promise<void>((resume) =>
    window.requestIdleCallback ? window.requestIdleCallback(() => resume()) : setTimeout(resume, 100),
  );

/** What the Network Information API reports, in the browsers that have it (Chromium's). */
interface ReportedConnection {
  readonly effectiveType?: string;
  readonly saveData?: boolean;
}

/**
 * Whether code that may never be used is worth fetching now: always on a device, where it is local;
 * in a browser unless it reports a connection slower than 4G or the user's wish to save data.
 */
const fastToFetch = () => {
  if (Capacitor.isNativePlatform()) return true;
  const connection = (navigator as Navigator & { connection?: ReportedConnection }).connection;
  return !connection || (!connection.saveData && (connection.effectiveType ?? '4g') === '4g');
};

/** A change of the stack that waits for its screen's code; a later change drops it. */
interface WaitingChange {
  drop(): void;
}

/** The view of a screen on the stack, as the navigation stack reports it. */
export type StackView = NonNullable<Awaited<ReturnType<HTMLIonNavElement['getActive']>>>;

/**
 * The app's one navigation stack. It holds the root `ion-nav` element (Ionic's Angular wrapper does
 * not forward every navigation method) and opens screens by page name through the screen registry,
 * or, for the few without an entry, by class or as a lazy screen.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigationService {
  private readonly injector = inject(Injector);
  private readonly networkEvents = inject(NetworkEvents);
  private readonly requestTimeoutMs = inject(ConfigurationProvider).build.requestTimeoutMs;
  private readonly utilProvider = inject(UtilProvider);
  private nav?: HTMLIonNavElement;
  private readonly loading = new Map<ScreenEntry, Promise<Type<unknown>>>();
  private readonly loaded = new Map<ScreenEntry, Type<unknown>>();
  private readonly names = new Map<Type<unknown>, PageName>();
  /** The hand-over of the last operation to the stack: the next one is handed over after it. */
  private handedOver: Promise<unknown> = Promise.resolve();
  /** The change of the stack still waiting for its screen's code, if any. */
  private waiting?: WaitingChange;
  /** The pushes on their way, by the screen they open. */
  private readonly pushing = new Map<PageRef, Promise<void>>();
  /** How many pushes are in their transition. */
  private sliding = 0;
  /** How many operations handed over are still running on the stack. */
  private running = 0;

  /** Called once by the root screen with its `ion-nav` element. */
  attach(nav: HTMLIonNavElement): void {
    this.nav = nav;
    // A screen's own back button pops the stack directly: that too is a newer choice than a waiting push.
    nav.addEventListener('ionNavWillChange', () => {
      if (!this.running) this.dropWaiting();
    });
  }

  /**
   * Opens the screen above the active one. While a push is on its way (its screen loading or in its
   * transition) a second tap on it is no new choice: that push is dropped and resolves false. During
   * the transition the stack takes no taps, also none on the screen sliding in, so one tap gives one
   * screen and Back returns to the screen the tap was made on. While the code loads, the screen shown
   * takes taps: Back, the menu or another entry drop the push (see `change`).
   */
  push(page: PageRef, params?: NavParams, opts?: NavOptions): Promise<boolean> {
    const pending = this.pushing.get(page);
    if (pending) return pending.then(() => false);
    const pushed = this.change([page], async (nav, [component]) => {
      this.sliding++;
      this.holdTaps();
      try {
        return await nav.push(component, params, opts);
      } finally {
        this.sliding--;
        this.holdTaps();
      }
    });
    const settled = pushed.then(
      () => undefined,
      () => undefined,
    );
    this.pushing.set(page, settled);
    void settled.then(() => {
      if (this.pushing.get(page) === settled) this.pushing.delete(page);
    });
    return pushed;
  }

  insert(index: number, page: PageRef, params?: NavParams, opts?: NavOptions): Promise<boolean> {
    return this.change([page], (nav, [component]) => nav.insert(index, component, params, opts));
  }

  /** Replaces the whole stack with the given screen. */
  setRoot(page: PageRef, params?: NavParams, opts?: NavOptions): Promise<boolean> {
    return this.change([page], (nav, [component]) => nav.setRoot(component, params, opts));
  }

  /** Replaces the whole stack with the given screens, the first at the bottom: one transition, to the last. */
  setPages(pages: PageRef[], opts?: NavOptions): Promise<boolean> {
    return this.change(pages, (nav, components) =>
      nav.setPages(
        components.map((component) => ({ component })),
        opts,
      ),
    );
  }

  pop(opts?: NavOptions): Promise<boolean> {
    return this.change([], (nav) => nav.pop(opts));
  }

  removeIndex(startIndex: number, removeCount = 1, opts?: NavOptions): Promise<boolean> {
    return this.change([], (nav) => nav.removeIndex(startIndex, removeCount, opts));
  }

  /**
   * Takes every registered screen the test picks off the stack, without a transition; the active
   * screen stays. Found and removed in one operation, so no other change of the stack comes between.
   */
  async removeWhere(test: (screen: RegisteredScreen) => boolean): Promise<void> {
    await this.change([], async (nav) => {
      const last = (await nav.getLength()) - 1;
      const picked: number[] = [];
      for (let index = 0; index < last; index++) {
        const name = this.names.get((await nav.getByIndex(index))?.component);
        if (name && test(this.entry(name))) picked.push(index);
      }
      // From the top down, so that the positions still to remove stay where they were.
      for (const index of picked.reverse()) await nav.removeIndex(index, 1, { animated: false });
      return true;
    });
  }

  getLength(): Promise<number> {
    return this.handOver((nav) => nav.getLength());
  }

  canGoBack(): Promise<boolean> {
    return this.handOver((nav) => nav.canGoBack());
  }

  /** The position on the stack of the screen shown by the given element; -1 when it is not on the stack. */
  indexOf(element: HTMLElement): Promise<number> {
    return this.handOver(async (nav) => {
      const length = await nav.getLength();
      for (let index = 0; index < length; index++) {
        if ((await nav.getByIndex(index))?.element === element) return index;
      }
      return -1;
    });
  }

  getActive(): Promise<StackView | undefined> {
    return this.handOver((nav) => nav.getActive());
  }

  /** The page name of the active screen; none for a screen without a registry entry or an empty stack. */
  async getActiveName(): Promise<PageName | undefined> {
    const active = await this.getActive();
    return active ? this.names.get(active.component) : undefined;
  }

  /** Whether the active screen is the given one (by name or by class); a screen not loaded yet is not. */
  async isActive(page: PageRef): Promise<boolean> {
    const active = await this.getActive();
    return !!active && active.component === this.loadedNow(page);
  }

  /** The registry entry of a page name. */
  entry(name: PageName): RegisteredScreen {
    const found = SCREEN_REGISTRY.find((e) => e.name === name);
    if (!found) throw new Error(`No screen is registered as ${name}`);
    return found;
  }

  /** The registry entry whose segment ends the given address path, if any. */
  entryForPath(path: string): RegisteredScreen | undefined {
    const segment = path.split('/').filter(Boolean).pop();
    return SCREEN_REGISTRY.find((e) => e.segment === segment);
  }

  /** The page name of a loaded screen class. */
  nameOf(component: unknown): PageName | undefined {
    return this.names.get(component as Type<unknown>);
  }

  /**
   * Loads a registered screen's code, once; every caller gets the same class. A load that fails (no
   * connection) or has not ended within the request time limit is forgotten, so the next call imports
   * again: the browser then fetches the files anew.
   */
  load(name: PageName): Promise<Type<unknown>> {
    const entry = this.entry(name);
    let pending = this.loading.get(entry);
    if (!pending) {
      pending = this.utilProvider.promiseTimeout(this.requestTimeoutMs, entry.loadComponent()).then(
        (component) => {
          this.loaded.set(entry, component);
          this.names.set(component, name);
          return component;
        },
        (failure: unknown) => {
          if (this.loading.get(entry) === pending) this.loading.delete(entry);
          throw failure;
        },
      );
      this.loading.set(entry, pending);
    }
    return pending;
  }

  /**
   * Loads ahead the alert (which tells of a screen whose code did not arrive), then the registered
   * screens: all "high" screens first (the first taps' likely targets), then, only where fetching is
   * cheap, the "low" ones. One at a time, each when the browser is idle, so that no long task of
   * loading code holds up the user. A load that fails is no fault of the app: loading ahead goes on
   * from there once the device is online again.
   */
  async preloadAll(): Promise<void> {
    await this.loadAhead(() => this.injector.get(LazyAlertController).load());
    for (const priority of ['high', 'low'] as const) {
      for (const entry of SCREEN_REGISTRY.filter((e) => e.priority === priority)) {
        if (!(await this.loadAhead(() => this.load(entry.name), priority === 'low'))) return;
      }
    }
  }

  /** Loads in the next idle period, again once online after a failure; false when fetching is not cheap. */
  private loadAhead(load: () => Promise<unknown>, onlyWhereCheap = false): Promise<boolean> {
    return this.networkEvents.retryWhenOnline(async () => {
      await nextIdlePeriod();
      if (onlyWhereCheap && !fastToFetch()) return false;
      await load();
      return true;
    });
  }

  /**
   * Changes the stack once the screens' code has loaded. A change waiting for its code is dropped
   * (and resolves false) by any change made after it: Back, the menu or another tap is the user's
   * newer choice, and a screen arriving late never lands on top of it. A load that fails or has not
   * ended within the request time limit shows the no-connection alert and resolves false.
   */
  private change(
    pages: PageRef[],
    operation: (nav: HTMLIonNavElement, components: Type<unknown>[]) => Promise<boolean>,
  ): Promise<boolean> {
    this.dropWaiting();
    const ready = pages.map((page) => this.loadedNow(page));
    if (ready.every((component) => component !== undefined)) {
      return this.handOver((nav) => operation(nav, ready as Type<unknown>[]));
    }
    return new Promise<boolean>((resolve, reject) => {
      let dropped = false;
      const waiting: WaitingChange = {
        drop: () => {
          dropped = true;
          resolve(false);
        },
      };
      this.waiting = waiting;
      const arrived = (): boolean => {
        if (dropped) return false;
        this.waiting = undefined;
        return true;
      };
      Promise.all(pages.map((page) => this.loadPage(page))).then(
        (components) => {
          if (arrived()) this.handOver((nav) => operation(nav, components)).then(resolve, reject);
        },
        () => {
          if (!arrived()) return;
          this.showNoConnection();
          resolve(false);
        },
      );
    });
  }

  private dropWaiting(): void {
    const waiting = this.waiting;
    this.waiting = undefined;
    waiting?.drop();
  }

  /** The screen's class when its code is already here. */
  private loadedNow(page: PageRef): Type<unknown> | undefined {
    if (typeof page === 'string') return this.loaded.get(this.entry(page));
    return page instanceof LazyScreen ? page.component : page;
  }

  private loadPage(page: PageRef): Promise<Type<unknown>> {
    if (typeof page === 'string') return this.load(page);
    if (!(page instanceof LazyScreen)) return Promise.resolve(page);
    return this.utilProvider
      .promiseTimeout(this.requestTimeoutMs, page.loadComponent())
      .then((component) => (page.component = component));
  }

  /**
   * Hands the operation to the stack after every earlier one has been handed over, in the order they
   * were made; the stack then runs its transitions one after the other itself.
   */
  private handOver<T>(operation: (nav: HTMLIonNavElement) => Promise<T>): Promise<T> {
    // The next operation is handed over once this one has started, not once it has ended.
    const started = this.handedOver.then(() => ({ running: this.run(operation) }));
    this.handedOver = started.then(
      () => undefined,
      () => undefined,
    );
    return started.then(({ running }) => running);
  }

  private async run<T>(operation: (nav: HTMLIonNavElement) => Promise<T>): Promise<T> {
    this.running++;
    try {
      return await operation(this.stack());
    } finally {
      this.running--;
    }
  }

  private showNoConnection(): void {
    const errorProvider = this.injector.get(ErrorProvider);
    const source = errorProvider.getErrorSource('AppNavigationService', 'load');
    void errorProvider.displayError(errorProvider.handleError(new HttpErrorResponse({ status: 0 }), { source }));
  }

  /** The stack takes no taps while a push is in its transition. */
  private holdTaps(): void {
    if (this.nav) this.nav.style.pointerEvents = this.sliding ? 'none' : '';
  }

  private stack(): HTMLIonNavElement {
    if (!this.nav) throw new Error('The navigation stack is not ready yet');
    return this.nav;
  }
}
