/*
 * Provides a table of screen names, each with a function that brings a page to that screen and
 * waits for its content. Simple screens are opened by their address, while others are reached by
 * menu, search or sign-in through the small helpers above the table. Several entries build on one
 * another, such as futures on markets and commentary on commentators, so the wait in the earlier
 * step protects the click in the next one. The openers share no state of their own and expect a
 * page that has not been used before.
 */
import { expect, type Page } from '@playwright/test';
import { activeScreen, expectStack, menuEntry, openMenu, storeRecentLocations } from './app-shell';
import { USERS, hub, loginScreen, openSignIn, signIn, termsPrompt } from './account';
import { bidsScreen, infoScreen, openLocation, openLocationInfo, searchFor } from './locations';

/** Opens one screen from a fresh start, as a user would reach it, and waits until it shows its content. */
export type ScreenOpener = (page: Page) => Promise<void>;

/** Starts on the location list, with one location viewed before (the "Recently Viewed" list shows it). */
async function startOnRecentLocations(page: Page): Promise<void> {
  // Has to happen before the app is loaded. With a location viewed before, the root address opens
  // the search screen; without one it shows the home screen, as the "home" entry below expects.
  await storeRecentLocations(page, [{ id: 101, lastViewed: '2026-12-24T08:30:00.000Z' }]);
  await page.goto('/');
  await expectStack(page, ['page-search']);
  await expect(activeScreen(page, 'page-search').getByText('Recently Viewed')).toBeVisible();
}

async function openFromMenu(page: Page, entry: string, screen: string): Promise<void> {
  await startOnRecentLocations(page);
  await openMenu(page);
  await menuEntry(page, entry).click();
  // The chosen screen must lie above the location list, not replace it.
  await expectStack(page, ['page-search', screen]);
}

async function openMarkets(page: Page): Promise<void> {
  await openFromMenu(page, 'Markets', 'page-markets');
  await expect(activeScreen(page, 'page-markets').getByText('Markets & Quotes')).toBeVisible();
}

async function openCommentators(page: Page): Promise<void> {
  await page.goto('/commentators');
  await expect(activeScreen(page, 'page-commentators').locator('ion-card-title').first()).toBeVisible();
  // Comes after the wait for a title: before the screen is drawn there is no spinner either, and a
  // count of zero would pass too soon.
  await expect(activeScreen(page, 'page-commentators').locator('ion-spinner')).toHaveCount(0);
}

async function openSignInLink(page: Page, link: string, screen: string): Promise<void> {
  await openSignIn(page);
  // The link is found by its visible words, so a change of the wording on the sign-in screen has
  // to be repeated in the table. Two of these links lead to the same screen.
  await loginScreen(page).getByRole('link', { name: link }).click();
  await expect(activeScreen(page, screen).locator('ion-content')).toBeVisible();
}

async function openHub(page: Page): Promise<void> {
  await openSignIn(page);
  await signIn(page, USERS.erik);
  // The customer's name appears only after a successful sign-in, so callers can go on to use the
  // hub.
  await expect(hub(page).locator('.customer strong')).toBeVisible();
}

/** The public screens and those that lead into the account, each reached as a user would. */
export const PUBLIC_SCREENS: [string, ScreenOpener][] = [
  [
    'home',
    async (page) => {
      await page.goto('/');
      await expect(page.locator('page-home').getByRole('button', { name: 'My Account' })).toBeVisible();
    },
  ],
  ['recently viewed locations', startOnRecentLocations],
  [
    'search',
    async (page) => {
      await page.goto('/search');
      // A short text is enough here, as any result will do: the opener waits for the first row and
      // not for a particular location.
      await searchFor(page, 'st');
      await expect(activeScreen(page, 'page-search').locator('search-list ion-item').first()).toBeVisible();
    },
  ],
  [
    'map',
    async (page) => {
      await page.goto('/search');
      await activeScreen(page, 'page-search').getByRole('button', { name: 'Find locations near me' }).click();
      // Makes sure that the map screen is open before its spinner is looked for; otherwise the
      // count of zero would hold on a screen not there yet.
      await expectStack(page, ['page-search', 'page-search-map']);
      await expect(activeScreen(page, 'page-search-map').locator('ion-spinner')).toHaveCount(0);
      // The pointer left where the tap was would be over a tab, which then shows its hover shade.
      await page.mouse.move(0, 0);
    },
  ],
  ['bids and offers', (page) => openLocation(page, 'St. Louis Terminal')],
  [
    'location information',
    async (page) => {
      await openLocationInfo(page);
      await expect(infoScreen(page).locator('.hours')).toBeVisible();
    },
  ],
  [
    'location alerts',
    async (page) => {
      await openLocation(page, 'St. Louis Terminal');
      // The alerts are reached through the badge in the banner of a location's bids, so a location
      // has to be opened first.
      await bidsScreen(page).locator('location-alerts-banner .badge').click();
      await expect(activeScreen(page, 'page-location-alerts').locator('ion-content')).toBeVisible();
    },
  ],
  ['markets', openMarkets],
  [
    'futures',
    async (page) => {
      await openMarkets(page);
      await activeScreen(page, 'page-markets').getByText('Markets & Quotes').click();
      // Asks only that the chart object is in the page, not that it is visible or has drawn
      // anything.
      await expect(activeScreen(page, 'page-barcharts').locator('object#wdbarcharts')).toBeAttached();
    },
  ],
  ['commentators', openCommentators],
  [
    'commentary',
    async (page) => {
      await openCommentators(page);
      // Picks the entry by its headline, which therefore has to be among the demo commentaries.
      await activeScreen(page, 'page-commentators')
        .locator('ion-item')
        .filter({ hasText: 'Corn holds above support' })
        .click();
      await expect(activeScreen(page, 'page-commentary').locator('h2')).toBeVisible();
    },
  ],
  [
    'tools',
    async (page) => {
      await page.goto('/tools');
      await expect(activeScreen(page, 'page-tools').locator('ion-item').first()).toBeVisible();
    },
  ],
  [
    'help',
    async (page) => {
      await page.goto('/help');
      await expect(activeScreen(page, 'page-help').locator('ion-item').first()).toBeVisible();
    },
  ],
  [
    'feedback',
    async (page) => {
      await page.goto('/feedback');
      await expect(activeScreen(page, 'page-feedback').getByText('Feedback Message')).toBeVisible();
    },
  ],
  ['side menu', (page) => startOnRecentLocations(page).then(() => openMenu(page))],
  ['sign-in', openSignIn],
  ['reset password', (page) => openSignInLink(page, 'Reset it here.', 'page-reset-password')],
  ['retrieve user name', (page) => openSignInLink(page, 'Retrieve it here.', 'page-reset-password')],
  ['account request', (page) => openSignInLink(page, 'Request one here', 'page-request-account')],
  ...(['request-account-search', 'request-account-contact', 'request-account-submit'].map((segment) => [
    segment.replaceAll('-', ' '),
    async (page: Page) => {
      // One segment gives all three names: "request-account-search" becomes the title "request
      // account search", the address /login/request-account-search and the element
      // page-request-account-search. The cast after the list is needed because map yields plain
      // arrays, which TypeScript does not take for pairs.
      await page.goto(`/login/${segment}`);
      await expect(activeScreen(page, `page-${segment}`).locator('ion-list').first()).toBeVisible();
    },
  ]) as [string, ScreenOpener][]),
  [
    'terms prompt',
    async (page) => {
      await openSignIn(page);
      // This user is met by the terms after signing in, whereas the one used for the hub gets
      // straight through.
      await signIn(page, USERS.dana);
      await expect(termsPrompt(page).getByRole('checkbox')).toBeVisible();
    },
  ],
  ['hub', openHub],
  [
    'switch account',
    async (page) => {
      await openHub(page);
      // The customer shown in the hub is also the way to the other accounts.
      await hub(page).locator('.customer').click();
      await expect(activeScreen(page, 'page-switch-account').locator('ion-list ion-item').first()).toBeVisible();
    },
  ],
];
