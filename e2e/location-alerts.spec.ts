/*
 * Checks a location's alerts from the banner on the bids screen to the alerts screen that a tapped
 * entry opens, and the timed refresh behind them. Each test reaches the bids screen with
 * openLocation and works on from its banner. The chosen location decides the case: two alerts
 * scroll, a single one stands still, and none leaves the banner out. The refresh test also steers
 * the page's clock and the demo API's answers.
 */
import { test, expect } from './demo-api';
import { activeScreen, errorAlert } from './app-shell';
import { bidsScreen, openLocation } from './locations';

const alertsScreen = (page: Parameters<typeof activeScreen>[0]) => activeScreen(page, 'page-location-alerts');

test.describe('location alerts', () => {
  test('several alerts scroll through the banner; the tapped one opens on the alerts screen', async ({ page }) => {
    await openLocation(page, 'St. Louis Terminal');
    const banner = bidsScreen(page).locator('location-alerts-banner');
    await expect(banner.locator('.strip')).toHaveClass(/scroller-on/);
    // Two alerts written five times fill the ten stops of a cycle.
    const entries = banner.locator('.entry');
    await expect(entries).toHaveCount(10);
    await expect(entries.nth(0)).toHaveText('HARVEST HOURS EXTENDED More.......');
    await expect(entries.nth(1)).toHaveText('SCALE MAINTENANCE TUESDAY More.......');

    // The first entry stands in the strip from 1.8 s into the cycle.
    await entries.nth(0).click();
    const screen = alertsScreen(page);
    await expect(screen.locator('ion-title')).toHaveText('St. Louis Terminal');
    const titles = screen.locator('ion-item.alert-title');
    await expect(titles).toHaveText(['Harvest hours extended', 'Scale maintenance Tuesday']);
    // The array form demands exactly one body, so this also shows that the second alert is still
    // folded.
    await expect(screen.locator('.alert-body')).toHaveText(['The scale stays open until 9 PM through October.']);

    await titles.nth(1).click();
    const body = screen.locator('.alert-body');
    // Opening the second alert folds the first: again exactly one body may match.
    await expect(body).toHaveText(['The south scale is closed on Tuesday.Details']);
    // The script, the handler and the script address the server sent are gone.
    await expect(body.locator('script, [onerror]')).toHaveCount(0);
    await expect(body.locator('a')).not.toHaveAttribute('href', /javascript:/);
    // Clean markup alone would not show that nothing ran before it was cleaned, so the page's
    // window is asked too.
    expect(
      await page.evaluate(() => (window as unknown as { alertScriptRan?: boolean }).alertScriptRan),
    ).toBeUndefined();

    // A second tap on the open alert folds it and leaves no body open.
    await titles.nth(1).click();
    await expect(screen.locator('.alert-body')).toHaveCount(0);
  });

  test('one alert stands still; a location without alerts shows no banner', async ({ page }) => {
    await openLocation(page, 'North Platte');
    const banner = bidsScreen(page).locator('location-alerts-banner');
    await expect(banner.locator('.strip')).not.toHaveClass(/scroller-on/);
    // Reads the computed style as well, so an animation that did not depend on the class would be
    // noticed.
    await expect(banner.locator('.track')).toHaveCSS('animation-name', 'none');
    await banner.locator('.entry').first().click();
    await expect(alertsScreen(page).locator('.alert-body')).toHaveText(['Only wheat is received this week.']);
    // Two steps back lead from the alerts to the bids and on to the search screen. There
    // openLocation finds the search visible and skips its page load.
    await alertsScreen(page).locator('ion-back-button').click();
    await bidsScreen(page).locator('ion-back-button').click();

    await openLocation(page, 'Lincoln');
    await expect(bidsScreen(page).locator('location-alerts-banner .alerts-banner')).toHaveCount(0);
  });

  test('alerts are refreshed every 15 minutes; a failed refresh hides them without an alert', async ({
    page,
    demo,
  }) => {
    // Must come before the app loads, so that the app's timers are set on the clock that
    // fastForward moves.
    await page.clock.install();
    await openLocation(page, 'North Platte');
    const banner = bidsScreen(page).locator('location-alerts-banner .alerts-banner');
    await expect(banner).toBeVisible();
    await demo.waitForRequests('/102/alerts', 1);

    // Set up only after the first request has arrived; earlier, the single failure would be spent
    // on the opening load instead of the refresh.
    await demo.fail({ route: '/102/alerts', status: 500, body: { message: 'down' }, times: 1 });
    await page.clock.fastForward('15:00');
    await demo.waitForRequests('/102/alerts', 2);
    await expect(banner).toHaveCount(0);
    await expect(errorAlert(page)).toHaveCount(0);

    // The failure is used up and must not have ended the refreshing: the next period brings a
    // third request, and its normal answer restores the banner.
    await page.clock.fastForward('15:00');
    await demo.waitForRequests('/102/alerts', 3);
    await expect(banner).toBeVisible();
  });
});
