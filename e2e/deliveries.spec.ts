/*
 * Walks the deliveries drill-down in a browser, from hub tile to commodities, locations and the
 * paged ticket list, and checks what the screens show against the requests the `demo` fixture
 * recorded. Every test starts through `signInOnFixedDay` or `openCornList`, and the expected date
 * windows end on 20 October 2026. Request counts run from the start of a test, so the requests
 * made while opening the screens are part of each expected number. Faults are armed with
 * `demo.fail` right before the step whose request they should hit, because each applies one time.
 */
import { test, expect } from './demo-api';
import { activeScreen, errorAlert, expectStack } from './app-shell';
import { hub } from './account';
import {
  commoditiesScreen,
  filterScreen,
  keysOf,
  listScreen,
  locationsScreen,
  openCornList,
  openTile,
  scrollToEnd,
  signInOnFixedDay,
} from './deliveries';

test.describe('Deliveries drill-down', () => {
  // The window is counted back from 20 October 2026: 90 days earlier is 22 July 2026, and 12
  // months earlier is 20 October 2025. The last column tells whether the commodity rows carry a
  // total-delivered line. `as const` keeps each row a tuple of literals; without it every
  // destructured value would be typed `string | boolean`.
  for (const [tile, type, range, startDate, delivered] of [
    ['Deliveries', '1', 'Last 90 Days', '2026-07-22', true],
    ['Delayed Pricing', '2', 'Last 12 Months', '2025-10-20', false],
    ['Storage', '4', 'Last 12 Months', '2025-10-20', false],
  ] as const) {
    test(`"${tile}": its heading, its default range and type ${type}`, async ({ page, demo }) => {
      await signInOnFixedDay(page);
      await openTile(page, tile);
      const screen = commoditiesScreen(page);
      await expect(screen.locator('ion-title')).toHaveText(tile);
      await expect(screen.locator('.pop-show-days')).toHaveText(range);
      await expect(screen.locator('.show-num-locations')).toHaveText('Filters');
      // `count()` in the next check reads the page once without waiting, so a row must be visible
      // first or the expected number could be taken as 0.
      await expect(screen.locator('ion-item.commodity').first()).toBeVisible();
      await expect(screen.locator('.total-delivered')).toHaveCount(
        delivered ? await screen.locator('ion-item.commodity').count() : 0,
      );
      await expect(screen.getByRole('button', { name: 'Menu' })).toBeVisible();

      const [totals] = await demo.waitForRequests('/deliveries/totals');
      // The whole list of pairs is compared, so order counts and an extra parameter fails too:
      // with no farm chosen, no `farmids[]` may appear.
      expect(totals.query).toEqual([
        ['vendorId', '50011'],
        ['startDate', `${startDate}T00:00:00Z`],
        ['endDate', '2026-10-20T23:59:59Z'],
        ['type', type],
      ]);
      // The parsed query hides the encoding, so the raw one is checked as well: the colons of the
      // time must travel as `%3A`, as in `2026-07-22T00%3A00%3A00Z`.
      expect(totals.rawQuery).toContain('startDate=' + encodeURIComponent(`${startDate}T00:00:00Z`));
    });
  }

  test('commodity, location and list with their totals, fifteen tickets a page to the end', async ({ page, demo }) => {
    await signInOnFixedDay(page);
    await openTile(page, 'Deliveries');
    const corn = commoditiesScreen(page).locator('ion-item.commodity', { hasText: 'Yellow Corn' });
    await expect(corn).toContainText('Your Bushels 45,209.25 bu');
    await expect(corn.locator('.unapplied')).toHaveText('7,515 unapplied');
    await expect(corn.locator('.total-delivered')).toHaveText('Total Delivered 58,451.85 bu');
    const soybeans = commoditiesScreen(page).locator('ion-item.commodity', { hasText: 'Soybeans' });
    await expect(soybeans.locator('.unapplied')).toHaveCount(0);
    await corn.click();

    await expect(locationsScreen(page).locator('.summary-header')).toHaveText('Yellow Corn (1 Location)');
    const northPlatte = locationsScreen(page).locator('ion-item.location');
    await expect(northPlatte).toContainText('North Platte');
    await expect(northPlatte.locator('.unapplied')).toHaveText('7,515 bu unapplied');
    await expect(northPlatte.locator('.total-delivered-line')).toHaveText(/^Total Deliveried\s*58,451.85 BU$/);
    await expect(locationsScreen(page).getByRole('button', { name: 'Menu' })).toBeVisible();
    await northPlatte.click();

    const list = listScreen(page);
    await expect(list.locator('ion-card')).toHaveCount(15);
    await expect(list.locator('.summary-header .title')).toHaveText('Yellow Corn to North Platte (41 Deliveries)');
    await expect(list.getByRole('button', { name: 'Menu' })).toBeVisible();
    await scrollToEnd(page);
    await expect(list.locator('ion-card')).toHaveCount(30);
    await scrollToEnd(page);
    // 41 tickets at 15 a page give 15, then 30, then a short last page of 11.
    await expect(list.locator('ion-card')).toHaveCount(41);
    // Once the short page is in, the infinite scroll stays on the page but is disabled, so further
    // scrolling asks for nothing.
    await expect(list.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    const pages = await demo.requests('/deliveries/commodities/11/locations/102');
    // Exactly three requests with rising page numbers: no page is fetched twice and no fourth is
    // tried after the end.
    expect(pages.map((r) => r.query.find(([key]) => key === 'pageNo')?.[1])).toEqual(['1', '2', '3']);
    expect(keysOf(pages[0].query)).toEqual(['vendorId', 'startDate', 'endDate', 'type', 'pageNo', 'pageSize']);
    expect(pages[0].query.at(-1)).toEqual(['pageSize', '15']);
  });

  test('ticket cards: farm or customer, quantities and the four grades with 0 as a value', async ({ page }) => {
    await openCornList(page);
    const cards = listScreen(page).locator('ion-card');
    // Newest first: tickets 8045 back to 8038, then the contract's tickets from 8033.
    const split = cards.filter({ hasText: '#NP-100231' });
    await expect(split.locator('.farm')).toHaveText(/Farm\/Split: \S/);
    const customer = cards.filter({ hasText: '#T-8045' });
    await expect(customer.locator('.customer')).toHaveText('Customer: Halvorsen Farms LLC');
    await expect(customer.locator('.total-delivered-line')).toHaveCount(0);
    await expect(customer.locator('.unapplied')).toHaveText('967.5 unapplied');
    // Several cards may match, and a visibility check on more than one element is an error in
    // Playwright, hence `first()`.
    await expect(cards.locator('.farm', { hasText: 'Unavailable' }).first()).toBeVisible();

    // One page at a time: a second scroll before the first page came would end the list early.
    await scrollToEnd(page);
    await expect(cards).toHaveCount(30);
    await scrollToEnd(page);
    await expect(cards).toHaveCount(41);
    // `cards` is a locator that is looked up anew on each use, so it now also covers the cards
    // added by the two scrolls.
    const first = cards.filter({ hasText: '#NP-100200' });
    await expect(first.locator('.card-heading')).toContainText('Sep 01');
    await expect(first.locator('.card-heading')).toContainText('7:00 am');
    await expect(first.locator('.grades b')).toHaveText(['TW', 'MO', 'DM', 'FM']);
    // An array demands exactly these four values in this order, matching the headings TW, MO, DM,
    // FM. DM is a real 0 here and must print as `0.00`.
    await expect(first.locator('.grade-value')).toHaveText(['56.50', '14.20', '0.00', '1.25']);
    // The counterpart to the card above: this ticket has no DM value, so the third place shows `-
    // -`. A plain truthiness test on the grade would make the two cards look alike.
    const noDm = cards.filter({ hasText: '#NP-100201' });
    await expect(noDm.locator('.grade-value')).toHaveText(['57.00', '15.10', '- -', '0.80']);
  });

  test('farms applied on the list are counted, sent as farmids[] and reload from page 1', async ({ page, demo }) => {
    await openCornList(page);
    await listScreen(page).locator('.show-num-locations').click();
    const filter = filterScreen(page);
    // Waiting for the three names also makes sure the farms have arrived before any box is ticked.
    await expect(filter.locator('ion-item.farm')).toHaveText(['Home Quarter', 'North Section 14', 'River Bottom']);
    await filter.locator('ion-item.farm', { hasText: 'Home Quarter' }).locator('ion-checkbox').click();
    await filter.locator('ion-item.farm', { hasText: 'River Bottom' }).locator('ion-checkbox').click();
    await expect(filter.locator('.chosen')).toHaveText(/- Home Quarter\s+- River Bottom/);
    await filter.getByRole('button', { name: 'Apply' }).click();

    await expect(listScreen(page).locator('.show-num-locations')).toHaveText('Filters (2)');
    await expect(listScreen(page).locator('.summary-header .title')).not.toContainText('41');
    // The first request came from opening the list and the second from Apply, so the last one
    // holds the chosen farms.
    const pages = await demo.waitForRequests('/deliveries/commodities/11/locations/102', 2);
    const last = pages.at(-1)!;
    // Home Quarter and River Bottom go out as 711 and 713, in a repeated key whose brackets are
    // not percent-encoded. `pageNo=1` shows that paging starts over with the new filter.
    expect(last.rawQuery).toContain('&type=1&farmids[]=711&farmids[]=713&pageNo=1&pageSize=15');

    // Back on the locations screen, the change reloads the totals with the farms too.
    await listScreen(page).locator('ion-back-button').click();
    await expect(locationsScreen(page).locator('.show-num-locations')).toHaveText('Filters (2)');
    // Commodities and locations have each asked for totals on the way in, so the third request is
    // the reload after coming back.
    const totals = await demo.waitForRequests('/deliveries/totals', 3);
    // Here the farms stand before `type`, while the list request puts them after it; the `$` pins
    // `type` as the last parameter.
    expect(totals.at(-1)!.rawQuery).toMatch(/endDate=[^&]+&farmids\[\]=711&farmids\[\]=713&type=1$/);
  });

  test('Apply before the farms have come leaves the applied filter as it was', async ({ page, demo }) => {
    await openCornList(page);
    // Holds the farms answer back for three seconds, so that Apply is tapped while the filter has
    // no farms to choose from.
    await demo.fail({ route: '/farms', delay: 3000, times: 1 });
    await listScreen(page).locator('.show-num-locations').click();
    await filterScreen(page).getByRole('button', { name: 'Apply' }).click();
    await expect(listScreen(page).locator('.show-num-locations')).toHaveText('Filters');
    await expect(listScreen(page).locator('ion-card')).toHaveCount(15);
    // Still the one request from opening the list: this Apply must not trigger a reload.
    expect(await demo.requests('/deliveries/commodities/11/locations/102')).toHaveLength(1);
  });

  test('the date-range popover: a fixed range reloads with its dates, a custom one shows " to "', async ({
    page,
    demo,
  }) => {
    await openCornList(page);
    await listScreen(page).locator('.pop-show-days').click();
    const popover = page.locator('ion-popover.numdays-popover');
    // Read as a JavaScript property, the value has to be the number 5; the string `'5'` would not
    // match.
    await expect(popover.locator('ion-radio-group')).toHaveJSProperty('value', 5);
    await expect(popover.locator('ion-item')).toHaveText([
      'Today',
      'Last 7 Days',
      'Last 30 Days',
      'Last 60 Days',
      'Last 90 Days',
      'Last 12 Months',
      'Custom',
    ]);
    await popover.locator('ion-item', { hasText: 'Last 7 Days' }).click();
    await expect(popover).toHaveCount(0);
    await expect(listScreen(page).locator('.pop-show-days')).toHaveText('Last 7 Days');
    const pages = await demo.waitForRequests('/deliveries/commodities/11/locations/102', 2);
    // Skips `vendorId` and takes the two dates. Seven days back from the 20th is the 13th, from
    // the start of that day to the end of the 20th.
    expect(pages.at(-1)!.query.slice(1, 3)).toEqual([
      ['startDate', '2026-10-13T00:00:00Z'],
      ['endDate', '2026-10-20T23:59:59Z'],
    ]);
    await expect(listScreen(page).locator('.empty-list')).toHaveText('No results for the given date range');

    await listScreen(page).locator('.pop-show-days').click();
    await popover.locator('ion-item', { hasText: 'Custom' }).click();
    // Unlike a fixed range, Custom needs Apply. The dates are left as offered, a year up to the
    // fixed day, which brings back all 41 deliveries.
    await popover.getByRole('button', { name: 'Apply' }).click();
    await expect(listScreen(page).locator('.pop-show-days')).toHaveText('10/20/25 to 10/20/26');
    await expect(listScreen(page).locator('.summary-header .title')).toHaveText(
      'Yellow Corn to North Platte (41 Deliveries)',
    );
  });

  test('dismissing the popover without a choice still reloads', async ({ page, demo }) => {
    await openCornList(page);
    await listScreen(page).locator('.pop-show-days').click();
    await expect(page.locator('ion-popover.numdays-popover ion-item').first()).toBeVisible();
    // Calls the element's own `dismiss()`, which closes the popover without any entry being
    // tapped.
    await page.locator('ion-popover.numdays-popover').evaluate((popover: HTMLIonPopoverElement) => popover.dismiss());
    // The second request is the proof of the reload, since the 15 cards look the same with or
    // without it.
    await demo.waitForRequests('/deliveries/commodities/11/locations/102', 2);
    await expect(listScreen(page).locator('ion-card')).toHaveCount(15);
  });

  test('a failed totals request shows the error id; no empty text', async ({ page, demo }) => {
    await signInOnFixedDay(page);
    // Must be armed before the tile is tapped, because opening the commodities screen sends the
    // totals request.
    await demo.fail({
      route: '/deliveries/totals',
      status: 500,
      body: { error: { errorId: '7f3c2b10-aaaa-4bbb-8ccc-000000000000', message: 'Totals down' } },
      times: 1,
    });
    await openTile(page, 'Deliveries');
    await expect(errorAlert(page)).toContainText('Error: 7f3c2b10');
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    // Waiting for the spinner to go first makes the next check look at the settled screen. A
    // failure must not read as an empty result, so neither rows nor the empty text may show.
    await expect(commoditiesScreen(page).locator('ion-spinner')).toHaveCount(0);
    await expect(commoditiesScreen(page).locator('.empty-list, ion-item.commodity')).toHaveCount(0);
  });

  test('a failed totals request on the locations screen: no location, the summary word alone', async ({
    page,
    demo,
  }) => {
    await signInOnFixedDay(page);
    await openTile(page, 'Deliveries');
    // The commodities' own totals must have come before the next totals request is made to fail.
    const corn = commoditiesScreen(page).locator('ion-item.commodity', { hasText: 'Yellow Corn' });
    await expect(corn).toBeVisible();
    await demo.fail({
      route: '/deliveries/totals',
      status: 500,
      body: { error: { message: 'Totals down' } },
      times: 1,
    });
    await corn.click();
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    // On success this heading reads `Yellow Corn (1 Location)`; without totals both the name and
    // the number are left out.
    await expect(locationsScreen(page).locator('.summary-header')).toHaveText('(Location)');
    await expect(locationsScreen(page).locator('ion-item.location, .empty-list')).toHaveCount(0);
  });

  test('a page answer without a payload shows the empty state, not a spinner', async ({ page, demo }) => {
    await signInOnFixedDay(page);
    await openTile(page, 'Deliveries');
    // A 200 with an empty body is no error, so the list itself has to cope with the absent
    // payload. The locations screen asks a different route on the way and does not use up this
    // answer.
    await demo.fail({ route: '/deliveries/commodities/11/locations/102', status: 200, body: {}, times: 1 });
    await commoditiesScreen(page).locator('ion-item.commodity', { hasText: 'Yellow Corn' }).click();
    await locationsScreen(page).locator('ion-item.location').click();
    await expect(listScreen(page).locator('.empty-list')).toHaveText('No results for the given date range');
    // With an empty list the infinite scroll is not rendered at all, whereas at the end of a
    // filled list it is present but disabled.
    await expect(listScreen(page).locator('ion-infinite-scroll')).toHaveCount(0);
  });

  test('coming back without a change sends nothing; after the hub emptied the choices it leads to the hub', async ({
    page,
    demo,
  }) => {
    await openCornList(page);
    await listScreen(page).locator('ion-back-button').click();
    await expect(locationsScreen(page).locator('ion-item.location')).toHaveCount(1);
    // One request from the commodities screen and one from the locations screen; the return from
    // the list adds none.
    expect(await demo.requests('/deliveries/totals')).toHaveLength(2);

    // "My Account" from the menu pushes a hub that empties the choices; a reload then finds none.
    await locationsScreen(page).getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu ion-item', { hasText: 'My Account' }).click();
    await expect(activeScreen(page, 'page-my-items')).toBeVisible();
    await hub(page).locator('ion-back-button').click();
    await locationsScreen(page).locator('.pop-show-days').click();
    await page.locator('ion-popover.numdays-popover ion-item', { hasText: 'Last 30 Days' }).click();
    // Choosing a range asks for a reload, but with the choices gone the app ends with the hub as
    // the sole page on the stack. The totals count below stays at 2, so no request went out
    // without a commodity.
    await expectStack(page, ['page-my-items']);
    expect(await demo.requests('/deliveries/totals')).toHaveLength(2);
  });
});
