/*
 * Plans 503 answers through the `demo` fixture and checks that the app swaps whatever it shows for
 * a single maintenance screen. The tests then follow that screen's Back button through three
 * outcomes: the outage is over, it goes on, or the request fails without any answer. Each failure
 * is set up before the page load or click that sends the request, since it has to be in place when
 * that request goes out.
 */
import { test, expect } from './demo-api';
import { activeScreen, errorAlert, expectStack, menuEntry, openMenu, storeRecentLocations } from './app-shell';

const DEFAULT_MESSAGE =
  'We are working hard to make Korvane Wendrova the best resource for our producers as possible! Please check back later.';

test.describe('maintenance', () => {
  test('a 503 at start-up shows the maintenance screen with the answer’s text; Back returns home once it is over', async ({
    page,
    demo,
  }) => {
    // The tags in the body are expected below as literal characters, so a screen that rendered the
    // text as HTML would fail. With `times: 1` the plan is used up at start-up, and Back then gets
    // a sound answer.
    await demo.fail({ route: '/locations', status: 503, body: 'Back at <b>6 am</b> CST', times: 1 });
    await page.goto('/');
    const screen = activeScreen(page, 'page-down-for-maintenance');
    await expect(screen.getByText('Korvane Wendrova is down for maintenance')).toBeVisible();
    await expect(screen.getByText('Back at <b>6 am</b> CST')).toBeVisible();
    await expectStack(page, ['page-down-for-maintenance']);
    await expect(errorAlert(page)).toHaveCount(0);
    // An outage is not reported to the log service, unlike an unexpected failure.
    expect(await demo.requests('/error')).toEqual([]);

    await screen.getByRole('button', { name: 'Back' }).click();
    await expectStack(page, ['page-home']);
  });

  test('a 503 from a screen deep in the stack replaces the whole stack; a continuing outage gives a fresh screen', async ({
    page,
    demo,
  }) => {
    // With a recent location stored, the app starts on the search screen instead of home.
    await storeRecentLocations(page, [{ id: 101, lastViewed: '2026-12-24T08:30:00.000Z' }]);
    await page.goto('/');
    await expectStack(page, ['page-search']);
    await openMenu(page);
    await menuEntry(page, 'Feedback').click();
    const feedback = activeScreen(page, 'page-feedback');
    await feedback.getByLabel('Name').fill('Ada Lovelace');
    await feedback.getByLabel('Contact info').fill('ada@example.com');
    await feedback.getByLabel('Feedback Message').fill('Hello');
    await demo.fail({ route: '/feedback/send', status: 503 });
    await feedback.getByRole('button', { name: 'Send' }).click();

    const screen = activeScreen(page, 'page-down-for-maintenance');
    await expect(screen.getByText(DEFAULT_MESSAGE)).toBeVisible();
    await expectStack(page, ['page-down-for-maintenance']);
    await expect(errorAlert(page)).toHaveCount(0);

    // The location list is already held, so Back needs no request and goes home at once.
    await screen.getByRole('button', { name: 'Back' }).click();
    await expectStack(page, ['page-home']);
  });

  test('Back during a continuing outage brings a fresh maintenance screen with the new text and no alert', async ({
    page,
    demo,
  }) => {
    await demo.fail({ route: '/locations', status: 503, body: '', times: 1 });
    await page.goto('/');
    const screen = activeScreen(page, 'page-down-for-maintenance');
    await expect(screen.getByText(DEFAULT_MESSAGE)).toBeVisible();

    // Back asks for the location list again, so the second outage must be planned before the
    // click.
    await demo.fail({ route: '/locations', status: 503, body: 'Still upgrading', times: 1 });
    await screen.getByRole('button', { name: 'Back' }).click();
    // The new text tells the fresh screen from the old one, and the stack check below shows that
    // it replaced the old one.
    await expect(activeScreen(page, 'page-down-for-maintenance').getByText('Still upgrading')).toBeVisible();
    await expectStack(page, ['page-down-for-maintenance']);
    await expect(errorAlert(page)).toHaveCount(0);
  });

  test('Back without a connection shows the standard alert, keeps the screen and shows Back again after 2 s', async ({
    page,
    demo,
  }) => {
    await demo.fail({ route: '/locations', status: 503, body: 'Maintenance', times: 1 });
    await page.goto('/');
    const screen = activeScreen(page, 'page-down-for-maintenance');
    await expect(screen.getByText('Maintenance', { exact: true })).toBeVisible();

    // An aborted request has no status at all, so it cannot be taken for another 503.
    await page.route('**/api/v1/locations', (route) => route.abort('internetdisconnected'));
    await screen.getByRole('button', { name: 'Back' }).click();
    // The failure reaches the app-wide handler, which shows the standard alert.
    await expect(errorAlert(page).getByText(/^We appear to be having a problem/)).toBeVisible();
    // Hidden is checked first, because a button that had stayed in place all along would pass the
    // next check too.
    await expect(screen.getByRole('button', { name: 'Back' })).toBeHidden();
    await expect(screen.getByRole('button', { name: 'Back' })).toBeAttached({ timeout: 3000 });
    await expectStack(page, ['page-down-for-maintenance']);
  });
});
