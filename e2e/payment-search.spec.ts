/*
 * Drives the payment search through the browser and checks both what the screens show and which
 * requests the demo API recorded. Each test signs in afresh through openPayments and reaches the
 * form by the search icon, either directly or through searchPayment. The field and find helpers
 * look the form up anew at each use, so they still work after coming back from the results.
 */
import { test, expect } from './demo-api';
import { type Page } from '@playwright/test';
import { errorAlert, expectStack } from './app-shell';
import {
  commoditiesScreen,
  openPayments,
  paymentScreen,
  resultCard,
  searchForm,
  searchPayment,
  searchResults,
} from './payments';

const field = (page: Page) => searchForm(page).locator('ion-input input');
const find = (page: Page) => searchForm(page).getByRole('button', { name: 'Find' });
/**
 * The full stack while the form is on top; a value that got through would push the results screen
 * and break the comparison.
 */
const ON_FORM = ['page-home', 'page-my-items', 'page-payments-commodities', 'page-payment-search'];

test.describe('payment search', () => {
  test('only letters, digits and hyphens of at least three characters are searched for', async ({ page, demo }) => {
    await openPayments(page);
    await commoditiesScreen(page).locator('.search-icon').click();
    await expect(searchForm(page).locator('ion-title')).toHaveText('Payment Search');
    await expect(searchForm(page).getByRole('button', { name: 'Menu' })).toHaveCount(0);
    // One value per way to fail: nothing at all, two characters, a space inside, and a sign that
    // is neither letter, digit nor hyphen.
    for (const value of ['', '41', '412 230', '4122#0']) {
      await field(page).fill(value);
      await find(page).click();
      await expectStack(page, ON_FORM);
    }
    // Counting after the loop covers all four values at once, and it makes the next recorded
    // request certain to be the one for "P-8".
    expect(await demo.requests('/payments/search')).toHaveLength(0);

    // Three characters, a hyphen among them, and the keyboard's go key.
    await field(page).fill('P-8');
    await field(page).press('Enter');
    await expect(resultCard(page, 'P-88120')).toBeVisible();
    const [asked] = await demo.requests('/payments/search');
    expect(asked.query).toEqual([
      ['vendorId', '50011'],
      ['paymentNumber', 'P-8'],
    ]);
  });

  test('results grouped by commodity and location open the payment; back shows them again without a request', async ({
    page,
    demo,
  }) => {
    await openPayments(page);
    await searchPayment(page, commoditiesScreen(page), '4122');
    const results = searchResults(page);
    await expect(results.locator('ion-title')).toHaveText('Search Results');
    await expect(results.locator('.group-header')).toHaveText(['WHEAT to NORTH PLATTE', 'YELLOW CORN to NORTH PLATTE']);
    // The header check above reads the text content, where "to" is in lower case; the capitals on
    // screen come from the style alone.
    await expect(results.locator('.group-header').first()).toHaveCSS('text-transform', 'uppercase');
    await expect(results.locator('wd-payment-card')).toHaveCount(7);
    await expect(resultCard(page, '412230')).toHaveText(
      /^\$71,443.12\s*#412230\s*Quantity 8,767.5\s*Date\s+10\/10\/26$/,
    );

    await resultCard(page, '412230').click();
    await expect(paymentScreen(page).locator('wd-payment-top-row')).toContainText('412230');
    await paymentScreen(page).locator('ion-back-button').click();
    await expect(results.locator('wd-payment-card')).toHaveCount(7);
    // The count covers the whole test, so a second search on the way back would make it two.
    expect(await demo.requests('/payments/search')).toHaveLength(1);
  });

  test('a payment without a currency shows its amount in dollars; no match shows the empty text', async ({ page }) => {
    await openPayments(page);
    await searchPayment(page, commoditiesScreen(page), '413005');
    // Anchored at the start, so "CA$" before the amount would fail; the amount itself is left
    // open.
    await expect(resultCard(page, '413005')).toHaveText(/^\$[\d,]+\.\d\d\s*#413005/);
    await searchResults(page).locator('ion-back-button').click();

    await field(page).fill('ZZZ999');
    await find(page).click();
    await expect(searchResults(page).locator('.empty-list')).toHaveText('No matching payments were found');
    await expect(searchResults(page).locator('wd-payment-card')).toHaveCount(0);
  });

  test('a failed search shows the standard alert and neither results nor the empty text', async ({ page, demo }) => {
    await openPayments(page);
    // Planned before the search because the answer has to be waiting when the request comes; it
    // serves one request only.
    await demo.fail({
      route: '/payments/search',
      status: 500,
      body: { error: { errorId: '9a8b7c6d-0000-4000-8000-000000000001', message: 'Search down' } },
      times: 1,
    });
    await searchPayment(page, commoditiesScreen(page), '412230');
    await expect(errorAlert(page)).toContainText('Error: 9a8b7c6d');
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    // Both counts matter: the empty text would claim that nothing matched, although the search
    // gave no answer.
    await expect(searchResults(page).locator('.empty-list')).toHaveCount(0);
    await expect(searchResults(page).locator('wd-payment-card')).toHaveCount(0);
  });
});
