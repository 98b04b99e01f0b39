/*
 * Walks through the rows of the help and tools screens and checks what each hands over to the
 * platform: a page in the system browser, a phone call or an analytics entry. Rows that open a
 * site are checked by the address of the popup, and on the tools screen also by the recorded
 * browser calls. The store row depends on the device, so it is tapped once in a desktop browser
 * and once with an Android user agent.
 */
import { devices } from '@playwright/test';
import { test, expect, DEMO_API } from './demo-api';
import { activeScreen, platformCalls } from './app-shell';

test.describe('help', () => {
  test('opens the help centre, dials the support line and tells the version', async ({ page }) => {
    await page.goto('/help');
    const help = activeScreen(page, 'page-help');
    await expect(help.getByText('(800-567-8263)')).toBeVisible();
    await expect(help.getByText('For location related questions, please call your Korvane location.')).toBeVisible();

    // Listening begins before the tap, as the popup may open before the tap has returned.
    const popup = page.waitForEvent('popup');
    await help.getByText('Wendrova Help Center').click();
    await expect(await popup).toHaveURL(`${DEMO_API}/site/help/`);

    await help.getByText('Call for Wendrova Assistance').click();
    // The dialled number has a leading 1 and no punctuation, unlike the one shown on the screen.
    expect(await platformCalls(page, 'dial')).toEqual([{ number: '18005678263', bypassAppChooser: true }]);

    await help.getByText('Version: 139').click();
    // The version text also stands on the help row behind, so the check is confined to the alert.
    const about = page.locator('ion-alert').filter({ hasText: 'Korvane Wendrova' });
    await expect(about.getByText('Version: 139')).toBeVisible();
    await about.getByRole('button', { name: 'Close' }).click();
    await expect(about).toHaveCount(0);
    expect(await platformCalls(page, 'analytics')).toContainEqual({ action: 'view', name: 'Help Page' });
  });

  test('the e-mail row opens the feedback form inside the app', async ({ page }) => {
    await page.goto('/help');
    await activeScreen(page, 'page-help').getByText('Email for Wendrova Assistance').click();
    await expect(activeScreen(page, 'page-feedback').getByText('Feedback Message')).toBeVisible();
  });
});

test.describe('tools', () => {
  test('the two web rows open their sites; the store row does nothing outside iOS and Android', async ({ page }) => {
    await page.goto('/tools');
    const tools = activeScreen(page, 'page-tools');
    await expect(tools.getByText('Offers & Bids 24/7')).toBeVisible();
    // Two matches are expected, one for each web row; the store row must add none.
    await expect(tools.getByText('127.0.0.1')).toHaveCount(2);

    // Tapped first: had it opened anything, that would stand first among the calls below.
    await tools.getByText('Korvane Offer Mgmt').click();
    for (const [title, url] of [
      ['Halvessa', `${DEMO_API}/site/halvessa/`],
      ['Tovarin', `${DEMO_API}/site/platform/`],
    ]) {
      // A new wait for every row, resolved before the next tap, pairs each popup with the title
      // that opened it.
      const popup = page.waitForEvent('popup');
      await tools.getByText(title, { exact: true }).click();
      await expect(await popup).toHaveURL(url);
    }
    // Comparing the whole list fixes the order and allows no extra call, which is what proves that
    // the store row opened nothing.
    expect(await platformCalls(page, 'systemBrowser')).toEqual([
      { url: `${DEMO_API}/site/halvessa/` },
      { url: `${DEMO_API}/site/platform/` },
    ]);
    expect(await platformCalls(page, 'analytics')).toContainEqual({ action: 'view', name: 'Tools Page' });
  });
});

test.describe('tools on an Android phone', () => {
  test.use({ userAgent: devices['Pixel 7'].userAgent });

  test('the store row opens the offer app in Google Play', async ({ page }) => {
    await page.goto('/tools');
    // The same row that does nothing on a desktop must open a popup here, so the wait is set up
    // before the tap.
    const popup = page.waitForEvent('popup');
    await activeScreen(page, 'page-tools').getByText('Korvane Offer Mgmt').click();
    await expect(await popup).toHaveURL(`${DEMO_API}/site/store/android/offers`);
  });
});
