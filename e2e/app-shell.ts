import { expect, type Page } from '@playwright/test';

/** The screens of the navigation stack, bottom first, by their element names ("page-home"), as the stack reports them. */
export function stackOf(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    type View = { element?: HTMLElement };
    const nav = document.querySelector('ion-nav#main-stack') as HTMLElement & {
      getLength(): Promise<number>;
      getByIndex(index: number): Promise<View | undefined>;
    };
    const names: string[] = [];
    for (let i = 0; i < (await nav.getLength()); i++) {
      names.push((await nav.getByIndex(i))?.element?.tagName.toLowerCase() ?? '?');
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
      (
        (window as unknown as { wendrovaPlatformCalls?: { kind: string; detail: Record<string, unknown> }[] })
          .wendrovaPlatformCalls ?? []
      )
        .filter((call) => call.kind === wanted)
        .map((call) => call.detail),
    kind,
  );
}

/** Stores a recently viewed list before the app starts, as the location screens would have left it. */
export async function storeRecentLocations(page: Page, entries: { id: number; lastViewed: string }[]): Promise<void> {
  await page.addInitScript((list) => {
    localStorage.setItem('CapacitorStorage.wd_recentLocations', JSON.stringify(list));
  }, entries);
}

/** Stores a token pair in the browser's stand-in for the protected credential store before the app starts. */
export async function storeTokens(page: Page, tokens: { access?: string; refresh?: string }): Promise<void> {
  await page.addInitScript((pair) => {
    if (pair.access) localStorage.setItem('capacitor-storage_access_token', pair.access);
    if (pair.refresh) localStorage.setItem('capacitor-storage_refresh_token', pair.refresh);
  }, tokens);
}

/** Opens the side menu through the menu button of the screen shown. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Menu' }).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

export function menuEntry(page: Page, title: string) {
  return page.locator('ion-menu ion-item').filter({ hasText: title });
}

/** The standard error alert. */
export function errorAlert(page: Page) {
  return page.locator('ion-alert').filter({ hasText: 'Oops!' });
}
