import { expect, type Page } from '@playwright/test';
import type { PlatformCall } from '../src/platform/web-trace.recording';

/** The screens of the navigation stack, bottom first, by their element names ("page-home"), as the stack reports them. */
export function stackOf(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // A screen beneath the top may not be made yet (it is made when shown again): its class names it.
    type View = { element?: HTMLElement; component?: { ɵcmp?: { selectors?: string[][] } } };
    const nav = document.querySelector('ion-nav#main-stack') as HTMLElement & {
      getLength(): Promise<number>;
      getByIndex(index: number): Promise<View | undefined>;
    };
    const names: string[] = [];
    for (let i = 0; i < (await nav.getLength()); i++) {
      const view = await nav.getByIndex(i);
      names.push(view?.element?.tagName.toLowerCase() ?? view?.component?.ɵcmp?.selectors?.[0]?.[0] ?? '?');
    }
    return names;
  });
}

/** Waits until the navigation stack holds exactly these screens. */
export async function expectStack(page: Page, screens: string[]): Promise<void> {
  await expect.poll(() => stackOf(page), { message: 'navigation stack' }).toEqual(screens);
}

/** The screen on top of the stack, once its transition has ended. */
export function activeScreen(page: Page, name: string) {
  return page.locator(`ion-nav#main-stack > ${name}:not(.ion-page-hidden)`);
}

/** Device calls that the web build recorded (dialler, browsers, analytics, status bar, splash screen). */
export function platformCalls(page: Page, kind: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    (wanted) =>
      (window.wendrovaPlatformCalls ?? [])
        .filter((call: PlatformCall) => call.kind === wanted)
        .map((call) => call.detail),
    kind,
  );
}

/** What a tap shows in a new browser tab: the tab's address and the first bytes of the file there. */
export async function pdfInNewTab(page: Page, tap: () => Promise<unknown>): Promise<{ url: string; head: string }> {
  const tab = page.waitForEvent('popup');
  await tap();
  const url = (await tab).url();
  // Read through the app's page: the address is the app's own, and a browser may show a PDF as a plug-in.
  const head = await page.evaluate(async (address) => (await (await fetch(address)).text()).slice(0, 5), url);
  return { url, head };
}

/** With the browser refusing new tabs (a pop-up blocker), the name of the download that a tap gives. */
export async function pdfDownloadedWithoutTab(page: Page, tap: () => Promise<unknown>): Promise<string> {
  await page.evaluate(() => (window.open = () => null));
  const download = page.waitForEvent('download');
  await tap();
  return (await download).suggestedFilename();
}

/** Stores a recently viewed list before the app starts, as the location screens would have left it. */
export async function storeRecentLocations(page: Page, entries: { id: number; lastViewed: string }[]): Promise<void> {
  await page.addInitScript((list) => {
    localStorage.setItem('CapacitorStorage.wd_recentLocations', JSON.stringify(list));
  }, entries);
}

/** The key under which the browser's stand-in for the protected credential store keeps a token. */
const tokenKey = (name: TokenName) => `capacitor-storage_${name}`;

export type TokenName = 'access_token' | 'refresh_token';

/** Stores a token pair in the browser's stand-in for the protected credential store before the app starts. */
export async function storeTokens(page: Page, tokens: { access?: string; refresh?: string }): Promise<void> {
  await page.addInitScript(
    ({ pair, keys }) => {
      if (pair.access) localStorage.setItem(keys.access, pair.access);
      if (pair.refresh) localStorage.setItem(keys.refresh, pair.refresh);
    },
    { pair: tokens, keys: { access: tokenKey('access_token'), refresh: tokenKey('refresh_token') } },
  );
}

/** The token the app keeps in the browser's stand-in for the protected credential store; null when none. */
export function storedToken(page: Page, name: TokenName): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), tokenKey(name));
}

/**
 * Opens the side menu once its last closing has ended: through the menu button of the screen shown,
 * or with a swipe in from the right edge, which also works over a pushed screen without the button.
 */
export async function openMenu(page: Page, via: 'button' | 'swipe' = 'button'): Promise<void> {
  const menu = page.locator('ion-menu');
  await expect(menu).not.toHaveClass(/show-menu/);
  if (via === 'button') {
    await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Menu' }).click();
  } else {
    const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
    await page.mouse.move(width - 4, height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(width - 4 - step * 25, height / 2);
    await page.mouse.up();
  }
  await expect(menu).toHaveClass(/show-menu/);
  // Open only once its animation has ended: until then the menu ignores a request to close.
  await expect.poll(() => menu.evaluate((element: HTMLIonMenuElement) => element.isOpen())).toBe(true);
  await expect(menuEntry(page, 'Feedback')).toBeVisible();
}

export function menuEntry(page: Page, title: string) {
  return page.locator('ion-menu ion-item').filter({ hasText: title });
}

/** The standard error alert. */
export function errorAlert(page: Page) {
  return page.locator('ion-alert').filter({ hasText: 'Oops!' });
}

/** The UI kit's two looks: Android ("md") and iOS; a browser that is no iPhone gets the Android one. */
export const LOOKS = ['md', 'ios'] as const;
export type Look = (typeof LOOKS)[number];

/** Starts the app in one of the UI kit's looks, whatever the browser. */
export async function useLook(page: Page, look: Look): Promise<void> {
  await page.addInitScript((mode) => {
    (window as unknown as { Ionic: unknown }).Ionic = { config: { mode } };
  }, look);
}

/** What Chromium reports on a slow connection (or with data saving on): the screens are then not all loaded ahead. */
export async function reportConnection(
  page: Page,
  connection: { effectiveType: string; saveData: boolean },
): Promise<void> {
  await page.addInitScript((value) => Object.defineProperty(navigator, 'connection', { value }), connection);
}
