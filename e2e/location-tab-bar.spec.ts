/*
 * Checks the footer of the bids screen: dialling, the disabled Call button and the change to the
 * information screen. Each test opens a location first, since its phone number decides what Call
 * does. Dialled numbers are read from the recorded platform calls.
 */
import { test, expect } from './demo-api';
import { expectStack, platformCalls } from './app-shell';
import { bidsScreen, openLocation } from './locations';

const footer = (page: Parameters<typeof bidsScreen>[0]) => bidsScreen(page).locator('bids-footer');

test.describe('location tab bar', () => {
  test('Call dials the location’s digits with the phone’s own calling app', async ({ page }) => {
    // The server writes this number as "1 (314) 555-0142".
    await openLocation(page, 'St. Louis Terminal');
    await footer(page).getByRole('button', { name: 'Call' }).click();
    // Only digits are dialled, without the leading country code: 13145550142 becomes 3145550142.
    await expect.poll(() => platformCalls(page, 'dial')).toEqual([{ number: '3145550142', bypassAppChooser: true }]);
    await footer(page).getByRole('button', { name: 'Call' }).click();
    // Waits for the second call to be recorded before reading it by its index.
    await expect.poll(() => platformCalls(page, 'dial')).toHaveLength(2);
    expect((await platformCalls(page, 'dial'))[1]).toEqual({ number: '3145550142', bypassAppChooser: true });
  });

  test('Call is disabled for a location without a number or without digits', async ({ page }) => {
    for (const name of ['Fargo', 'Regina']) {
      await openLocation(page, name);
      await expect(footer(page).getByRole('button', { name: 'Call' })).toBeDisabled();
      // Returns to the search screen, where openLocation can start the next round without
      // reloading the app.
      await bidsScreen(page).locator('ion-back-button').click();
    }
  });

  test('the highlighted Bids entry does nothing; Hours & Info opens the information screen', async ({ page }) => {
    await openLocation(page, 'Lincoln');
    const bids = footer(page).getByRole('button', { name: 'Bids' });
    // Bids is the active entry here, so the tap must leave the stack unchanged.
    await expect(bids).toHaveClass(/active/);
    await bids.click();

    // Screens open in the order they are asked for: a screen opened by Bids would stand below this one.
    await footer(page).getByRole('button', { name: 'Hours & Info' }).click();
    await expectStack(page, ['page-search', 'page-bids-offers', 'page-location-info']);
  });
});
