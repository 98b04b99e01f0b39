import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type DemoApi } from './demo-api';
import { activeScreen, expectStack } from './app-shell';

const settings = JSON.parse(readFileSync('src/settings/demo-settings.json', 'utf8')) as { googleMapKey: string };

/**
 * Round numbers keep the expected attributes and distances simple; the first two locations lie
 * exactly here and so are 0.00 m away.
 */
const DEVICE = { latitude: 40, longitude: -95 };

/** Two locations share the device's point; one lies 31.76 miles east, one far outside the first view. */
const LOCATIONS = [
  { id: 101, name: 'Alpha Elevator', phone: '314-555-0101', latitude: 40, longitude: -95, search: 'ALPHA ELEVATOR' },
  { id: 102, name: 'Bravo <b>&</b> Co', phone: '308-555-0102', latitude: 40, longitude: -95, search: 'BRAVO CO' },
  { id: 103, name: 'Charlie Terminal', phone: '402-555-0103', latitude: 40, longitude: -94.4, search: 'CHARLIE' },
  { id: 104, name: 'Delta Far', phone: '515-555-0104', latitude: 43, longitude: -99, search: 'DELTA' },
];

/**
 * Written as JavaScript prints the numbers, "40" and not "40.0", because marker() compares the
 * attribute as text.
 */
const SHARED_POINT = '40,-95';
const CHARLIE_POINT = '40,-94.4';

async function serveLocations(demo: DemoApi): Promise<void> {
  // Answers only the first request for the list, so it must be called before the page is opened.
  await demo.fail({ route: '/locations', status: 200, body: { data: LOCATIONS }, times: 1 });
}

const map = (page: Page) => activeScreen(page, 'page-search-map');
const marker = (page: Page, point: string) => map(page).locator(`.stand-in-marker[data-position="${point}"]`);
const infoWindows = (page: Page) => map(page).locator('.stand-in-info-window');
const listEntries = (page: Page) => map(page).locator('wd-map-list ion-item');

async function selectTab(page: Page, tab: 'map' | 'list'): Promise<void> {
  await map(page).locator(`ion-segment-button[value="${tab}"]`).click();
}

test.describe('location map with a known position', () => {
  test.use({ geolocation: DEVICE, permissions: ['geolocation'] });

  test('shows the locations around the device; a shared point has one marker and one window for both', async ({
    page,
    demo,
  }) => {
    await serveLocations(demo);
    await page.goto('/');
    await page.getByRole('button', { name: 'Find locations near me' }).click();
    await expectStack(page, ['page-search-map']);
    await expect(map(page).locator('ion-title')).toHaveText('Locations');

    const surface = map(page).getByTestId('map');
    await expect(surface).toHaveAttribute('data-center', '40,-95');
    await expect(surface).toHaveAttribute('data-zoom', '8');
    await expect(surface).toHaveAttribute('data-map-type', 'roadmap');
    await expect(surface).toHaveAttribute('data-street-view-control', 'false');
    await expect(surface).toHaveAttribute('data-fullscreen-control', 'false');
    // Four locations at three points give three markers. Delta Far has one too, although it lies
    // outside the first view.
    await expect(map(page).locator('.stand-in-marker')).toHaveCount(3);

    const [script] = await demo.waitForRequests('/maps/api/js');
    // The array fixes the order of the parameters as well. The callback names the global function
    // that the script calls once the library is ready.
    expect(script.query).toEqual([
      ['key', settings.googleMapKey],
      ['callback', 'mapInit'],
    ]);

    await marker(page, SHARED_POINT).click();
    const window = infoWindows(page);
    await expect(window).toHaveCount(1);
    // The second name contains markup on purpose: it has to appear letter by letter, and the next
    // check confirms that no b element was made from it.
    await expect(window.locator('h2')).toHaveText(['Alpha Elevator', 'Bravo <b>&</b> Co']);
    await expect(window.locator('b')).toHaveCount(0);
    // One rule separates the two blocks of the shared window.
    await expect(window.locator('hr')).toHaveCount(1);
    // A single expected string allows only one matching element, so the shared window shows its
    // distance once and not per location.
    await expect(window.locator('.distance')).toHaveText('0.00 m');

    // Opening another marker closes the first window.
    await marker(page, CHARLIE_POINT).click();
    await expect(infoWindows(page)).toHaveCount(1);
    await expect(infoWindows(page).locator('h2')).toHaveText(['Charlie Terminal']);
    await expect(infoWindows(page).locator('.distance')).toHaveText('31.76 m');

    await marker(page, SHARED_POINT).click();
    // In a window of two locations the tapped name decides which one opens, here the second.
    await infoWindows(page).getByRole('heading', { name: 'Bravo <b>&</b> Co' }).click();
    await expectStack(page, ['page-search-map', 'page-bids-offers']);
    await expect(activeScreen(page, 'page-bids-offers').locator('ion-title')).toHaveText('Bravo <b>&</b> Co');
  });

  test('a window of one location opens it on a tap anywhere in its block', async ({ page, demo }) => {
    await serveLocations(demo);
    await page.goto('/search-map');
    await marker(page, CHARLIE_POINT).click();
    // With a single location there is nothing to choose between, so even a tap on the distance
    // line opens it.
    await infoWindows(page).locator('.distance').click();
    await expectStack(page, ['page-search-map', 'page-bids-offers']);
    await expect(activeScreen(page, 'page-bids-offers').locator('ion-title')).toHaveText('Charlie Terminal');
  });

  test('the list shows the locations in view, nearest first, and follows the panned map', async ({ page, demo }) => {
    await serveLocations(demo);
    await page.goto('/search-map');
    await expect(map(page).locator('.stand-in-marker')).toHaveCount(3);

    await selectTab(page, 'list');
    // Delta Far is missing because the list holds only what lies in view. The other three run from
    // 0.00 to 31.76 miles.
    await expect(listEntries(page)).toHaveText([
      /Alpha Elevator\s*0\.00 m/,
      /Bravo <b>&<\/b> Co\s*0\.00 m/,
      /Charlie Terminal\s*31\.76 m/,
    ]);

    // Back on the map, a new map is centred on the device again; drag the shared point out of view.
    await selectTab(page, 'map');
    const surface = map(page).getByTestId('map');
    await expect(surface).toHaveAttribute('data-center', '40,-95');
    await expect(map(page).locator('.stand-in-marker')).toHaveCount(3);
    // Taken before the drag as the mark to compare with, since the map has already settled at
    // least once or may have done so several times.
    const settledBefore = Number(await surface.getAttribute('data-idle-count'));
    const box = (await surface.boundingBox())!;
    // Away from the right edge, where a swipe opens the side menu instead.
    const start = { x: box.x + box.width - 90, y: box.y + box.height - 60 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Dragging to the left moves the view east: the shared point leaves on the left, while
    // Charlie, 0.6 degrees further east, stays in view. The steps send moves in between, as a real
    // drag would.
    await page.mouse.move(start.x - 250, start.y, { steps: 5 });
    await page.mouse.up();
    await expect(surface).not.toHaveAttribute('data-center', '40,-95');
    // The list follows what the map showed when it last settled.
    await expect.poll(async () => Number(await surface.getAttribute('data-idle-count'))).toBeGreaterThan(settledBefore);

    await selectTab(page, 'list');
    // Still 31.76 miles although the map has moved: distances are measured from the device, not
    // from the map's centre.
    await expect(listEntries(page)).toHaveText([/Charlie Terminal\s*31\.76 m/]);
    await listEntries(page).first().click();
    await expectStack(page, ['page-search-map', 'page-bids-offers']);

    // Later map views found the library loaded: the script came once.
    expect(await demo.requests('/maps/api/js')).toHaveLength(1);
  });

  test('a map opened offline loads once the device is online again', async ({ page, context, demo }) => {
    await serveLocations(demo);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Find locations near me' })).toBeVisible();
    // Lets the app finish loading while there is a network; anything still under way would fail
    // once the context is offline.
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    await page.getByRole('button', { name: 'Find locations near me' }).click();
    await expectStack(page, ['page-search-map']);
    await expect(map(page).locator('ion-spinner')).toBeVisible();
    // Offline, the map does not even try: no script is placed that would fail and stay failed.
    await expect(page.locator('script#googleMaps')).toHaveCount(0);
    expect(await demo.requests('/maps/api/js')).toHaveLength(0);

    await context.setOffline(false);
    // Allows more time than one plain update needs, because the script, the map and the markers
    // follow one another after the reconnection.
    await expect(map(page).locator('.stand-in-marker')).toHaveCount(3, { timeout: 10_000 });
    await expect(page.locator('script#googleMaps')).toHaveCount(1);
    expect(await demo.requests('/maps/api/js')).toHaveLength(1);
  });

  test('a script that failed is removed and loaded afresh when the device comes online', async ({
    page,
    context,
    demo,
  }) => {
    await serveLocations(demo);
    await demo.fail({ route: '/maps/api/js', status: 500, times: 1 });
    await page.goto('/search-map');
    // Waits for the request first; otherwise the count of 0 below could also be met before the
    // script was ever placed.
    await demo.waitForRequests('/maps/api/js');
    await expect(page.locator('script#googleMaps')).toHaveCount(0);
    await expect(map(page).locator('ion-spinner')).toBeVisible();

    // The device never lost its connection here, so it is taken offline and back to make the
    // browser fire its online event, which starts the new attempt.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(map(page).locator('.stand-in-marker')).toHaveCount(3, { timeout: 10_000 });
    await expect(page.locator('script#googleMaps')).toHaveCount(1);
    // One request failed and one succeeded; a single script element remains from the two.
    expect(await demo.requests('/maps/api/js')).toHaveLength(2);
  });
});

test.describe('location map without a position', () => {
  test('shows the geolocation message, and the list is empty', async ({ page, demo }) => {
    // The locations are available in this test, so the missing markers below come from the missing
    // position and not from missing data.
    await serveLocations(demo);
    await page.goto('/search-map');
    await expect(
      map(page).getByText(
        'Geolocation services are either not available or taking longer than expected. Please ensure geolocation services are enabled for this application in your device settings.',
      ),
    ).toBeVisible();
    await expect(map(page).locator('.stand-in-marker')).toHaveCount(0);

    // The list depends on the area the map shows, so without a map view it stays empty.
    await selectTab(page, 'list');
    await expect(map(page).getByText('No locations within the current search area')).toBeVisible();
  });
});
