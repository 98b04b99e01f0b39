/*
 * Walks the browser's back through a stack of three screens and checks that each step undoes one
 * thing: a screen, the open menu or an alert. The stack is compared after each step, so a back
 * that closed the menu or alert and also popped a screen would fail.
 */
import { test, expect } from './demo-api';
import { errorAlert, expectStack, openMenu } from './app-shell';
import { bidsScreen, openLocation, pullToRefresh } from './locations';

test.describe('back', () => {
  test("the browser's back pops the top screen, closes the menu and alerts first, and leaves only from the root", async ({
    page,
    demo,
  }) => {
    await openLocation(page, 'St. Louis Terminal');
    await bidsScreen(page).getByRole('button', { name: 'Hours & Info' }).click();
    await expectStack(page, ['page-search', 'page-bids-offers', 'page-location-info']);
    await expect(page).toHaveURL(/\/location-info$/);

    await page.goBack();
    await expectStack(page, ['page-search', 'page-bids-offers']);
    await expect(page).toHaveURL(/\/bids-offers$/);

    await openMenu(page, 'swipe');
    const menuOpen = () => page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen());
    await page.goBack();
    await expect.poll(menuOpen).toBe(false);
    await expectStack(page, ['page-search', 'page-bids-offers']);

    // The failure is limited to one answer and set after the first load, so it is the refresh that
    // raises the alert.
    await demo.fail({ route: '/101/bids', status: 500, body: { message: 'Down' }, times: 1 });
    await pullToRefresh(page, bidsScreen(page).locator('th').first());
    await expect(errorAlert(page)).toBeVisible();
    await page.goBack();
    await expect(errorAlert(page)).toHaveCount(0);
    await expectStack(page, ['page-search', 'page-bids-offers']);

    await page.goBack();
    await expectStack(page, ['page-search']);
    await expect(page).toHaveURL(/\/search$/);

    await page.goBack();
    // A new Playwright page starts at about:blank, so landing there shows that no extra history
    // entry of the app lies beneath the search.
    await expect(page).toHaveURL('about:blank');
  });
});
