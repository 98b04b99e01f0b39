/*
 * Signs one user in, logs out through the menu and signs a second user in on the same page,
 * checking that neither the hub nor the second vendors request carries anything over from the
 * first session.
 */
import { test, expect } from './demo-api';
import { menuEntry, openMenu, expectStack, storedToken } from './app-shell';
import { USERS, expectCustomer, hub, openSignIn, signIn } from './account';

test('after signing out, the next user sees only their own accounts', async ({ page, demo }) => {
  await openSignIn(page);
  await signIn(page, USERS.erik);
  await expectCustomer(page, 'Halvorsen Farms LLC');

  // Out to the location list, whose menu holds Logout.
  await hub(page).locator('ion-back-button').click();
  await page.getByText('Enter location name').click();
  await expectStack(page, ['page-search']);
  await openMenu(page);
  await menuEntry(page, 'Logout').click();
  await expectStack(page, ['page-home']);

  await page.locator('page-home').getByRole('button', { name: 'My Account' }).click();
  await expectStack(page, ['page-home', 'page-my-items', 'page-login']);
  await signIn(page, USERS.marta);
  await expectCustomer(page, 'Prairie Gold Grain Co.');
  await expect(hub(page).getByText('Halvorsen')).toHaveCount(0);

  const vendors = await demo.requests('/vendors');
  expect(vendors).toHaveLength(2);
  const stored = await storedToken(page, 'access_token');
  // One vendors request belongs to each sign-in, so index 1 is the second user's. A token kept
  // from the first session would differ from the one now stored.
  expect(vendors[1].headers['authorization']).toBe(`bearer ${stored}`);
});
