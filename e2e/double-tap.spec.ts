import type { Locator, Page } from '@playwright/test';
import { test, expect } from './demo-api';
import { activeScreen, expectStack, stackOf } from './app-shell';
import { hub } from './account';
import { commoditiesScreen, contractScreen, listScreen, locationsScreen, openContracts } from './contracts';

/** Two taps at the same spot, `gap` milliseconds apart (0: a double click). */
async function tapTwice(page: Page, target: Locator, gap: number): Promise<void> {
  // Once the target takes taps: not while the screen it is on is still sliding in.
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (gap === 0) return page.mouse.dblclick(x, y);
  await page.mouse.click(x, y);
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

const TO_LIST = ['page-home', 'page-my-items', 'page-contracts-commodities', 'page-contracts-locations'];

test.describe('one tap, one screen', () => {
  for (const gap of [0, 150]) {
    test(`taps ${gap} ms apart on a tile, a row, a card and a button open each screen once`, async ({ page }) => {
      await openContracts(page);
      const steps: [() => Locator, string, () => Locator][] = [
        [
          () => commoditiesScreen(page).getByText('Yellow Corn'),
          'page-contracts-locations',
          () => locationsScreen(page),
        ],
        [
          () => locationsScreen(page).getByText('NORTH PLATTE'),
          'page-contracts',
          () => listScreen(page).locator('.contract-card').first(),
        ],
        [
          () => listScreen(page).locator('.contract-card').first(),
          'page-contract',
          () => contractScreen(page).getByRole('button', { name: 'Tickets' }),
        ],
        [
          () => contractScreen(page).getByRole('button', { name: 'Tickets' }),
          'page-contract-tickets',
          () => activeScreen(page, 'page-contract-tickets'),
        ],
      ];
      let stack = await stackOf(page);
      for (const [target, opened, ready] of steps) {
        await expect(target()).toBeVisible();
        await tapTwice(page, target(), gap);
        stack = [...stack, opened];
        await expect(ready()).toBeVisible();
        await page.waitForTimeout(400);
        await expectStack(page, stack);
      }
      // Back returns through each screen the taps were made on.
      for (const shown of ['page-contract', 'page-contracts', ...TO_LIST.slice(-1)]) {
        await activeScreen(page, stack.at(-1)!).locator('ion-back-button').click();
        stack = stack.slice(0, -1);
        await expect(activeScreen(page, shown)).toBeVisible();
        await expectStack(page, stack);
      }
    });
  }

  test('a double tap on the hub’s tile opens its area once', async ({ page }) => {
    await openContracts(page);
    await commoditiesScreen(page).locator('ion-back-button').click();
    await expectStack(page, ['page-home', 'page-my-items']);
    await tapTwice(page, hub(page).getByText('Payments'), 0);
    await expect(activeScreen(page, 'page-payments-commodities')).toBeVisible();
    await page.waitForTimeout(400);
    await expectStack(page, ['page-home', 'page-my-items', 'page-payments-commodities']);
  });
});
