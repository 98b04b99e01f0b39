/*
 * Covers choosing another customer account from the hub: the list itself, its paging and search,
 * and what happens to the open screens afterwards. The tests sign in, reach the switch screen
 * through the hub's customer row, pick a row and then read the hub and the screen stack. Choosing
 * a different account drops the screens opened for the earlier one, while choosing the current
 * account leaves the stack alone. Canned vendors answers must be registered before sign-in,
 * because that is when the vendors are requested.
 */
import { test, expect } from './demo-api';
import { activeScreen, expectStack, menuEntry, openMenu, stackOf } from './app-shell';
import { USERS, expectCustomer, hub, openSignIn, signIn } from './account';
import { openCornAtNorthPlatte } from './contracts';
import { openCornList } from './deliveries';
import { openPaymentsList, paymentScreen, paymentsScreen } from './payments';

const switchScreen = (page: import('@playwright/test').Page) => activeScreen(page, 'page-switch-account');
const rows = (page: import('@playwright/test').Page) => switchScreen(page).locator('ion-list ion-item');

/** Stands in for the vendors answer of the next sign-in. */
const vendorList = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ vendorId: 60000 + i, name: `Vendor ${i + 1}`, primary: i === 0 }));

test.describe('switch customer', () => {
  test('a second account becomes current a moment after it is chosen', async ({ page, demo }) => {
    await openSignIn(page);
    await signIn(page, USERS.erik);
    await expectCustomer(page, 'Halvorsen Farms LLC');
    await hub(page).locator('.customer').click();

    await expect(switchScreen(page).locator('ion-title')).toHaveText('SWITCH CUSTOMER');
    // toHaveText with an array checks the number of rows, their texts and their order together.
    await expect(rows(page)).toHaveText(['Halvorsen Farms LLC', 'Halvorsen & Sons Partnership', 'Erik Halvorsen']);
    // Three accounts are too few for a search bar; the boundary between 10 and 11 is tested
    // further down.
    await expect(switchScreen(page).locator('ion-searchbar')).toHaveCount(0);
    await rows(page).filter({ hasText: 'Erik Halvorsen' }).click();

    await expectStack(page, ['page-home', 'page-my-items']);
    await expectCustomer(page, 'Erik Halvorsen');
    // The hub's entry asked the terms again and answered the vendors from what it already held.
    expect(await demo.requests('/terms/status')).toHaveLength(2);
    expect(await demo.requests('/vendors')).toHaveLength(1);

    // The choice holds when the hub is entered again.
    await hub(page).getByText('Storage').click();
    await activeScreen(page, 'page-deliveries-commodities').locator('ion-back-button').click();
    await expectCustomer(page, 'Erik Halvorsen');
  });

  test('with one account the customer row is no link', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, USERS.marta);
    await expectCustomer(page, 'Prairie Gold Grain Co.');
    // The missing detail attribute covers how the row looks. The tap below covers what it does,
    // since a row could lose its arrow and still open the switch screen.
    await expect(hub(page).locator('.customer')).not.toHaveAttribute('detail', 'true');
    await hub(page).locator('.customer').click();
    // Screens open in the order they are asked for: a switch screen would stand below the contracts.
    await hub(page).getByText('Contracts').click();
    await expectStack(page, ['page-home', 'page-my-items', 'page-contracts-commodities']);
  });

  test('many accounts: 15 rows a page, a search that ignores case and blanks', async ({ page, demo }) => {
    await openSignIn(page);
    // Despite its name, fail here serves a successful answer with 40 made-up accounts, and times:
    // 1 limits it to the request that the sign-in makes. The first account is marked primary,
    // which is why Vendor 1 is the current customer.
    await demo.fail({ route: '/vendors', status: 200, body: { data: vendorList(40) }, times: 1 });
    await signIn(page, USERS.erik);
    await expectCustomer(page, 'Vendor 1');
    await hub(page).locator('.customer').click();

    await expect(rows(page)).toHaveCount(15);
    // Rows are added 15 at a time: 15, then 30, then the 10 that remain, which makes 40.
    for (const shown of [30, 40]) {
      await rows(page).last().scrollIntoViewIfNeeded();
      // Reaching the end of the content is what makes the infinite scroll ask for the next page.
      await switchScreen(page)
        .locator('ion-content')
        .evaluate((content: HTMLIonContentElement) => content.scrollToBottom());
      await expect(rows(page)).toHaveCount(shown);
    }
    const infiniteScroll = switchScreen(page).locator('ion-infinite-scroll');
    // With all 40 rows shown there is nothing more to load, so the infinite scroll must have
    // switched itself off.
    await expect.poll(() => infiniteScroll.evaluate((el: HTMLIonInfiniteScrollElement) => el.disabled)).toBe(true);

    const search = switchScreen(page).locator('ion-searchbar input');
    await search.fill('  vendor 1 ');
    // Trimmed and compared without case, "  vendor 1 " matches Vendor 1 and Vendor 10 to Vendor
    // 19, so 1 + 10 = 11 rows.
    await expect(rows(page)).toHaveCount(11);
    await expect(rows(page).first()).toHaveText('Vendor 1');
    await search.fill('nobody');
    await expect(rows(page)).toHaveCount(0);
    // An empty result must read as finished, not as a list still loading.
    await expect(switchScreen(page).locator('.loading')).toHaveCount(0);
    await search.fill('');
    // Clearing the search starts again from the first page of 15, not from the 40 rows reached
    // earlier by scrolling.
    await expect(rows(page)).toHaveCount(15);

    await rows(page)
      .filter({ hasText: /^Vendor 7$/ })
      .click();
    await expectCustomer(page, 'Vendor 7');
  });

  // The two counts sit on either side of the limit: 10 accounts show no search bar, 11 do. Both
  // fit within the first page of 15, so the rows can be counted without scrolling.
  for (const [count, searchShown] of [
    [10, false],
    [11, true],
  ] as const) {
    test(`${count} accounts: the search bar is ${searchShown ? '' : 'not '}shown`, async ({ page, demo }) => {
      await openSignIn(page);
      await demo.fail({ route: '/vendors', status: 200, body: { data: vendorList(count) }, times: 1 });
      await signIn(page, USERS.erik);
      await hub(page).locator('.customer').click();
      await expect(rows(page)).toHaveCount(count);
      await expect(switchScreen(page).locator('ion-searchbar')).toHaveCount(searchShown ? 1 : 0);
    });
  }

  // For each area, open leads from sign-in to the last screen named in below, which lists the
  // screens standing over the hub, lowest first. tile is the hub entry of the same area, and asked
  // is the route whose requests show which account that entry is opened for.
  const AREAS = [
    {
      area: 'a contract list',
      open: openCornAtNorthPlatte,
      tile: 'Contracts',
      asked: '/contracts/commodities',
      below: ['page-contracts-commodities', 'page-contracts-locations', 'page-contracts'],
    },
    {
      area: 'a delivery list',
      open: openCornList,
      tile: 'Deliveries',
      asked: '/deliveries/totals',
      below: ['page-deliveries-commodities', 'page-deliveries-locations', 'page-deliveries'],
    },
    {
      area: 'a payment',
      // The payment case goes one screen deeper than the payment list. Waiting for the top row
      // makes sure the payment itself is shown before the menu is opened over it.
      open: async (page: import('@playwright/test').Page) => {
        await openPaymentsList(page);
        await paymentsScreen(page).locator('wd-payment-card').first().click();
        await expect(paymentScreen(page).locator('wd-payment-top-row')).toBeVisible();
      },
      tile: 'Payments',
      asked: '/payments/commodities',
      below: ['page-payments-commodities', 'page-payments-locations', 'page-payments', 'page-payment'],
    },
  ];

  for (const { area, open, tile, asked, below } of AREAS) {
    test(`another account chosen over ${area} through the menu's hub: no screen of the earlier one is left`, async ({
      page,
      demo,
    }) => {
      await open(page);
      await openMenu(page, 'swipe');
      await menuEntry(page, 'My Account').click();
      // The menu puts a second hub on top and does not go back to the first, so two hubs have to
      // follow the switch.
      await expectStack(page, ['page-home', 'page-my-items', ...below, 'page-my-items']);
      await hub(page).locator('.customer').click();
      await rows(page).filter({ hasText: 'Halvorsen & Sons Partnership' }).click();

      // The hub reached from the menu shows the account in force, and so does the hub that Back leads to.
      await expectStack(page, ['page-home', 'page-my-items', 'page-my-items']);
      await expectCustomer(page, 'Halvorsen & Sons Partnership');
      await hub(page).locator('ion-back-button').click();
      await expectStack(page, ['page-home', 'page-my-items']);
      await expectCustomer(page, 'Halvorsen & Sons Partnership');

      // Requests to this route may already have been made for the earlier account. Counting them
      // first and slicing them off leaves the new one: with 1 before, the test waits for 2 and
      // reads the one at index 1.
      const before = (await demo.requests(asked)).length;
      await hub(page).locator('ion-item').filter({ hasText: tile }).first().click();
      const [first] = (await demo.waitForRequests(asked, before + 1)).slice(before);
      // The request must carry the id of the newly chosen partnership; an id left from the earlier
      // account would fetch the wrong data under the right name.
      expect(first.query).toContainEqual(['vendorId', '50012']);
    });
  }

  test('the same account chosen again keeps the screens beneath the hub', async ({ page }) => {
    await openCornAtNorthPlatte(page);
    await openMenu(page, 'swipe');
    await menuEntry(page, 'My Account').click();
    // The stack is read here, not spelled out, because the test only requires that choosing the
    // current account changes nothing in it.
    const stack = await stackOf(page);
    await hub(page).locator('.customer').click();
    await rows(page).filter({ hasText: 'Halvorsen Farms LLC' }).click();
    await expectStack(page, stack);
    await expectCustomer(page, 'Halvorsen Farms LLC');
  });
});
