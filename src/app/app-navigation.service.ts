import { Injectable, Type } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PageName, RegisteredScreen, SCREEN_REGISTRY, ScreenEntry } from './screen-registry';

/** A screen to open: its page name in the registry, or a screen class that has no registry entry. */
export type PageRef = PageName | Type<unknown>;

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

/** The view of a screen on the stack, as the navigation stack reports it. */
export type StackView = NonNullable<Awaited<ReturnType<HTMLIonNavElement['getActive']>>>;

/**
 * The app's one navigation stack. It holds the root `ion-nav` element (Ionic's Angular wrapper does
 * not forward every navigation method) and opens screens by page name through the screen registry
 * or by class.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigationService {
  private nav?: HTMLIonNavElement;
  private readonly loading = new Map<ScreenEntry, Promise<Type<unknown>>>();
  private readonly names = new Map<Type<unknown>, PageName>();
  private issued: Promise<unknown> = Promise.resolve();
  /** The pushes on their way, by the screen they open. */
  private readonly pushing = new Map<PageRef, Promise<void>>();

  /** Called once by the root screen with its `ion-nav` element. */
  attach(nav: HTMLIonNavElement): void {
    this.nav = nav;
  }

  /**
   * Opens the screen above the active one. While a push is on its way (its screen loading or in its
   * transition) a second tap is no new choice: a push of the same screen is dropped and resolves
   * false, and the stack takes no taps, also none on the screen sliding in. So one tap gives one
   * screen, and Back returns to the screen the tap was made on.
   */
  push(page: PageRef, params?: NavParams, opts?: NavOptions): Promise<boolean> {
    const pending = this.pushing.get(page);
    if (pending) return pending.then(() => false);
    const pushed = this.issue(page, (nav, component) => nav.push(component, params, opts));
    const settled = pushed.then(
      () => undefined,
      () => undefined,
    );
    this.pushing.set(page, settled);
    this.holdTaps();
    void settled.then(() => {
      if (this.pushing.get(page) === settled) this.pushing.delete(page);
      this.holdTaps();
    });
    return pushed;
  }

  insert(index: number, page: PageRef, params?: NavParams, opts?: NavOptions): Promise<boolean> {
    return this.issue(page, (nav, component) => nav.insert(index, component, params, opts));
  }

  /** Replaces the whole stack with the given screen. */
  setRoot(page: PageRef, params?: NavParams, opts?: NavOptions): Promise<boolean> {
    return this.issue(page, (nav, component) => nav.setRoot(component, params, opts));
  }

  /** Replaces the whole stack with the given screens, the first at the bottom: one transition, to the last. */
  setPages(pages: PageRef[], opts?: NavOptions): Promise<boolean> {
    const components = Promise.all(pages.map((page) => this.component(page)));
    return this.issueLoaded(components, (nav, loaded) =>
      nav.setPages(
        loaded.map((component) => ({ component })),
        opts,
      ),
    );
  }

  pop(opts?: NavOptions): Promise<boolean> {
    return this.issue(undefined, (nav) => nav.pop(opts));
  }

  removeIndex(startIndex: number, removeCount = 1, opts?: NavOptions): Promise<boolean> {
    return this.issue(undefined, (nav) => nav.removeIndex(startIndex, removeCount, opts));
  }

  /**
   * Takes every registered screen the test picks off the stack, without a transition; the active
   * screen stays. Found and removed in one operation, so no other change of the stack comes between.
   */
  removeWhere(test: (screen: RegisteredScreen) => boolean): Promise<void> {
    return this.issue(undefined, async (nav) => {
      const last = (await nav.getLength()) - 1;
      const picked: number[] = [];
      for (let index = 0; index < last; index++) {
        const name = this.names.get((await nav.getByIndex(index))?.component);
        if (name && test(this.entry(name))) picked.push(index);
      }
      // From the top down, so that the positions still to remove stay where they were.
      for (const index of picked.reverse()) await nav.removeIndex(index, 1, { animated: false });
    });
  }

  getLength(): Promise<number> {
    return this.issue(undefined, (nav) => nav.getLength());
  }

  canGoBack(): Promise<boolean> {
    return this.issue(undefined, (nav) => nav.canGoBack());
  }

  /** The position on the stack of the screen shown by the given element; -1 when it is not on the stack. */
  indexOf(element: HTMLElement): Promise<number> {
    return this.issue(undefined, async (nav) => {
      const length = await nav.getLength();
      for (let index = 0; index < length; index++) {
        if ((await nav.getByIndex(index))?.element === element) return index;
      }
      return -1;
    });
  }

  getActive(): Promise<StackView | undefined> {
    return this.issue(undefined, (nav) => nav.getActive());
  }

  /** The page name of the active screen; none for a screen without a registry entry or an empty stack. */
  async getActiveName(): Promise<PageName | undefined> {
    const active = await this.getActive();
    return active ? this.names.get(active.component) : undefined;
  }

  /** Whether the active screen is the given one (by name or by class). */
  async isActive(page: PageRef): Promise<boolean> {
    const active = await this.getActive();
    return !!active && active.component === (await this.component(page));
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

  /** Loads a registered screen's code, once; every caller gets the same class. */
  load(name: PageName): Promise<Type<unknown>> {
    const entry = this.entry(name);
    let pending = this.loading.get(entry);
    if (!pending) {
      pending = entry.loadComponent().then((component) => {
        this.names.set(component, name);
        return component;
      });
      // A failed load (for instance no connection) may be tried again on the next push.
      pending.catch(() => this.loading.delete(entry));
      this.loading.set(entry, pending);
    }
    return pending;
  }

  /**
   * Loads the registered screens ahead: all "high" screens first (the first taps' likely targets), then,
   * only where fetching is cheap, the "low" ones. One screen at a time, each when the browser is idle,
   * so that no long task of loading code holds up the user.
   */
  async preloadAll(): Promise<void> {
    for (const priority of ['high', 'low'] as const) {
      for (const entry of SCREEN_REGISTRY.filter((e) => e.priority === priority)) {
        await nextIdlePeriod();
        if (priority === 'low' && !fastToFetch()) return;
        await this.load(entry.name).catch(() => undefined);
      }
    }
  }

  private component(page: PageRef): Promise<Type<unknown>> {
    return typeof page === 'string' ? this.load(page) : Promise.resolve(page);
  }

  /**
   * Hands the operation to the stack once every earlier one has been handed over and its own screen
   * has loaded: screens load lazily and may finish out of order, yet "set home as root, push the
   * sign-in screen, insert the hub" must reach the stack in that order. The stack then runs its
   * transitions one after the other itself.
   */
  private issue<T>(
    page: PageRef | undefined,
    operation: (nav: HTMLIonNavElement, component: Type<unknown>) => Promise<T>,
  ): Promise<T> {
    const component = page === undefined ? Promise.resolve(undefined) : this.component(page);
    return this.issueLoaded(component, (nav, loaded) => operation(nav, loaded as Type<unknown>));
  }

  private issueLoaded<C, T>(
    loading: Promise<C>,
    operation: (nav: HTMLIonNavElement, loaded: C) => Promise<T>,
  ): Promise<T> {
    const ready = this.issued.then(() => loading);
    const result = ready.then((loaded) => operation(this.stack(), loaded));
    this.issued = ready.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  /** The stack takes taps only while no push is on its way. */
  private holdTaps(): void {
    if (this.nav) this.nav.style.pointerEvents = this.pushing.size ? 'none' : '';
  }

  private stack(): HTMLIonNavElement {
    if (!this.nav) throw new Error('The navigation stack is not ready yet');
    return this.nav;
  }
}
