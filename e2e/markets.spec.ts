import type { Page } from '@playwright/test';
import { test, expect, APP_ORIGIN, DEMO_API, FOREIGN_ORIGIN, WIDGET_ORIGIN } from './demo-api';
import { activeScreen, expectStack, menuEntry, openMenu, platformCalls, storeRecentLocations } from './app-shell';

/** Starts on the location list (a location was viewed before) and opens Markets from the side menu. */
async function openMarkets(page: Page): Promise<void> {
  await storeRecentLocations(page, [{ id: 101, lastViewed: '2026-12-24T08:30:00.000Z' }]);
  await page.goto('/');
  await expectStack(page, ['page-search']);
  await openMenu(page);
  await menuEntry(page, 'Markets').click();
  await expectStack(page, ['page-search', 'page-markets']);
}

/** The window messages that reached the app, so a test knows the foreign one has arrived. */
async function recordMessages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const seen: { origin: string; data: unknown }[] = [];
    (window as unknown as { seenMessages: typeof seen }).seenMessages = seen;
    window.addEventListener('message', (event) => seen.push({ origin: event.origin, data: event.data }));
  });
}

const seenFrom = (page: Page, origin: string) =>
  page.evaluate(
    (wanted) =>
      (window as unknown as { seenMessages: { origin: string; data: unknown }[] }).seenMessages
        .filter((message) => message.origin === wanted)
        .map((message) => message.data),
    origin,
  );

test.describe('markets', () => {
  test('the menu leads to the quotes, the podcast outside the app and the commentary', async ({ page, demo }) => {
    await openMarkets(page);
    // The markets menu itself asks the API for nothing.
    expect(await demo.requests('/markets/commentators')).toHaveLength(0);
    const markets = activeScreen(page, 'page-markets');
    await expect(markets.locator('ion-title')).toHaveText('Markets');
    await expect(markets.locator('ion-item h2')).toHaveText([
      'Markets & Quotes',
      'Korvane Podcast',
      'Korvane Commentary',
    ]);
    await expect.poll(() => platformCalls(page, 'analytics')).toContainEqual({ action: 'view', name: 'Markets Page' });

    await markets.getByText('Korvane Podcast').click();
    await expect
      .poll(() => platformCalls(page, 'systemBrowser'))
      .toEqual([{ url: `${DEMO_API}/site/halvessa/podcast/` }]);

    // Screens open in the order they are asked for: one opened by the podcast row would stand below this one.
    await markets.getByText('Korvane Commentary').click();
    await expectStack(page, ['page-search', 'page-markets', 'page-commentators']);
  });

  test('the futures widget takes the height its own page reports and ignores any other', async ({ page, demo }) => {
    await recordMessages(page);
    await openMarkets(page);
    await activeScreen(page, 'page-markets').getByText('Markets & Quotes').click();
    await expectStack(page, ['page-search', 'page-markets', 'page-barcharts']);
    const quotes = activeScreen(page, 'page-barcharts');
    await expect(quotes.locator('ion-title')).toHaveText('Markets');
    await expect
      .poll(() => platformCalls(page, 'analytics'))
      .toContainEqual({ action: 'view', name: 'Barcharts Page' });

    const widget = quotes.locator('object#wdbarcharts');
    await expect(widget).toHaveAttribute('name', 'wdbarcharts');
    const [loaded] = await demo.waitForRequests('/widget/futures.html');
    expect(loaded.query).toEqual([['module', 'futuresMajorCommodities']]);

    // The widget reports the text 480, then the number 900.
    await expect.poll(() => seenFrom(page, WIDGET_ORIGIN)).toEqual(['480', 900]);
    await expect(widget).toHaveCSS('height', '900px');

    // A page of another origin inside the widget, and the app's own window, report heights too.
    await expect.poll(() => seenFrom(page, FOREIGN_ORIGIN)).toEqual(['2000']);
    await page.evaluate(() => window.postMessage('1500', '*'));
    await expect.poll(() => seenFrom(page, APP_ORIGIN)).toEqual(['1500']);
    await expect(widget).toHaveCSS('height', '900px');
  });
});
