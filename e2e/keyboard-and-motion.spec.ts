/*
 * Checks where the keyboard focus goes as screens and the menu open and close, and whether a new
 * screen moves when reduced motion is asked for. The focus tests compare the focused element after
 * each step, going forward and back. The motion tests use framesOf, which samples the new screen's
 * transform inside the page while the navigation runs and hands the samples back. Its state lives
 * on window, as the recording outlasts the call that starts it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './demo-api';
import { LOOKS, activeScreen, expectStack, menuEntry, openMenu, useLook } from './app-shell';
import { loginScreen, openSignIn } from './account';
import { bidsScreen, listEntries, searchFor } from './locations';

/**
 * Limited to the screen that is not hidden, because screens beneath stay in the stack and may have
 * a Menu button of their own.
 */
const menuButton = (page: Page) =>
  page.locator('ion-nav#main-stack > .ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Menu' });

/**
 * Records, frame by frame for as long as a transition could last, how the screen `selector` is drawn
 * (its transform) from the moment it is attached; resolves with the frames once done.
 */
async function framesOf(page: Page, selector: string, act: () => Promise<void>): Promise<string[]> {
  // The recorder is started before act, so the first frames of the new screen are not lost.
  await page.evaluate((wanted) => {
    const record = window as unknown as { transitionFrames?: string[]; transitionDone?: boolean };
    record.transitionFrames = [];
    record.transitionDone = false;
    // Zero means that the screen has not been seen yet, so there is no end to the recording.
    let end = 0;
    const frame = (now: number) => {
      const screen = document.querySelector(wanted);
      if (screen) {
        // Set once, on the first frame that finds the screen: seen at 5000 ms, recording runs
        // until 6000 ms, and later frames leave the value alone.
        end ||= now + 1000;
        const style = getComputedStyle(screen);
        record.transitionFrames!.push(style.transform);
      }
      // Keeps looking for as long as the screen is missing. If it never comes, transitionDone
      // stays false and the poll in the test fails instead of returning an empty list.
      if (!end || now < end) requestAnimationFrame(frame);
      else record.transitionDone = true;
    };
    requestAnimationFrame(frame);
  }, selector);
  await act();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { transitionDone?: boolean }).transitionDone))
    .toBe(true);
  return page.evaluate(() => (window as unknown as { transitionFrames: string[] }).transitionFrames);
}

test.describe('keyboard, focus and motion', () => {
  for (const look of LOOKS) {
    test(`focus moves to each new screen's title and back to where it was (${look})`, async ({ page }) => {
      await useLook(page, look);
      await page.goto('/search');
      await searchFor(page, 'St. Louis Terminal');
      await listEntries(page).filter({ hasText: 'St. Louis Terminal' }).first().click();
      await expect(bidsScreen(page).locator('ion-title')).toBeFocused();
      await expect(bidsScreen(page).locator('ion-title')).toHaveText('St. Louis Terminal');

      const info = bidsScreen(page).getByRole('button', { name: 'Hours & Info' });
      // The button is focused and pressed by keyboard, which fixes the place the focus must return
      // to after going back.
      await info.focus();
      await page.keyboard.press('Enter');
      await expect(activeScreen(page, 'page-location-info').locator('ion-title')).toBeFocused();

      // Back on the screen beneath, the focus is where the producer left it.
      await activeScreen(page, 'page-location-info').locator('ion-back-button').click();
      await expect(info).toBeFocused();
    });
  }

  test('a screen without a title gets the focus on its header', async ({ page }) => {
    await openSignIn(page);
    await loginScreen(page).getByRole('link', { name: 'Reset it here.' }).click();
    await expect(activeScreen(page, 'page-reset-password').locator('ion-header')).toBeFocused();
  });

  test('a screen opened from the menu takes the focus; Escape gives it back to the Menu button', async ({ page }) => {
    await page.goto('/search');
    await openMenu(page);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // This is also the starting point of the next step, as the Enter pressed there reaches
    // whatever has the focus.
    await expect(menuButton(page)).toBeFocused();

    // The menu's header closes it too, with Space as with Enter.
    await page.keyboard.press('Enter');
    // Enter on the focused Menu button has opened the menu again. The test waits until it is fully
    // open before it moves the focus to the menu's header.
    await expect.poll(() => page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen())).toBe(true);
    await page.locator('ion-menu ion-header').focus();
    await page.keyboard.press('Space');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(menuButton(page)).toBeFocused();

    await openMenu(page);
    await menuEntry(page, 'Feedback').click();
    // The kit gives the focus to the title, or to the header holding it when the title is not yet laid out.
    const feedback = activeScreen(page, 'page-feedback');
    // Narrowing title or header to the focused element and expecting one match accepts either of
    // them, but fails when the focus is elsewhere.
    await expect(
      feedback.locator('ion-title').or(feedback.locator('ion-header')).and(page.locator(':focus')),
    ).toHaveCount(1);
  });

  for (const key of ['Enter', 'Space']) {
    test(`the home's location box opens the search with ${key}`, async ({ page }) => {
      await page.goto('/');
      await page.locator('page-home').getByRole('button', { name: 'Enter location name' }).focus();
      await page.keyboard.press(key);
      // The stack must hold the search screen alone, with no home screen beneath it.
      await expectStack(page, ['page-search']);
    });
  }

  for (const [motion, slides] of [
    ['reduce', false],
    ['no-preference', true],
  ] as const) {
    test(`with ${motion} motion asked for, a new screen ${slides ? 'slides' : 'stands still'} as it comes`, async ({
      page,
    }) => {
      // Set before the page loads, so the preference already holds when the app starts.
      await page.emulateMedia({ reducedMotion: motion });
      await page.goto('/search');
      await searchFor(page, 'St. Louis Terminal');
      const frames = await framesOf(page, 'ion-nav#main-stack > page-bids-offers', () =>
        listEntries(page).filter({ hasText: 'St. Louis Terminal' }).first().click(),
      );
      await expect(bidsScreen(page).locator('ion-title')).toHaveText('St. Louis Terminal');
      // Needed for the reduced case: some() on an empty list is false, so without any frames the
      // next check would pass with nothing measured.
      expect(frames.length).toBeGreaterThan(0);
      // The computed transform is "none" when nothing is applied. A sliding screen must show
      // another value in at least one frame; with reduced motion every frame must be "none".
      expect(frames.some((frame) => frame !== 'none')).toBe(slides);
    });
  }
});
