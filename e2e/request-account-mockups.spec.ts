/*
 * Turns each row of the table into one browser test for a login sub-screen filled with sample
 * content. The test opens the screen by its address, checks its title and texts, then taps the
 * listed texts and checks that neither the request count nor the screen stack has grown.
 */
import { test, expect } from './demo-api';
import { activeScreen, expectStack, openMenu } from './app-shell';

const screens = [
  {
    segment: 'request-account-search',
    element: 'page-request-account-search',
    title: 'Request Account',
    shows: ['Select your primary location', 'Fremont, NE', 'Columbus, NE', 'Recently Viewed', 'Lincoln, NE'],
    taps: ['Fremont, NE', 'Use my Location', 'Request Account Contact page'],
  },
  {
    segment: 'request-account-contact',
    element: 'page-request-account-contact',
    title: 'Fremont',
    shows: ['Call this location to request a Wendrova Account', 'Lorin Vasko', 'Anselm Tirrow'],
    taps: ['Call', 'Lorin Vasko', 'Request Account Submit page'],
  },
  {
    segment: 'request-account-submit',
    element: 'page-request-account-submit',
    title: 'Request Account',
    shows: ['Lorin Vasko', 'Korvane Fremont'],
    taps: ['Send Request', 'Cancel Request'],
  },
];

for (const screen of screens) {
  test(`"${screen.segment}" opened by its address shows its sample content, and nothing in it acts`, async ({
    page,
    demo,
  }) => {
    await page.goto(`/login/${screen.segment}`);
    const shown = activeScreen(page, screen.element);
    await expect(shown.locator('ion-title')).toHaveText(screen.title);
    for (const text of screen.shows) await expect(shown.getByText(text, { exact: true }).first()).toBeVisible();
    await expect(shown.getByRole('button', { name: 'Menu' })).toBeVisible();

    // Once start-up has asked for what it needs, the taps add no request.
    await demo.waitForRequests('/locations');
    // The count must follow the wait above, or a late start-up request would look like one sent by
    // a tap.
    const sent = (await demo.requests()).length;
    // Exact matching keeps 'Call' from hitting 'Call this location to request a Wendrova Account';
    // first() is there because Playwright refuses to click a locator that matches several
    // elements.
    for (const text of screen.taps) await shown.getByText(text, { exact: true }).first().click();
    // Taps are handled in order: once the menu has opened, the taps before it have done all they do.
    await openMenu(page);
    await expectStack(page, [screen.element]);
    expect(await demo.requests()).toHaveLength(sent);
  });
}
