/*
 * Checks the "Hours & Info" screen of a location: what it shows, and what its documents, social
 * links and directions open. The tests reach it through openLocationInfo, which passes the search
 * and bids screens first. Answers of the demo API are replaced or delayed where a test needs
 * another record or a failure, and those for the info record have to be set up before the screen
 * opens. What leaves the app is read back from the calls recorded by platformCalls.
 */
import { readFileSync } from 'node:fs';
import { test, expect, type DemoApi, DEMO_API } from './demo-api';
import { errorAlert, expectStack, pdfDownloadedWithoutTab, pdfInNewTab, platformCalls } from './app-shell';
import { infoScreen as info, openLocationInfo as openInfo } from './locations';

/**
 * The path is relative to the working directory, so the run has to start in the project's root.
 */
const settings = JSON.parse(readFileSync('src/settings/demo-settings.json', 'utf8')) as Record<string, string>;
/** An address of the settings on the demo API's origin, as this worker's app holds it: on this worker's port. */
const onDemoApi = (address: string) => address.replace(new URL(address).origin, DEMO_API);

/** The info answer of St. Louis Terminal replaced once by the given record. */
async function serveInfo(demo: DemoApi, record: Record<string, unknown>): Promise<void> {
  // With status 200, fail simply answers with the given body. It holds for one request, so this
  // must run before openInfo triggers the fetch.
  await demo.fail({ route: '/locations/101/info', status: 200, body: { data: record }, times: 1 });
}

test.describe('location information', () => {
  test('shows hours, staff, address and documents of the current location', async ({ page, demo }) => {
    await openInfo(page);
    const screen = info(page);
    await expect(screen.locator('ion-title')).toHaveText('St. Louis Terminal');
    await expect(screen.locator('bids-footer .tab.active')).toHaveText('Hours & Info');
    // Polled, because the event may be recorded a little after the screen is visible.
    await expect
      .poll(() => platformCalls(page, 'analytics'))
      .toContainEqual({ action: 'view', name: 'Location Info Page' });

    const categories = screen.locator('.hours .category');
    await expect(categories.locator('h3')).toHaveText(['Office', 'Scale']);
    await expect(categories.nth(0).locator('.comments')).toHaveText('Closed on public holidays');
    // The list must match in number and order. The pattern \s* allows for whatever white space the
    // markup leaves between the label, the days and the times.
    await expect(categories.nth(0).locator('.hours-line')).toHaveText([
      /Weekdays\s*Mon - Fri\s*7:00 AM - 5:00 PM/,
      /Saturday\s*Sat\s*8:00 AM - 12:00 PM/,
    ]);
    await expect(categories.nth(1).locator('.comments')).toHaveCount(0);
    await expect(categories.nth(1).locator('.hours-line')).toHaveText(['Open 24/7']);

    const staff = screen.locator('.staff');
    await expect(staff.locator('h3')).toHaveText('Staff');
    await expect(staff.getByText('Tap on a person to send email')).toBeVisible();
    const slides = staff.locator('a.slide');
    await expect(slides).toHaveText([/Dana Kowalczyk\s*Location Manager/, /Lee Osei\s*Grain Merchandiser/]);
    await expect(slides.nth(0)).toHaveAttribute('href', 'mailto:manager.101@korvane.example');
    const picture = slides.nth(0).getByRole('img', { name: 'Dana' });
    // An img element cannot send the apikey header the other requests use, so the key travels in
    // the query and has to be encoded there.
    await expect(picture).toHaveAttribute(
      'src',
      `${DEMO_API}/prod-api/api/v1/locations/contact/1011?apikey=${encodeURIComponent(settings['apiKey'])}`,
    );
    // naturalWidth stays 0 until an image is loaded and decoded, so this proves that the address
    // delivers a real picture.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // This contact is shown with the app's own avatar image instead of a server address.
    await expect(slides.nth(1).getByRole('img', { name: 'Lee' })).toHaveAttribute('src', 'assets/images/avatar.svg');

    const address = screen.locator('.address');
    await expect(address.locator('h3')).toHaveText(/100 Elevator Road\s*PO Box 44\s*St. Louis, MO 63102/);
    await expect(address.locator('.phone').first()).toHaveText('(314) 555-0142');
    await expect(address.getByRole('button', { name: 'Directions' })).toBeVisible();

    await expect(screen.locator('.documents .file')).toHaveText([
      /Harvest Drying Charges\s*.pdf/,
      /Grain Quality Schedule\s*.pdf/,
    ]);
    const [request] = await demo.waitForRequests('/locations/101/info');
    expect(request.headers['apikey']).toBe(settings['apiKey']);
  });

  test('a document shows the spinner while it downloads, then opens as a PDF', async ({ page, demo }) => {
    await openInfo(page);
    // The delay keeps the answer back for 600 ms, long enough to see the spinner. It applies once,
    // so the second download below runs at normal speed.
    await demo.fail({ route: '/locations/File/1015', delay: 600, times: 1 });
    const charges = () => info(page).getByRole('button', { name: /Harvest Drying Charges/ });
    // Not awaited here: the spinner exists only while the download runs, so it is checked before
    // the promise is settled below.
    const shown = pdfInNewTab(page, () => charges().click());
    await expect(info(page).locator('ion-spinner')).toBeVisible();
    await expect(info(page).locator('.documents')).toHaveCount(0);

    expect(await shown).toMatchObject({ head: '%PDF-' });
    await expect(info(page).locator('.documents')).toBeVisible();
    // Downloads the same document again, now without a tab. The file takes its name from the title
    // with underscores for spaces: "Harvest Drying Charges" becomes Harvest_Drying_Charges.pdf.
    expect(await pdfDownloadedWithoutTab(page, () => charges().click())).toMatch(/Harvest_Drying_Charges\.pdf$/);
    const [download] = await demo.waitForRequests('/locations/File/1015');
    expect(download.headers['apikey']).toBe(settings['apiKey']);
  });

  test('the social links open the location’s profiles outside the app', async ({ page, demo }) => {
    await openInfo(page);
    await demo.waitForRequests('/locations/101/info');
    await info(page).getByRole('button', { name: 'Twitter' }).click();
    await info(page).getByRole('button', { name: 'Facebook' }).click();
    // Each handle is appended directly to its profile base. Comparing the whole list also shows
    // that each tap opened one address, in the order of the taps.
    await expect
      .poll(() => platformCalls(page, 'systemBrowser'))
      .toEqual([
        { url: `${onDemoApi(settings['twitterProfileBase'])}korvanegrain` },
        { url: `${onDemoApi(settings['facebookProfileBase'])}1234567890` },
      ]);
  });

  test('handles and e-mail addresses that could change the address are not linked', async ({ page, demo }) => {
    // These values hold characters with a meaning in an address: "/", ".." and "?" could lead to
    // another path, "&" could add a parameter, and "?bcc=" could add a recipient to the mail.
    await serveInfo(demo, {
      twitter: 'korvane/../../share?text=hi',
      facebook: '1234567890&next=elsewhere',
      contacts: [
        { id: 7, email: 'dana@korvane.example?bcc=everyone@elsewhere.example', firstName: 'Dana', lastName: 'K' },
        { id: 8, firstName: 'Noemail', lastName: 'Person' },
      ],
    });
    await openInfo(page);
    await expect(info(page).locator('a.slide')).toHaveCount(2);
    // The rejected address is dropped whole, not cut at the "?", so this contact ends up with the
    // same bare link as the one without an e-mail.
    await expect(info(page).locator('a.slide').nth(0)).toHaveAttribute('href', 'mailto:');
    await expect(info(page).locator('a.slide').nth(1)).toHaveAttribute('href', 'mailto:');
    await expect(info(page).getByRole('button', { name: 'Twitter' })).toHaveCount(0);
    await expect(info(page).getByRole('button', { name: 'Facebook' })).toHaveCount(0);
    // The served record has no address, documents or hours, and their sections are left out rather
    // than shown empty.
    await expect(info(page).locator('.address, .documents, .hours')).toHaveCount(0);
  });

  test('a location at latitude and longitude 0 offers no directions', async ({ page, demo }) => {
    // The pair 0, 0 counts as no position, yet the postal address must still be shown.
    await serveInfo(demo, { address1: '1 Null Island', city: 'NOWHERE', state: 'XX', latitude: 0, longitude: 0 });
    await openInfo(page);
    await expect(info(page).locator('.address h3')).toContainText('1 Null Island');
    await expect(info(page).getByRole('button', { name: 'Directions' })).toHaveCount(0);
  });

  test('a failed fetch shows the error alert and leaves the tab bar working', async ({ page, demo }) => {
    await demo.fail({
      route: '/locations/101/info',
      status: 500,
      body: { exceptionMessage: 'Boom', message: 'down' },
      times: 1,
    });
    await openInfo(page);
    await expect(errorAlert(page)).toBeVisible();
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    await expect(info(page).locator('ion-spinner')).toHaveCount(0);
    // Without a record no section is drawn, but the tab bar does not depend on it and is used
    // next.
    await expect(info(page).locator('section')).toHaveCount(0);
    await info(page).getByRole('button', { name: 'Bids' }).click();
    // The Bids tab puts a new bids screen on top instead of going back, which is why
    // page-bids-offers stands in the stack twice.
    await expectStack(page, ['page-search', 'page-bids-offers', 'page-location-info', 'page-bids-offers']);
  });

  test.describe('with the position granted', () => {
    // Kept to this group, so the tests outside it run without a granted position.
    test.use({ geolocation: { latitude: 38.6, longitude: -90.25 }, permissions: ['geolocation'] });

    test('directions open the maps service from the device to the location', async ({ page, demo }) => {
      await openInfo(page);
      await info(page).getByRole('button', { name: 'Directions' }).click();
      // Directions use the record already loaded; the tap does not fetch it again.
      expect(await demo.requests('/locations/101/info')).toHaveLength(1);
      // Trailing slashes are cut so that appending "/maps" cannot give a double slash.
      const base = onDemoApi(settings['directionsBase']).replace(/\/+$/, '');
      // saddr is the device and daddr the location, each as latitude and longitude with the comma
      // encoded as %2C.
      await expect
        .poll(() => platformCalls(page, 'systemBrowser'))
        .toEqual([{ url: `${base}/maps?saddr=38.6%2C-90.25&daddr=38.627%2C-90.1994` }]);
    });
  });

  test('without a position, directions explain that location services must be enabled', async ({ page, demo }) => {
    await openInfo(page);
    await demo.waitForRequests('/locations/101/info');
    await info(page).getByRole('button', { name: 'Directions' }).click();
    await expect(errorAlert(page)).toContainText(
      "To view directions, location services in your device's settings must be enabled.",
    );
    // Read after the alert has appeared, so an address opened before it would be in the list.
    expect(await platformCalls(page, 'systemBrowser')).toEqual([]);
  });
});
