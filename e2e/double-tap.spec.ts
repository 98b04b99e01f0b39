import type { Locator, Page } from '@playwright/test';
import { test, expect } from './demo-api';
import { activeScreen, expectStack, stackOf } from './app-shell';
import { hub } from './account';
import { commoditiesScreen, contractScreen, listScreen, locationsScreen, openContracts } from './contracts';

/**
 * Two taps at the same spot: a double click, or a second tap once the screen the first one opens
 * (`opened`) is on its way in, as a producer's second tap lands.
 */
async function tapTwice(page: Page, target: Locator, opened?: string): Promise<void> {
  // Once the target takes taps: not while the screen it is on is still sliding in.
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (!opened) return page.mouse.dblclick(x, y);
  await page.mouse.click(x, y);
  await expect(page.locator(`ion-nav#main-stack > ${opened}`)).toBeAttached();
  await page.mouse.click(x, y);
}

/** Once every push of the taps has settled, the stack takes taps again. */
const settled = (page: Page) => expect(page.locator('ion-nav#main-stack')).not.toHaveCSS('pointer-events', 'none');

const TO_LIST = ['page-home', 'page-my-items', 'page-contracts-commodities', 'page-contracts-locations'];

test.describe('one tap, one screen', () => {
  for (const during of [false, true]) {
    test(`${during ? 'a second tap while the screen comes in' : 'a double tap'} on a row, a card and a button opens each screen once`, async ({
      page,
    }) => {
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
        await tapTwice(page, target(), during ? opened : undefined);
        stack = [...stack, opened];
        await expect(ready()).toBeVisible();
        await settled(page);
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
    await tapTwice(page, hub(page).getByText('Payments'));
    await expect(activeScreen(page, 'page-payments-commodities')).toBeVisible();
    await settled(page);
    await expectStack(page, ['page-home', 'page-my-items', 'page-payments-commodities']);
  });
});
