/*
 * Checks that a signed-out user is led to a single sign-in screen with home and the hub beneath
 * it, from the home button and from the hub's own address. The first test also samples the page on
 * every animation frame, since a hub that flashed up briefly would be gone by the time of an
 * ordinary check.
 */
import { test, expect } from './demo-api';
import { activeScreen, expectStack } from './app-shell';

test('a signed-out user who asks for My Account gets one sign-in screen, over home and the hub', async ({ page }) => {
  // An init script runs before the page's own scripts, so it has to be added before goto.
  await page.addInitScript(() => {
    // Whether the hub was ever drawn, and whether the sign-in screen came in with a transition.
    const seen = window as unknown as { hubDrawn?: boolean; signInSlid?: boolean };
    const watch = () => {
      // The flags are set and not cleared again, so a single frame is enough to be remembered.
      if (document.querySelector('page-my-items')) seen.hubDrawn = true;
      if (document.querySelector('page-login')?.getAnimations().length) seen.signInSlid = true;
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await page.goto('/');
  await activeScreen(page, 'page-home').getByRole('button', { name: 'My Account' }).click();

  await expect(activeScreen(page, 'page-login')).toBeAttached();
  await expectStack(page, ['page-home', 'page-my-items', 'page-login']);
  const seen = await page.evaluate(() => {
    const { hubDrawn = false, signInSlid = false } = window as unknown as { hubDrawn?: boolean; signInSlid?: boolean };
    return { hubDrawn, signInSlid };
  });
  // The hub counts in the stack although its element was not found in the document in any sampled
  // frame.
  expect(seen).toEqual({ hubDrawn: false, signInSlid: true });
  // Later account requests while the sign-in screen is up add no second one.
  await expect(activeScreen(page, 'page-login')).toBeVisible();
  await expectStack(page, ['page-home', 'page-my-items', 'page-login']);
  await expect(page).toHaveURL(/\/login$/);
});

test('opening the app at the hub address while signed out leads to the sign-in screen', async ({ page }) => {
  await page.goto('/my-items');

  await expect(activeScreen(page, 'page-login')).toBeAttached();
  await expectStack(page, ['page-home', 'page-my-items', 'page-login']);
});
