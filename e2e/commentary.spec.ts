/*
 * Covers the list of commentators and the screen of a single commentary: what a row shows, what a
 * tap opens and what happens on empty or failed answers. A tap can hand a PDF to the system
 * browser, push the commentary screen with its video, or do both, so the tests compare recorded
 * platform calls with the navigation stack. The daily commentary card is fixed and stays in the
 * list whatever the service answers.
 */
import type { Page } from '@playwright/test';
import { test, expect, DEMO_API } from './demo-api';
import { activeScreen, errorAlert, expectStack, platformCalls } from './app-shell';

const commentators = (page: Page) => activeScreen(page, 'page-commentators');
/**
 * The text is matched as a part of the row, so a title finds its row even when PDF and video notes
 * follow it.
 */
const row = (page: Page, title: string) => commentators(page).locator('ion-item').filter({ hasText: title });

test.describe('market commentary', () => {
  test('lists the commentaries by commentator, with the fixed daily commentary card', async ({ page, demo }) => {
    // Only a delay is given and no status: the commentators still arrive, 400 ms later, which
    // leaves time to see the spinner.
    await demo.fail({ route: '/markets/commentators', delay: 400, times: 1 });
    await page.goto('/commentators');
    await expect(commentators(page).locator('ion-spinner')).toBeVisible();
    await expect(commentators(page).locator('ion-title')).toHaveText('Korvane Commentary');
    await expect(commentators(page).locator('ion-card-title')).toHaveText([
      'Morning Grain Outlook - Ruth Anders',
      'Wheat Desk - Tomas Lindqvist',
      'VEZU Daily Grain Market Commentary',
    ]);
    await expect(commentators(page).locator('ion-spinner')).toHaveCount(0);
    await expect(row(page, 'Corn holds above support')).toHaveText(
      /Corn holds above support\s*\(PDF - 245 KB\)\s*\(Video\)/,
    );
    // The end mark in the pattern matters: a "(Video)" after the PDF size would fail here. The
    // plain string for the next row demands the title with nothing after it.
    await expect(row(page, 'Weekly basis review')).toHaveText(/Weekly basis review\s*\(PDF - 112 KB\)$/);
    await expect(row(page, 'Harvest recap')).toHaveText('Harvest recap');
    const [request] = await demo.waitForRequests('/markets/commentators');
    expect(request.headers['apikey']).toBeTruthy();

    await commentators(page).getByText('VEZU Daily Grain Market Commentary').click();
    await expect
      .poll(() => platformCalls(page, 'systemBrowser'))
      .toEqual([{ url: `${DEMO_API}/site/commentary/daily` }]);
  });

  test('a commentary with PDF and video opens the PDF outside and plays the video', async ({ page, demo }) => {
    await page.goto('/commentators');
    await row(page, 'Corn holds above support').click();
    await expect
      .poll(() => platformCalls(page, 'systemBrowser'))
      .toEqual([{ url: 'https://files.korvane.example/commentary/corn-holds-above-support.pdf' }]);
    // This row has both a PDF and a video, so one tap makes the platform call and also pushes the
    // commentary screen.
    await expectStack(page, ['page-commentators', 'page-commentary']);

    const commentary = activeScreen(page, 'page-commentary');
    await expect(commentary.locator('ion-title')).toHaveText('Korvane Commentary');
    // The id sits after another query key; the player address is the configured one with that id.
    await expect(commentary.locator('iframe')).toHaveAttribute('src', `${DEMO_API}/site/video/embed/Kv3nB8xQ2pL`);
    await expect(commentary.locator('h2')).toHaveText('Corn holds above support');
    await expect(commentary.locator('.updated')).toHaveText('Updated: Dec 22, 2026, 7:45:00 AM');
    await expect(commentary.locator('.notes')).toContainText('Corn futures held above the 4.50 support level');
    // The notes come from the service as markup. Neither a script element nor an onerror attribute
    // may be left of it.
    await expect(commentary.locator('.notes script, .notes [onerror]')).toHaveCount(0);
    // Looking at the finished markup is not enough, because a script could have run before it was
    // removed. The global is therefore read as well and must be unset.
    expect(
      await page.evaluate(() => (window as unknown as { notesScriptRan?: boolean }).notesScriptRan),
    ).toBeUndefined();

    // Back on the list, the commentators come from memory.
    await commentary.locator('ion-back-button').click();
    await expectStack(page, ['page-commentators']);
    await row(page, 'Soybean crush margins').click();
    await expectStack(page, ['page-commentators', 'page-commentary']);
    await expect(activeScreen(page, 'page-commentary').locator('iframe')).toHaveAttribute(
      'src',
      `${DEMO_API}/site/video/embed/Xq7LmN2pR4s`,
    );
    // Two commentaries were opened with a return to the list between them, and the list was still
    // asked for only once.
    expect(await demo.requests('/markets/commentators')).toHaveLength(1);
  });

  test('a PDF that is not on a secure address, a malformed video id and a bare title open nothing', async ({
    page,
    demo,
  }) => {
    await page.goto('/commentators');
    await demo.waitForRequests('/markets/commentators');
    await row(page, 'Spring wheat premiums').click();
    await row(page, 'Harvest recap').click();

    // Taps are handled in order: once this one has opened its screen, the two before opened nothing.
    await row(page, 'Protein spreads explained').click();
    await expectStack(page, ['page-commentators', 'page-commentary']);
    // No polling is needed here: the third tap has already opened its screen, so a call from the
    // first two would be in the record by now.
    expect(await platformCalls(page, 'systemBrowser')).toEqual([]);
    const commentary = activeScreen(page, 'page-commentary');
    await expect(commentary.locator('h2')).toHaveText('Protein spreads explained');
    // The malformed video id does not keep the screen from opening; it shows the title without a
    // player.
    await expect(commentary.locator('iframe')).toHaveCount(0);
  });

  test('an empty answer shows the no-results text, and the next visit asks again', async ({ page, demo }) => {
    await demo.fail({ route: '/markets/commentators', status: 200, body: { data: [] }, times: 1 });
    await page.goto('/commentators');
    await expect(commentators(page).getByText('No results for the given date range')).toBeVisible();
    // With no commentators at all, the card of the daily commentary is the only one left.
    await expect(commentators(page).locator('ion-card-title')).toHaveText(['VEZU Daily Grain Market Commentary']);

    await page.reload();
    await expect(row(page, 'Corn holds above support')).toBeVisible();
    // The demo service keeps its record across the reload, so the empty answer and the full one
    // add up to two requests.
    expect(await demo.requests('/markets/commentators')).toHaveLength(2);
  });

  test('a failed request shows the error alert and leaves the daily card usable', async ({ page, demo }) => {
    await demo.fail({
      route: '/markets/commentators',
      status: 500,
      body: { exceptionMessage: 'Boom', message: 'down' },
    });
    await page.goto('/commentators');
    await expect(errorAlert(page)).toBeVisible();
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    await expect(commentators(page).locator('ion-spinner')).toHaveCount(0);
    // A failure must not read like an empty result: the no-results text belongs to an answer that
    // arrived and held nothing.
    await expect(commentators(page).getByText('No results for the given date range')).toHaveCount(0);
    await expect(commentators(page).locator('ion-card-title')).toHaveText(['VEZU Daily Grain Market Commentary']);
    // The app also reports the failure to the service. Only the source is compared, which names
    // the call that failed; other fields of the report are free to change.
    const [logged] = await demo.waitForRequests('/error');
    expect(JSON.parse(logged.body)).toMatchObject({ source: 'MarketService - getCommentators' });
  });
});
