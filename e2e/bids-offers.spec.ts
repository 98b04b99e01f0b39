/*
 * Follows a location from the search into its prices and checks the cash bids, the offers, the
 * refresh and the ways out of the screen. Each test opens a location, reads the price rows from
 * the page and, where loading matters, compares the requests that the demo service received.
 * Request counts add up over a test, so a wait for a second request means the first load plus one
 * more. Locations differ in what they have: 101 has offers and a segment, while 102 and 103 show
 * their bids without one.
 */
import { test, expect, DEMO_API } from './demo-api';
import { activeScreen, expectStack, menuEntry, openMenu, platformCalls } from './app-shell';
import { bidsScreen, openLocation, pullToRefresh } from './locations';

/**
 * Each price line is a tbody of its own. The argument may be the whole screen or only its bids or
 * offers part, which matters where a test must tell the two lists apart.
 */
const rowsOf = (view: ReturnType<typeof bidsScreen>) => view.locator('tbody.price-line');

test.describe('bids and offers', () => {
  test('shows the cash bids of the selected commodity with their price parts', async ({ page, demo }) => {
    await openLocation(page, 'St. Louis Terminal');
    const bids = bidsScreen(page).locator('bids');
    const slides = bids.locator('.commodity-slide');
    // Oats has no prices, so it has no slide.
    await expect(slides).toHaveText(['YELLOW CORN', 'SOYBEANS', 'HARD RED WINTER WHEAT']);
    await expect(slides.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(bids.locator('th')).toHaveText(['Futures', 'Basis', 'Cash']);

    const rows = rowsOf(bids);
    await expect(rows.locator('.period')).toHaveText([
      '12/1/26 - 12/31/26',
      '1/1/27 - 1/31/27',
      '2/1/27 - 2/28/27',
      '3/1/27 - 3/31/27',
    ]);
    // The first row is checked piece by piece: futures 4.45 with the smaller 75 stands for 4.4575,
    // and with the basis of -0.35 that gives the cash price 4.1075. The change is split the same
    // way, +0.02 and 25 for +0.0225.
    const first = rows.nth(0);
    await expect(first.locator('.futures .amount')).toHaveText('4.45');
    await expect(first.locator('.futures .sub-decimals')).toHaveText('75');
    await expect(first.locator('.basis')).toHaveText('-0.35');
    await expect(first.locator('.cash')).toHaveText('4.1075');
    await expect(first.locator('.change')).toHaveClass(/up/);
    await expect(first.locator('.change b')).toHaveText('+0.02');
    await expect(first.locator('.change small')).toHaveText('25');
    await expect(first.locator('.month')).toHaveText('MAR27');
    await expect(rows.nth(1).locator('.change')).toHaveClass(/down/);
    // A change with no further decimals has no smaller part, so the arrow and -1.25 are the whole
    // text.
    await expect(rows.nth(1).locator('.change')).toHaveText('▼-1.25');
    // No change: the month alone; no futures month: no button, and missing prices as "--".
    await expect(rows.nth(2).locator('.futures-month')).toHaveText('JUL27');
    await expect(rows.nth(3).locator('.futures-month')).toHaveCount(0);
    // The three amounts follow the column order, so futures and basis are the missing ones and
    // only the cash price, 4.20, is known.
    await expect(rows.nth(3).locator('.amount')).toHaveText(['--', '--', '4.20']);
    await expect(bids.locator('.currency')).toHaveCount(0);
    await expect(bids.locator('.notes p')).toHaveText([
      /^Basis updated 12\/18\/2026\s2:15\sPM$/,
      'Cash prices are based on a 10 minute futures delay',
      '* Any information is subject to change with out notice. All information posted here is subject to final confirmation by Korvane. Please contact this location at the above number to confirm posted Information.',
    ]);

    await slides.nth(1).click();
    await expect(slides.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(rows).toHaveCount(3);
    // The whole cell is read here, so the amount and any smaller decimals after it join to
    // 10.3125.
    await expect(rows.nth(0).locator('.futures')).toHaveText('10.3125');

    for (const suffix of ['/101/commodities', '/101/bids', '/101/linkedLocations']) {
      const [request] = await demo.waitForRequests(`/api/v1/locations${suffix}`);
      expect(request.headers['apikey']).toBeTruthy();
    }
    // The page view is polled for, since it may be recorded later than the rows appear.
    await expect
      .poll(() => platformCalls(page, 'analytics'))
      .toContainEqual({ action: 'view', name: 'Bids Page - St. Louis Terminal' });
  });

  test('Canadian prices carry the currency label, and ids sent as text still show their rows', async ({ page }) => {
    for (const name of ['Saskatoon', 'Winnipeg']) {
      await openLocation(page, name);
      await expect(rowsOf(bidsScreen(page)).first().locator('.currency')).toHaveText('CAD/BU');
      // Going back leaves the bids of this location before the next one is opened, so bidsScreen
      // again finds a single screen on top.
      await bidsScreen(page).locator('ion-back-button').click();
    }
    await openLocation(page, 'Des Moines');
    await expect(bidsScreen(page).locator('.commodity-slide').first()).toHaveAttribute('aria-pressed', 'true');
    // A pressed slide alone would not prove much: if the commodity's id and the ids in the price
    // rows did not match, the list could still be empty.
    await expect(rowsOf(bidsScreen(page))).toHaveCount(4);
  });

  test('offers a segment only where the location has offers', async ({ page, demo }) => {
    await openLocation(page, 'St. Louis Terminal');
    const screen = bidsScreen(page);
    const segment = screen.locator('ion-segment-button');
    await expect(segment).toHaveText(['Cash Bids', 'Offers']);
    await expect(segment.first()).toHaveClass(/segment-button-checked/);

    await segment.nth(1).click();
    const offers = screen.locator('offers');
    await expect(rowsOf(offers).first().locator('.cash')).toHaveText('4.2575');
    await expect(offers.locator('.notes p').first()).toHaveText(/^Basis updated 12\/18\/2026\s10:30\sAM$/);
    // The bids view is taken out of the page while the offers show, not merely hidden. That is why
    // the return below makes a new view and a second request.
    await expect(screen.locator('bids')).toHaveCount(0);
    await expect
      .poll(() => platformCalls(page, 'analytics'))
      .toContainEqual({ action: 'view', name: 'Offers Page - St. Louis Terminal' });

    // Back to the bids: a new view that loads again.
    await segment.first().click();
    await expect(rowsOf(screen.locator('bids'))).toHaveCount(4);
    await demo.waitForRequests('/101/bids', 2);

    for (const name of ['North Platte', 'Lincoln']) {
      await screen.locator('ion-back-button').click();
      await openLocation(page, name);
      // The missing segment is checked only after the offers were asked for. Without this wait the
      // check could pass before the app had tried to find out.
      await demo.waitForRequests(name === 'Lincoln' ? '/103/offers' : '/102/offers');
      await expect(rowsOf(bidsScreen(page).locator('bids')).first()).toBeVisible();
      await expect(bidsScreen(page).locator('ion-segment')).toHaveCount(0);
    }
  });

  test('pull to refresh reloads the list and keeps the selected commodity', async ({ page, demo }) => {
    await openLocation(page, 'St. Louis Terminal');
    const screen = bidsScreen(page);
    await screen.locator('.commodity-slide').nth(1).click();
    // The first request for the offers must be in before the pull, so that the second one at the
    // end can be put down to the refresh.
    await demo.waitForRequests('/101/offers', 1);

    await pullToRefresh(page, screen.locator('th').first());
    await demo.waitForRequests('/101/bids', 2);
    await expect(screen.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(screen.locator('.commodity-slide').nth(1)).toHaveAttribute('aria-pressed', 'true');
    // 10.3125 is the first futures price of the second commodity, so the rows, and not only the
    // pressed slide, belong to the kept choice.
    await expect(rowsOf(screen).first().locator('.futures')).toHaveText('10.3125');
    // Half a second later the segment is brought up to date.
    await demo.waitForRequests('/101/offers', 2);
  });

  test('offers that are gone after a refresh return the screen to the cash bids', async ({ page, demo }) => {
    await openLocation(page, 'St. Louis Terminal');
    const screen = bidsScreen(page);
    await screen.locator('ion-segment-button').nth(1).click();
    await expect(rowsOf(screen.locator('offers'))).toHaveCount(3);

    // An answer of status 200 with an empty list is no failure: it says that the location has no
    // offers any more, and no alert is due.
    await demo.fail({ route: '/101/offers', status: 200, body: { data: [] } });
    await pullToRefresh(page, screen.locator('th').first());
    await expect(screen.locator('ion-segment')).toHaveCount(0);
    // The offers were on show when they vanished, so the screen must change its view by itself;
    // four rows are the full bids of the first commodity.
    await expect(rowsOf(screen.locator('bids'))).toHaveCount(4);
  });

  test('a refresh on a screen higher in the stack leaves the bids of the screen beneath', async ({ page, demo }) => {
    await openLocation(page, 'St. Louis Terminal');
    await openMenu(page, 'swipe');
    await menuEntry(page, 'Cash Bids').click();
    // The menu puts a second search on top instead of returning to the first, so two bids screens
    // can be in the stack at once.
    await expectStack(page, ['page-search', 'page-bids-offers', 'page-search']);
    await openLocation(page, 'North Platte');

    await pullToRefresh(page, bidsScreen(page).locator('th').first());
    // The pull on the upper screen also reaches the one beneath, which asks again for its own
    // location 101 and not for the 102 shown on top.
    await demo.waitForRequests('/101/bids', 2);
    await bidsScreen(page).locator('ion-back-button').click();
    await activeScreen(page, 'page-search').locator('ion-back-button').click();
    await expect(bidsScreen(page).locator('ion-title')).toHaveText('St. Louis Terminal');
    // The title and the four rows together show that the lower screen still holds its own location
    // after its reload out of sight.
    await expect(rowsOf(bidsScreen(page))).toHaveCount(4);
  });

  test('the futures month opens the futures quotes and the podcast opens outside the app', async ({ page }) => {
    await openLocation(page, 'St. Louis Terminal');
    await bidsScreen(page).locator('.futures-month').first().click();
    await expect(activeScreen(page, 'page-barcharts')).toBeVisible();
    await activeScreen(page, 'page-barcharts').locator('ion-back-button').click();

    await bidsScreen(page).getByRole('button', { name: 'Podcast' }).click();
    await expect
      .poll(() => platformCalls(page, 'systemBrowser'))
      .toEqual([{ url: `${DEMO_API}/site/halvessa/podcast/` }]);
    // The podcast went to the system browser, so the stack must be just as it was before the tap.
    await expectStack(page, ['page-search', 'page-bids-offers']);
  });

  test('a bids screen opened without a chosen location opens the search over itself', async ({ page, demo }) => {
    await page.goto('/bids-offers');
    // The address alone names no location. The bids screen stays at the bottom, and the search
    // lies over it to get one.
    await expectStack(page, ['page-bids-offers', 'page-search']);
    // The bids screen asks for its prices as it is created, before the search screen can cover it.
    await expect(activeScreen(page, 'page-search')).toBeVisible();
    // These two checks do not wait, so they come after the search is visible, when a request sent
    // on creation would already have been made.
    expect(await demo.requests('/offers')).toEqual([]);
    expect(await demo.requests('/bids')).toEqual([]);
  });
});
