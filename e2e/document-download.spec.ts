/*
 * Presses the document buttons of a payment while the demo API gives a planned answer to the
 * download, and checks what the producer gets: one alert with a logged error id, or a file with a
 * usable name. Planned answers and listeners have to be in place before the click, since they act
 * only on what comes after them.
 */
import type { Page } from '@playwright/test';
import { test, expect, changeAnswers, type DemoApi, type PlannedFailure } from './demo-api';
import { errorAlert, pdfDownloadedWithoutTab } from './app-shell';
import { PAYMENT_DAY, commoditiesScreen, openPaymentBySearch, openPayments, paymentScreen } from './payments';

const DOWNLOAD = '/file/download';
const documentButton = (page: Page) => paymentScreen(page).getByRole('button', { name: 'Payment #412230' });

/** Counts the tabs and the browser downloads that the page opens from now on. */
function tabsAndFiles(page: Page): () => number {
  // Popups and downloads share one count, so a single 0 rules out both.
  let opened = 0;
  page.on('popup', () => opened++);
  page.on('download', () => opened++);
  return () => opened;
}

/** The download alert: the fixed message, the contact text and the short id under which it was logged. */
async function expectDownloadAlert(page: Page, demo: DemoApi): Promise<void> {
  const alert = errorAlert(page);
  await expect(alert).toContainText('Cannot download the document');
  await expect(alert).toContainText('If the issue continues, please contact us at support@wendrova.example');
  // The alert's id is compared with the one the app posted to `/error`, which may arrive after the
  // alert shows. The demo API is reset before each test, so the first entry belongs to this one.
  const [entry] = (await demo.waitForRequests('/error')).map((r) => JSON.parse(r.body) as { errorId: string });
  await expect(alert).toContainText(`Error: ${entry.errorId.slice(0, 8)}`);
  await expect(errorAlert(page)).toHaveCount(1);
}

test.describe('document download', () => {
  // All three come with status 200, so only the content can give them away.
  const NOT_A_PDF: [string, Omit<PlannedFailure, 'route'>][] = [
    ['an HTML page', { status: 200, body: '<!doctype html><html><body><h1>Please sign in</h1></body></html>' }],
    ['a JSON error envelope', { status: 200, body: { error: { errorId: 'f00d', message: 'No such file' } } }],
    ['an empty body', { status: 200 }],
  ];

  for (const [what, answer] of NOT_A_PDF) {
    test(`${what} on 200 is no document: the download alert, no tab and no file`, async ({ page, demo }) => {
      await openPayments(page);
      await openPaymentBySearch(page, commoditiesScreen(page), '412230');
      const opened = tabsAndFiles(page);
      await demo.fail({ route: DOWNLOAD, ...answer, times: 1 });
      await documentButton(page).click();

      await expectDownloadAlert(page, demo);
      await expect(paymentScreen(page).locator('.data-loading-spinner')).toHaveCount(0);
      // Read once, without waiting, so it says something only after the alert has ended the
      // download.
      expect(opened()).toBe(0);
      // A single request: the app did not try again by itself.
      expect(await demo.requests(DOWNLOAD)).toHaveLength(1);
    });
  }

  test('a download that never answers ends at the time limit with the download alert', async ({ page, demo }) => {
    // Installed before the app loads, so that its timers run on the clock moved below.
    await page.clock.install({ time: PAYMENT_DAY });
    await openPayments(page);
    await openPaymentBySearch(page, commoditiesScreen(page), '412230');
    const opened = tabsAndFiles(page);
    // Far longer than the app's limit, and counted by the server in real time, so the page has to
    // give up by itself.
    await demo.fail({ route: DOWNLOAD, delay: 120_000, times: 1 });
    await documentButton(page).click();
    // Moving the clock before the request has gone out could miss the timer.
    await demo.waitForRequests(DOWNLOAD);
    const spinner = paymentScreen(page).locator('.data-loading-spinner');

    await page.clock.fastForward(29_000);
    await expect(spinner).toBeVisible();
    await expect(errorAlert(page)).toHaveCount(0);
    // About 30.5 seconds in all: the limit lies between the two jumps.
    await page.clock.fastForward(1_500);
    await expectDownloadAlert(page, demo);
    await expect(spinner).toHaveCount(0);
    expect(opened()).toBe(0);
  });

  // Trailing dots become one underscore, so ".." and "." give the same name.
  for (const [sheet, saved] of [
    ['..', 'delivery_sheet__.pdf'],
    ['.', 'delivery_sheet__.pdf'],
    ['40117.', 'delivery_sheet_40117_.pdf'],
  ]) {
    test(`a delivery sheet numbered "${sheet}" is saved as ${saved}`, async ({ page, demo }) => {
      await changeAnswers(page, '**/deliverySheetInfo?**', (sheets) => {
        // The payload here is an array, hence the cast; its first sheet gets the odd number.
        (sheets as unknown as { deliverySheetNumber: string }[])[0].deliverySheetNumber = sheet;
      });
      await demo.fail({ route: DOWNLOAD, status: 200, body: '%PDF-1.4\n%%EOF\n', times: 1 });
      await openPayments(page);
      await openPaymentBySearch(page, commoditiesScreen(page), '412230');
      const button = paymentScreen(page).getByRole('button', { name: `Delivery Sheet #${sheet}`, exact: true });

      expect(await pdfDownloadedWithoutTab(page, () => button.click())).toBe(saved);
      const [request] = await demo.requests(DOWNLOAD);
      // Only the file name is altered: the server is still asked for the number as it stands.
      expect(request.query).toContainEqual(['itemNumber', sheet]);
      await expect(errorAlert(page)).toHaveCount(0);
    });
  }
});
