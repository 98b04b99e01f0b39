/*
 * Covers the payment detail screen, from a complete payment to ones with missing parts, another
 * currency, or failing requests. A test reaches the screen by searching for a number, then
 * compares what is drawn with the requests the demo API has recorded. The detail rests on several
 * requests: the payment itself, a ticket probe that decides on the Tickets button, the delivery
 * sheet list, and downloads made on a tap. Failures are planted before the step that sends the
 * request concerned.
 */
import { test, expect } from './demo-api';
import { type Page } from '@playwright/test';
import { errorAlert, pdfDownloadedWithoutTab, pdfInNewTab } from './app-shell';
import {
  commoditiesScreen,
  openPaymentBySearch,
  openPayments,
  paymentScreen,
  resultCard,
  searchPayment,
} from './payments';

const rowsOf = (page: Page, block: string) => paymentScreen(page).locator(`section.${block} tr`);

/**
 * Goes through the search screen, so the number has to be one the demo data can find.
 */
async function openPayment(page: Page, number: string): Promise<void> {
  await openPayments(page);
  await openPaymentBySearch(page, commoditiesScreen(page), number);
}

test.describe('payment detail', () => {
  test('a payment in full: details, amounts, disbursements, remarks, its document and delivery sheets', async ({
    page,
    demo,
  }) => {
    await openPayment(page, '412230');
    const detail = paymentScreen(page);
    await expect(detail.locator('wd-payment-top-row')).toHaveText(/^\s*Payment\s*412230\s*Date\s*Oct 10\s*2026\s*$/);
    await expect(rowsOf(page, 'details')).toHaveText([
      /Commodity\s*Yellow Corn/,
      /Location\s*NORTH PLATTE/,
      /Quantity\s*8,767.5 bu/,
    ]);
    // The rows add up: 71,937.70 less 143.88 and 350.70 leaves the net of 71,443.12.
    await expect(rowsOf(page, 'amounts')).toHaveText([
      /^Gross\s*\$71,937.70$/,
      /^Corn Checkoff\s*-\$143.88$/,
      /^Drying\s*-\$350.70$/,
      /^Net\s*\$71,443.12$/,
    ]);
    // The disbursements share out the net: 12,000.00 and 59,443.12 make 71,443.12.
    await expect(rowsOf(page, 'disbursements')).toHaveText([
      /^First Plains Bank \(lien\)\s*\$12,000.00$/,
      /^Halvorsen Farms LLC\s*\$59,443.12$/,
    ]);
    await expect(detail.getByRole('button', { name: 'Tickets' })).toBeVisible();
    // One row is enough to learn whether there are tickets at all, hence the page size of 1.
    const [probe] = await demo.requests('/payments/9001/tickets');
    expect(probe.query).toEqual([
      ['pageNo', '1'],
      ['pageSize', '1'],
    ]);
    // The sheets are asked for by the record's id, 9001, whereas the document download below goes
    // by the payment number, 412230.
    const [sheets] = await demo.requests('/deliverySheetInfo');
    expect(sheets.query).toEqual([
      ['vendorId', '50011'],
      ['itemId', '9001'],
      ['itemType', '4'],
    ]);

    const remarks = detail.locator('section.remarks li');
    // Only three remarks show at first; the link brings the other two and then disappears.
    await expect(remarks).toHaveText([
      'Settled Against Contract C204511',
      'Moisture Discount Applied On Two Loads',
      'Lien Holder Paid First',
    ]);
    await detail.getByRole('button', { name: 'More ->' }).click();
    await expect(remarks).toHaveCount(5);
    await expect(detail.getByRole('button', { name: 'More ->' })).toHaveCount(0);

    // The delay keeps the spinner up long enough to be seen.
    await demo.fail({ route: '/file/download', delay: 600, times: 1 });
    // Not awaited here, because the spinner has to be checked while the download is still running;
    // the result is collected after that.
    const shown = pdfInNewTab(page, () => detail.getByRole('button', { name: 'Payment #412230' }).click());
    await expect(detail.locator('.data-loading-spinner')).toBeVisible();
    expect(await shown).toMatchObject({ head: '%PDF-' });
    // The document's section is back once the spinner has done its work, so the payment can be
    // opened again.
    await expect(detail.locator('section.payment-document')).toBeVisible();
    const [download] = await demo.requests('/file/download');
    expect(download.query).toEqual([
      ['vendorId', '50011'],
      ['itemNumber', '412230'],
      ['itemType', '4'],
      ['locationCode', 'NP'],
      ['psCode', 'P'],
    ]);

    // Unlike the payment document, a delivery sheet opens no tab and is saved under a name built
    // from its number.
    expect(
      await pdfDownloadedWithoutTab(page, () => detail.getByRole('button', { name: 'Delivery Sheet #40117' }).click()),
    ).toBe('delivery_sheet_40117.pdf');
  });

  test('no disbursements, three remarks without a link, and a sheet without codes is not asked for', async ({
    page,
    demo,
  }) => {
    await openPayment(page, '412231');
    const detail = paymentScreen(page);
    await expect(detail.locator('section.remarks li')).toHaveCount(3);
    await expect(detail.getByRole('button', { name: 'More ->' })).toHaveCount(0);
    await expect(detail.locator('section.disbursements')).toHaveCount(0);
    await expect(detail.locator('section.delivery-sheets button')).toHaveText([
      'Delivery Sheet #40123',
      'Delivery Sheet #40129',
    ]);

    // This sheet is tapped first and the one that does download second. Once the second file has
    // arrived, a log holding only 40123 shows that the first tap sent nothing.
    await detail.getByRole('button', { name: 'Delivery Sheet #40129' }).click();
    expect(
      await pdfDownloadedWithoutTab(page, () => detail.getByRole('button', { name: 'Delivery Sheet #40123' }).click()),
    ).toBe('delivery_sheet_40123.pdf');
    const downloads = await demo.requests('/file/download');
    expect(downloads.map((r) => r.query.find(([key]) => key === 'itemNumber')?.[1])).toEqual(['40123']);
    // A delivery sheet goes out as item type 1, a payment as 4.
    expect(downloads[0].query.find(([key]) => key === 'itemType')).toEqual(['itemType', '1']);
  });

  // A payment document is offered for six-digit numbers such as 412230; these cases miss that form
  // by their characters, by one digit too few and by one too many.
  for (const [number, why] of [
    ['P-88120', 'a number with letters and a dash'],
    ['41299', 'five digits'],
    ['4129901', 'seven digits'],
  ]) {
    test(`${why}: no payment document, and no tickets button when the probe finds none`, async ({ page, demo }) => {
      await openPayment(page, number);
      const detail = paymentScreen(page);
      await expect(detail.locator('section.amounts')).toBeVisible();
      // Before the probe has been sent, a missing Tickets button would prove nothing.
      await demo.waitForRequests('/tickets');
      await expect(detail.locator('section.payment-document')).toHaveCount(0);
      await expect(detail.getByRole('button', { name: 'Tickets' })).toHaveCount(0);
      await expect(detail.locator('section.remarks')).toHaveCount(0);
    });
  }

  test('a payment without a currency shows its amounts in US dollars', async ({ page }) => {
    await openPayment(page, '413005');
    // The dollar sign must follow the label directly, so an amount written as CA$ would not match.
    // The figures themselves are left open.
    await expect(rowsOf(page, 'amounts').first()).toHaveText(/^Gross\s*\$[\d,]+\.\d\d$/);
    await expect(rowsOf(page, 'amounts').last()).toHaveText(/^Net\s*\$[\d,]+\.\d\d$/);
  });

  test('a Canadian payment shows its own currency, a plus amount among its deductions', async ({ page }) => {
    await openPayment(page, '515001');
    // A deduction with a plus amount is added: 31,450.00 less 157.25 plus 212.50 gives 31,505.25.
    await expect(rowsOf(page, 'amounts')).toHaveText([
      /^Gross\s*CA\$31,450.00$/,
      /^Canola Council Levy\s*-CA\$157.25$/,
      /^Trucking Premium\s*CA\$212.50$/,
      /^Net\s*CA\$31,505.25$/,
    ]);
    await expect(rowsOf(page, 'details').last()).toHaveText(/Quantity\s*42.5 mt/);
  });

  // When the server sends an error id, the alert shows its first eight characters. The answer
  // without a payment brings no id, so only the form of eight hexadecimal digits can be checked.
  for (const [what, answer, shown] of [
    [
      'a server error',
      {
        status: 500,
        body: { error: { errorId: 'c0ffee12-3456-7890-abcd-ef0123456789', message: 'Payment store down' } },
      },
      'Error: c0ffee12',
    ],
    ['an answer without a payment', { status: 200, body: {} }, /Error: [0-9a-f]{8}/],
  ] as const) {
    test(`${what}: the standard alert, then the labels without values`, async ({ page, demo }) => {
      await openPayments(page);
      // Planted after the payments screen has opened and before the card is tapped, as the tap is
      // what requests the payment.
      await demo.fail({ route: '/payments/9001', ...answer, times: 1 });
      await searchPayment(page, commoditiesScreen(page), '412230');
      await resultCard(page, '412230').click();
      await expect(errorAlert(page)).toContainText(shown);
      await errorAlert(page).getByRole('button', { name: 'Close' }).click();
      const detail = paymentScreen(page);
      // Gross and Net are fixed labels, while the rows between them come from the payment and are
      // therefore missing.
      await expect(detail.locator('section.amounts th')).toHaveText(['Gross', 'Net']);
      await expect(detail.locator('wd-payment-top-row')).not.toContainText('412230');
      await expect(detail.getByRole('button', { name: 'Tickets' })).toHaveCount(0);
      // With no payment loaded there is nothing to ask delivery sheets for, so that request must
      // not go out.
      expect(await demo.requests('/deliverySheetInfo')).toHaveLength(0);
    });
  }

  test('a failed ticket probe reaches the app-wide handler; a failed download shows the document alert', async ({
    page,
    demo,
  }) => {
    await openPayments(page);
    // Has to be planted before the payment is opened, since the probe goes out with the detail.
    await demo.fail({ route: '/payments/9001/tickets', status: 500, times: 1 });
    await openPaymentBySearch(page, commoditiesScreen(page), '412230');
    await expect(errorAlert(page)).toBeVisible();
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    // The first alert must be gone, or the check after the download could find the old one.
    await expect(errorAlert(page)).toHaveCount(0);
    const detail = paymentScreen(page);
    await expect(detail.getByRole('button', { name: 'Tickets' })).toHaveCount(0);

    await demo.fail({ route: '/file/download', status: 500, times: 1 });
    await detail.getByRole('button', { name: 'Payment #412230' }).click();
    await expect(errorAlert(page)).toContainText('Cannot download the document');
    // A failed download leaves the button in place, so the user can try again.
    await expect(detail.locator('section.payment-document')).toBeVisible();
  });
});
