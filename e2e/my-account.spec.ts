/*
 * Covers the account hub for three answers to the vendors request: an account with an empty name,
 * no account at all, and a server error. Each test opens the sign-in screen, plants the answer and
 * only then signs in, so that the answer is in place when the hub asks. The tiles are the shared
 * measure: enabled when there is an account, disabled when there is none.
 */
import { test, expect } from './demo-api';
import { activeScreen, errorAlert, expectStack } from './app-shell';
import { USERS, hub, openSignIn, signIn } from './account';

const tiles = ['Deliveries', 'Contracts', 'Payments', 'Delayed Pricing', 'Storage'];
/**
 * The text filter matches substrings and ignores case, so a new tile name must not occur within
 * another tile's text.
 */
const tile = (page: import('@playwright/test').Page, name: string) =>
  hub(page).locator('ion-item.tile', { hasText: name });

test.describe('My Account hub', () => {
  test('an account with an empty name still opens the tiles', async ({ page, demo }) => {
    await openSignIn(page);
    // The account has an id but no name; a hub that judged by the name would leave the tiles
    // disabled.
    await demo.fail({ route: '/vendors', status: 200, body: { data: [{ vendorId: 70001, name: '' }] }, times: 1 });
    await signIn(page, USERS.marta);
    for (const name of tiles) await expect(tile(page, name)).not.toHaveClass(/item-disabled/);
    // An empty name must not pass for a name that is still loading.
    await expect(hub(page).locator('.customer ion-spinner')).toHaveCount(0);
    await tile(page, 'Deliveries').click();
    await expect(activeScreen(page, 'page-deliveries-commodities')).toBeVisible();
  });

  test('no account at all: the "No vendors" message, disabled tiles, and closing it leaves the hub', async ({
    page,
    demo,
  }) => {
    await openSignIn(page);
    await demo.fail({ route: '/vendors', status: 200, body: { data: [] }, times: 1 });
    await signIn(page, USERS.marta);
    const message = page.locator('ion-alert').filter({ hasText: 'No vendors' });
    await expect(message).toContainText('Cannot find any vendors for this account.');
    for (const name of tiles) await expect(tile(page, name)).toHaveClass(/item-disabled/);
    await message.getByRole('button', { name: 'Close' }).click();
    await expectStack(page, ['page-home']);
  });

  test('a failed vendors request: the error alert, no spinner left and disabled tiles', async ({ page, demo }) => {
    await openSignIn(page);
    await demo.fail({ route: '/vendors', status: 500, body: { message: 'boom' }, times: 1 });
    await signIn(page, USERS.marta);
    await expect(errorAlert(page)).toBeVisible();
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    await expect(hub(page).locator('.customer ion-spinner')).toHaveCount(0);
    for (const name of tiles) await expect(tile(page, name)).toHaveClass(/item-disabled/);
  });
});
