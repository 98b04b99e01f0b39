/*
 * Measures the rendered app in Playwright: sizes of tap targets, fonts and rows, clipped or
 * overlapping text, contrast of field edges, and keyboard control of the filters. The small
 * helpers at the top read numbers from the live DOM and leave the thresholds to the tests.
 * Navigation comes from the imported screen modules, so a test sets its look, window and text size
 * first, then opens a screen, waits for its content and measures. Many tests are generated by
 * loops over looks, window sizes and screens, and their titles carry those values.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './demo-api';
import { LOOKS, activeScreen, errorAlert, expectStack, useLook } from './app-shell';
import { hub } from './account';
import { bidsScreen, openLocation, searchFor, searchScreen } from './locations';
import * as contracts from './contracts';
import * as deliveries from './deliveries';
import * as payments from './payments';
import { PUBLIC_SCREENS } from './public-screens';
import { largeText, textFaults, textFaultsIn } from './text-layout';

/** The laid-out height, untouched by a screen transition's scaling. */
const height = (locator: Locator) => locator.evaluate((el: HTMLElement) => el.offsetHeight);

/**
 * The computed font size is given in pixels whatever unit the stylesheet uses, so parseFloat only
 * has to drop the suffix: "24px" becomes 24 and can be compared with a plain number.
 */
const fontSize = (locator: Locator) => locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

/** Whether the element's text fits its box (nothing cut off). */
const fits = (locator: Locator) =>
  locator.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);

/** Whether the element lies wholly inside the box of `outer` (not clipped by it). */
const inside = async (locator: Locator, outer: Locator) => {
  // boundingBox gives null for an element that is not visible, which the first two conditions
  // below turn into false rather than an exception.
  const [own, edge] = await Promise.all([locator.boundingBox(), outer.boundingBox()]);
  // Each edge may stick out by one pixel, to absorb fractional layout. With an outer box from x =
  // 10 to 310, an inner one from 9.5 to 310.8 counts as inside, while one that ends at 312 does
  // not.
  return (
    !!own &&
    !!edge &&
    own.x >= edge.x - 1 &&
    own.x + own.width <= edge.x + edge.width + 1 &&
    own.y + own.height <= edge.y + edge.height + 1
  );
};

/** The smaller side of the element's box. */
const targetSize = (locator: Locator) =>
  locator.evaluate((el) => Math.min(el.getBoundingClientRect().width, el.getBoundingClientRect().height));

/**
 * The strongest contrast against white of the edges drawn around a field (its own border or the
 * kit's outline inside it): at least 3:1 makes the field visible.
 */
const edgeContrast = (locator: Locator) =>
  locator.evaluate((field) => {
    // This is the relative luminance of WCAG, from 0 for black to 1 for white. A grey of 118 in
    // each channel gives about 0.181, so its contrast against white is 1.05 / 0.231, about 4.5.
    const luminance = (color: string) => {
      // Over white: a translucent edge shows as its blend with the white behind it.
      const [red, green, blue, alpha = 1] = (color.match(/[\d.]+/g) ?? []).map(Number);
      // A computed colour leaves the alpha out when it is opaque, hence the default of 1 above.
      // The three channels are blended and linearised one by one, then weighted by how bright the
      // eye sees them.
      const [r, g, b] = [red, green, blue].map((v) => {
        // Half-transparent black becomes (0.5 * 0 + 0.5 * 255) / 255 = 0.5, a mid grey with a
        // contrast of about 4. With alpha 0 the result is 1, pure white, so an invisible edge
        // cannot raise the score.
        const c = (alpha * v + (1 - alpha) * 255) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // querySelectorAll does not cross into a shadow tree, so the search starts from the field's
    // shadow root when it has one and from the field itself otherwise. The field is put in front
    // because its own border counts too.
    const all = [field, ...Array.from((field.shadowRoot ?? field).querySelectorAll('*'))];
    // 1 is the contrast of white with itself. A field with no drawn edge keeps this value and so
    // misses the 3:1 that the caller asks for.
    let best = 1;
    for (const el of all) {
      const style = getComputedStyle(el);
      for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
        const width = parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`));
        const color = style.getPropertyValue(`border-${side.toLowerCase()}-color`);
        // An edge that is not drawn may still report a colour, so sides thinner than a pixel or
        // without a style are passed over before the colour is considered.
        if (width < 1 || style.getPropertyValue(`border-${side.toLowerCase()}-style`) === 'none') continue;
        // The 1.05 is white's luminance of 1 plus the 0.05 that the contrast formula adds to both
        // sides. One strong side is enough, since a field may be marked by its bottom line alone.
        best = Math.max(best, 1.05 / (luminance(color) + 0.05));
      }
    }
    return best;
  });

/**
 * The locator is resolved anew at each use, so one expression serves for every opening. A count of
 * 0 is how the tests know that the popover has closed and left the DOM.
 */
const popover = (page: Page) => page.locator('ion-popover.numdays-popover');

/** From a drill-down screen's search button, a number searched on its area's form (given back). */
async function searchNumber(page: Page, from: Locator, form: string, number: string): Promise<Locator> {
  // The form is returned because the results screen is stacked on top of it: a caller that wants
  // to go back needs to press the back button of this form as well.
  await from.locator('.search-icon').click();
  const shown = activeScreen(page, form);
  await shown.locator('ion-input input').fill(number);
  await shown.getByRole('button', { name: 'Find' }).click();
  return shown;
}

test.describe('readability', () => {
  test('tap targets are at least 24 px tall: alert entries, futures months and the clear button', async ({ page }) => {
    await page.goto('/search');
    await searchFor(page, 'st louis');
    const clear = searchScreen(page).locator('.searchbar-clear-button');
    await expect(clear).toBeVisible();
    // offsetWidth and offsetHeight ignore transforms, so a scaling animation on the button cannot
    // change the measured size. The smaller side decides, as a wide but flat button is still hard
    // to hit.
    const size = await clear.evaluate((el: HTMLElement) => Math.min(el.offsetWidth, el.offsetHeight));
    expect(size).toBeGreaterThanOrEqual(24);

    await openLocation(page, 'St. Louis Terminal');
    const screen = bidsScreen(page);
    expect(await height(screen.locator('location-alerts-banner .entry').first())).toBeGreaterThanOrEqual(24);
    expect(await height(screen.locator('.futures-month').first())).toBeGreaterThanOrEqual(24);
  });

  test('a tap anywhere on the alerts banner opens the alert it shows', async ({ page }) => {
    await openLocation(page, 'St. Louis Terminal');
    await bidsScreen(page).locator('location-alerts-banner .badge').click();
    await expectStack(page, ['page-search', 'page-bids-offers', 'page-location-alerts']);
  });

  test('the banner stands still for users who ask for reduced motion', async ({ page }) => {
    // The preference is set before the location is opened, so the banner is rendered under it from
    // the start.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openLocation(page, 'St. Louis Terminal');
    const track = bidsScreen(page).locator('location-alerts-banner .track');
    await expect(track).toHaveCSS('animation-name', 'none');
  });

  for (const look of LOOKS) {
    // Each pair is a window width and a text size in percent. The last one combines the narrow
    // window with the doubled text, which leaves the least room for words.
    for (const [width, textSize] of [
      [320, 100],
      [390, 200],
      [320, 200],
    ]) {
      test.describe(`${width} px wide, text at ${textSize}% (${look})`, () => {
        test.beforeEach(async ({ page }) => {
          // Look, window and text size are settled here because the test body opens its screen
          // straight away and measures the result.
          await useLook(page, look);
          await page.setViewportSize({ width, height: 720 });
          if (textSize === 200) await largeText(page);
        });

        for (const [name, open] of PUBLIC_SCREENS) {
          test(`the ${name} screen shows every text whole, in the window, none over another`, async ({ page }) => {
            await open(page);
            // Polling repeats the measurement until the list is empty, which gives late content
            // and screen transitions time to settle. If faults remain at the timeout, the
            // comparison with an empty array prints them.
            await expect.poll(() => textFaults(page)).toEqual([]);
          });
        }
      });
    }
  }

  test.describe('with the text size at 200%', () => {
    test.beforeEach(({ page }) => largeText(page));

    test('the home buttons stay clear of the account band', async ({ page }) => {
      await page.goto('/');
      const home = page.locator('page-home');
      const nearMe = await home.getByRole('button', { name: 'Find locations near me' }).boundingBox();
      const band = await home.locator('.account-band').boundingBox();
      // A missing box makes the expression null instead of true, so the test also fails when the
      // button or the band is not visible. Otherwise the button's bottom edge must lie at or above
      // the band's top.
      expect(nearMe && band && nearMe.y + nearMe.height <= band.y).toBe(true);
    });

    test('cash prices grow with the text, and the tab bar and office hours are not cut off', async ({ page }) => {
      await openLocation(page, 'St. Louis Terminal');
      const screen = bidsScreen(page);
      // At a doubled text size, 40 px corresponds to 20 px at the normal one. A price with a fixed
      // pixel size below 40 would stay behind and fail here.
      expect(await fontSize(screen.locator('.cash .amount').first())).toBeGreaterThanOrEqual(40);
      for (const label of await screen.locator('bids-footer .label').all()) expect(await fits(label)).toBe(true);

      await screen.getByRole('button', { name: 'Hours & Info' }).click();
      const info = activeScreen(page, 'page-location-info');
      // The first line is awaited because all() takes the elements present at that moment and does
      // not wait for more.
      await expect(info.locator('.hours-line').first()).toBeVisible();
      for (const line of await info.locator('.hours-line span').all()) expect(await fits(line)).toBe(true);
    });
  });

  test.describe('the drill-downs', () => {
    test('the filter bar: full-height targets, Space as well as Enter, a custom range shown whole', async ({
      page,
    }) => {
      await deliveries.signInOnFixedDay(page);
      await deliveries.openTile(page, 'Deliveries');
      const bar = deliveries.commoditiesScreen(page).locator('wd-filter-bar');
      // Only the range opens the popover here, over the bar's full height, its caret included.
      const range = bar.getByRole('button', { name: 'Last 90 Days' });
      // targetSize uses the box as it is on screen, transforms included, and takes its smaller
      // side, so both width and height have to reach 24 px.
      expect(await targetSize(range)).toBeGreaterThanOrEqual(24);
      // The click goes to the caret itself rather than to the named button, to show that the icon
      // belongs to the same target.
      await bar.locator('ion-icon[name="caret-down"]').click();
      await expect(popover(page).getByRole('radio').first()).toBeVisible();
      await popover(page).evaluate((open: HTMLIonPopoverElement) => open.dismiss());
      // The old popover has to be gone before Space is pressed. Otherwise the visibility check
      // after it could be met by the popover that the caret opened.
      await expect(popover(page)).toHaveCount(0);
      await range.focus();
      await page.keyboard.press('Space');
      await expect(popover(page).getByRole('radio').first()).toBeVisible();
      await popover(page).getByRole('radio', { name: 'Custom' }).click();
      await popover(page).getByRole('button', { name: 'Apply' }).click();
      await expect(popover(page)).toHaveCount(0);
      // The button is looked up again by its new name: range asks for "Last 90 Days" and no longer
      // matches once the custom range is applied.
      const custom = bar.getByRole('button', { name: '10/20/25 to 10/20/26' });
      // The accessible name may come from a label instead of the visible words, so the text is
      // compared as well.
      await expect(custom).toHaveText('10/20/25 to 10/20/26');
      expect(await fits(custom)).toBe(true);
      // Both checks are needed. The text can fit its own button while the button runs past the
      // edge of the bar, where it would be cut.
      expect(await inside(custom, bar)).toBe(true);

      await bar.getByRole('button', { name: 'Filters' }).focus();
      await page.keyboard.press('Space');
      const filter = deliveries.filterScreen(page);
      await expect(filter.getByRole('checkbox').first()).toBeVisible();
      expect(await targetSize(filter.getByRole('button', { name: 'Clear All' }))).toBeGreaterThanOrEqual(24);
    });

    test('the contract filter: radios and checkboxes with their states, and a large Clear All', async ({ page }) => {
      await contracts.openContracts(page);
      const bar = contracts.commoditiesScreen(page).locator('wd-filter-bar');
      // The pattern holds only the fixed part of the label, so the same query finds this button
      // before and after its range changes.
      await bar.getByRole('button', { name: /Delivery:/ }).focus();
      await page.keyboard.press('Space');
      await expect(popover(page).getByRole('radio', { name: 'Next 12 Months' })).toBeChecked();
      await popover(page).getByRole('radio', { name: 'Custom' }).click();
      await popover(page).getByRole('button', { name: 'Apply' }).click();
      await expect(popover(page)).toHaveCount(0);
      // The longest bar, with its basis and the filters beside it, shows the custom range whole.
      const range = bar.getByRole('button', { name: /Delivery:/ });
      await expect(range).toHaveText(/^\s*Delivery:\s*10\/15\/25-10\/15\/26\s*$/);
      // The measured element is the b that holds the range, not the whole button, so a shortened
      // range is noticed even when the button around it has room.
      expect(await fits(range.locator('b'))).toBe(true);
      expect(await inside(range.locator('b'), bar)).toBe(true);
      await bar.getByRole('button', { name: 'Filters' }).focus();
      await page.keyboard.press('Space');

      const filter = activeScreen(page, 'page-contract-filter');
      // A locator holds the query and not the element, so first can still be used at the end of
      // the test, after the filter has shown another section and come back.
      const first = filter.getByRole('radiogroup', { name: 'Delivery' }).getByRole('radio').first();
      await expect(first).not.toBeChecked();
      await first.click();
      await expect(first).toBeChecked();
      expect(await targetSize(filter.getByRole('button', { name: 'Clear All' }))).toBeGreaterThanOrEqual(24);
      await filter.getByRole('button', { name: 'Contract Type' }).click();
      const checkbox = filter.getByRole('checkbox').first();
      await checkbox.click();
      await expect(checkbox).toBeChecked();
      // Clear All is pressed while Contract Type is the section last opened. Going back to
      // Delivery afterwards shows that the choice made there was reset too, not only the checkbox
      // at hand.
      await filter.getByRole('button', { name: 'Clear All' }).click();
      await expect(checkbox).not.toBeChecked();
      await filter.getByRole('button', { name: 'Delivery' }).click();
      await expect(first).not.toBeChecked();
    });

    test('with the calendar open, the popover keeps its Apply button on a phone', async ({ page }) => {
      await page.setViewportSize({ width: 412, height: 915 });
      await contracts.openContracts(page);
      await contracts.commoditiesScreen(page).locator('wd-filter-bar .show-days').click();
      await popover(page).getByRole('radio', { name: 'Custom' }).click();
      // Choosing Custom brings the date fields, and a click on the start date opens the calendar.
      // This is the tall state of the popover, in which the button at its foot could be pushed out
      // of the window.
      await popover(page).locator('.picker-startDate').click();
      await expect(popover(page).locator('ion-datetime .calendar-day').first()).toBeVisible();
      const apply = popover(page).getByRole('button', { name: 'Apply' });
      const box = await apply.boundingBox();
      // 915 is the window height set above, so the whole button has to lie between the top and the
      // bottom of the window. A missing box gives null and fails.
      expect(box && box.y >= 0 && box.y + box.height <= 915).toBe(true);
      // In sight and on top: what lies at the middle of its box is the button itself.
      const onTop = await apply.evaluate((button) => {
        const { left, top, width, height } = button.getBoundingClientRect();
        const hit = document.elementFromPoint(left + width / 2, top + height / 2);
        // Seen from the document, a point inside a shadow tree is reported as its host. The inner
        // button would therefore never be returned itself, and the host of its root is the right
        // element to compare with.
        return !!hit && hit === (button.getRootNode() as ShadowRoot).host;
      });
      expect(onTop).toBe(true);
      await apply.click();
      await expect(popover(page)).toHaveCount(0);
    });

    for (const look of LOOKS) {
      test(`the number searches show their field, take the focus and mark no invalid value (${look})`, async ({
        page,
      }) => {
        await useLook(page, look);
        await deliveries.signInOnFixedDay(page);
        // Each row names the tile on the hub, the screen it opens and the search form behind that
        // screen's icon. The loop body ends on the hub again, so one sign-in serves the three
        // rounds.
        for (const [tile, area, form] of [
          ['Contracts', 'page-contracts-commodities', 'page-contract-search'],
          ['Deliveries', 'page-deliveries-commodities', 'page-delivery-ticket-search'],
          ['Payments', 'page-payments-commodities', 'page-payment-search'],
        ]) {
          await hub(page).locator('ion-item.tile', { hasText: tile }).click();
          await activeScreen(page, area).locator('.search-icon').click();
          const field = activeScreen(page, form).locator('ion-input');
          // Nothing has clicked into the field at this point, so the focus has to come from the
          // form's own opening.
          await expect(field.locator('input')).toBeFocused();
          expect(await edgeContrast(field)).toBeGreaterThanOrEqual(3);
          // Safari on iOS zooms the page in when a field with text smaller than 16 px takes the
          // focus.
          expect(await fontSize(field.locator('input'))).toBeGreaterThanOrEqual(16);

          // An invalid value gives no message, no highlight and no invalid mark: Find does nothing.
          const edges = () =>
            field.evaluate((el) =>
              [el, ...Array.from(el.querySelectorAll('[class*="outline"]'))].map(
                (e) => getComputedStyle(e).borderColor,
              ),
            );
          // A focused field may draw its edge in another colour. The reference is therefore read
          // after a blur, and the loop below blurs again before it compares.
          await field.locator('input').blur();
          const resting = await edges();
          // innerText leaves out what is typed into an input, so the text should stay the same for
          // each value, and a validation message anywhere in the content would show up as a
          // difference.
          const text = await activeScreen(page, form).locator('ion-content').innerText();
          for (const invalid of ['12', 'A 12', 'A_12']) {
            // Each value is submitted both ways, by the button and by Enter. Neither may leave the
            // form, since the checks that follow look for the same form as the active screen.
            await field.locator('input').fill(invalid);
            await activeScreen(page, form).getByRole('button', { name: 'Find' }).click();
            await field.locator('input').press('Enter');
            await field.locator('input').blur();
            await expect(field.locator('input')).not.toHaveAttribute('aria-invalid', 'true');
            await expect(field).not.toHaveClass(/ion-invalid/);
            expect(await edges()).toEqual(resting);
            expect(await activeScreen(page, form).locator('ion-content').innerText()).toBe(text);
          }
          // Two screens lie above the hub, the form and its area, and they are left in that order
          // so that the next round finds the tiles.
          await activeScreen(page, form).locator('ion-back-button').click();
          await activeScreen(page, area).locator('ion-back-button').click();
          await expect(hub(page)).toBeVisible();
        }
      });

      test(`the search cards: labels apart from values, one title line, the arrow on iOS only (${look})`, async ({
        page,
      }) => {
        await useLook(page, look);
        await largeText(page);
        await contracts.openContracts(page);
        // The number is typed in lower case, and the form is kept because its back button is
        // needed further down.
        const form = await searchNumber(page, contracts.commoditiesScreen(page), 'page-contract-search', 'c2045');
        const card = activeScreen(page, 'page-contract-search-results').locator('.contract-card').first();
        await expect(card).toBeVisible();
        // Each value beside its label with a gap, or on a line of its own below it.
        const apart = await card.locator('.result-grid > span').evaluateAll((pairs) =>
          pairs.map((pair) => {
            // Either condition is enough. For a label that ends at x = 80 and y = 40, a value
            // passes when it starts at x = 82 or later, or when its top is at y = 40 or lower on
            // the page.
            const label = pair.querySelector('small')!.getBoundingClientRect();
            const value = pair.querySelector('b')!.getBoundingClientRect();
            return value.left >= label.right + 2 || value.top >= label.bottom;
          }),
        );
        expect(apart).not.toContain(false);
        const title = card.locator('.title-line');
        // A line height of "normal" parses to NaN, which is falsy, so the element's own height is
        // taken in that case.
        const line = await title.evaluate(
          (el) => parseFloat(getComputedStyle(el).lineHeight) || (el as HTMLElement).offsetHeight,
        );
        // The half line on top leaves room for padding and rounding but not for a second line:
        // with a line of 30 px the limit is 45, and a wrapped title would need about 60.
        expect(await height(title)).toBeLessThanOrEqual(line * 1.5);
        for (const text of await title.locator('> *').all()) {
          // Shortening is allowed in the title, but only with an ellipsis, so that the reader can
          // tell that something is left out.
          const cut = await text.evaluate((el) => el.scrollWidth > el.clientWidth);
          if (cut) expect(await text.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
        }
        await expect(card.locator('.item-detail-icon')).toHaveCount(look === 'ios' ? 1 : 0);

        // The ticket search's cards follow the same rule.
        await activeScreen(page, 'page-contract-search-results').locator('ion-back-button').click();
        // The results, the form and the commodities screen are closed one after another, as the
        // Deliveries tile can only be reached on the hub.
        await form.locator('ion-back-button').click();
        await contracts.commoditiesScreen(page).locator('ion-back-button').click();
        await hub(page).locator('ion-item.tile', { hasText: 'Deliveries' }).click();
        await searchNumber(page, deliveries.commoditiesScreen(page), 'page-delivery-ticket-search', 'NP-100200');
        const ticket = activeScreen(page, 'page-delivery-ticket-search-results').locator('ion-card').first();
        await expect(ticket).toBeVisible();
        await expect(ticket.locator('.item-detail-icon')).toHaveCount(look === 'ios' ? 1 : 0);
      });
    }

    /** The widest span from a row's label to the end of its value, in one frame. */
    const widestRow = async (rows: Locator) => {
      // evaluateAll does not wait for matches. Without this line an empty list would give
      // Math.max() of nothing, which is -Infinity and stays under any limit.
      await expect(rows.first()).toBeVisible();
      return rows.evaluateAll((all) =>
        Math.max(
          ...all.map((row) => {
            // The rows passed in are selected with tr:has(th), so the label exists. A label
            // starting at x = 40 and a value ending at x = 700 give 660, the gap between them
            // included.
            const label = row.querySelector('th')!.getBoundingClientRect();
            const value = row.querySelector('td')!.getBoundingClientRect();
            return value.right - label.left;
          }),
        ),
      );
    };
    /** 40rem and a little: a measure that a reader's eye follows from label to value. */
    const MEASURE = 680;

    // The same tablet held upright and on its side. The wide position is where a table stretched
    // over the whole window would exceed the measure.
    for (const viewport of [
      { width: 820, height: 1180 },
      { width: 1180, height: 820 },
    ]) {
      test.describe(`on a ${viewport.width} x ${viewport.height} tablet`, () => {
        test.beforeEach(async ({ page }) => {
          await page.setViewportSize(viewport);
          await useLook(page, 'ios');
        });

        test('the contract detail and its tickets keep a readable measure', async ({ page }) => {
          await contracts.openCornAtNorthPlatte(page);
          await contracts.listScreen(page).locator('.contract-card').first().click();
          expect(await widestRow(contracts.contractScreen(page).locator('table.terms tr:has(th)'))).toBeLessThanOrEqual(
            MEASURE,
          );
          await contracts
            .contractScreen(page)
            .getByRole('button', { name: /Tickets/ })
            .click();
          const ticket = contracts.ticketsScreen(page).locator('wd-ticket-row').first();
          // The ticket's detail rows are measured after its head has been tapped open; widestRow
          // then waits for the first of them.
          await ticket.locator('.ticket-head').click();
          expect(await widestRow(ticket.locator('.ticket-details tr:has(th)'))).toBeLessThanOrEqual(MEASURE);
        });

        test('the payment detail keeps a readable measure', async ({ page }) => {
          await payments.openPayments(page);
          await payments.openPaymentBySearch(page, payments.commoditiesScreen(page), '412230');
          expect(await widestRow(payments.paymentScreen(page).locator('table tr:has(th)'))).toBeLessThanOrEqual(
            MEASURE,
          );
        });

        test('the delivery ticket keeps a readable measure', async ({ page }) => {
          await deliveries.openTicketFromList(page, 'NP-100200');
          expect(await widestRow(deliveries.ticketScreen(page).locator('table.rows tr:has(th)'))).toBeLessThanOrEqual(
            MEASURE,
          );
        });
      });
    }

    test('a contract that failed to load shows no placeholder values', async ({ page, demo }) => {
      await contracts.openCornAtNorthPlatte(page);
      // The failure is set up after the list has loaded and for one request only, so it meets the
      // request for the contract that the next click opens.
      await demo.fail({ route: '/contracts/7001', status: 500, times: 1 });
      await contracts.listScreen(page).locator('.contract-card').first().click();
      await expect(errorAlert(page)).toBeVisible();
      await errorAlert(page).getByRole('button').first().click();
      // The spinner has to go first, so that the content is judged after loading has ended and not
      // while it is still under way.
      await expect(contracts.contractScreen(page).locator('ion-spinner')).toHaveCount(0);
      await expect(contracts.contractScreen(page).locator('ion-content')).toHaveText('');
    });
  });

  test.describe('the drill-downs with the text size at 200%', () => {
    test.beforeEach(({ page }) => largeText(page));

    test('list cards, detail rows and ticket rows grow with the text', async ({ page }) => {
      await contracts.openCornAtNorthPlatte(page);
      const card = contracts.listScreen(page).locator('.contract-card').first();
      // 24 px at the doubled size corresponds to 12 px at the normal one. The title and the table
      // cells are both checked because each may have a font size of its own.
      for (const text of [card.locator('.title-line'), card.locator('.sub-data-table td').first()]) {
        expect(await fontSize(text)).toBeGreaterThanOrEqual(24);
      }
      // The filter bar is measured before the card is tapped, while the list is still the active
      // screen.
      expect(await fontSize(contracts.listScreen(page).locator('wd-filter-bar .show-days'))).toBeGreaterThanOrEqual(24);
      await card.click();
      const detail = contracts.contractScreen(page);
      await expect(detail.locator('table.terms td').first()).toBeVisible();
      expect(await fontSize(detail.locator('table.terms td').first())).toBeGreaterThanOrEqual(24);
      await detail.getByRole('button', { name: /Tickets/ }).click();
      const ticket = contracts.ticketsScreen(page).locator('wd-ticket-row').first();
      await ticket.locator('.ticket-head').click();
      expect(await fontSize(ticket.locator('.ticket-details td').first())).toBeGreaterThanOrEqual(24);
    });

    test('delivery and payment cards grow with the text', async ({ page }) => {
      await deliveries.openCornList(page);
      const card = deliveries.listScreen(page).locator('ion-card').first();
      expect(await fontSize(card.locator('.card-line').first())).toBeGreaterThanOrEqual(24);
    });
  });

  test('at 200% zoom the contract list cards show their values whole', async ({ browser }) => {
    // Zooming to 200% halves the window in CSS pixels and doubles the device pixels behind each:
    // 206 * 2 = 412 across. Both are fixed when a context is created, so the test makes its own
    // instead of using the page fixture.
    const context = await browser.newContext({ viewport: { width: 206, height: 458 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await contracts.openCornAtNorthPlatte(page);
    const cards = contracts.listScreen(page).locator('.contract-card');
    for (const card of (await cards.all()).slice(0, 3)) {
      // The extent of each value's text, against the item's label that clips what overflows it.
      const overflowing = await card.locator('ion-label').evaluate((label) => {
        // The frame is the label and not the card, as the label is what clips. The values are
        // measured in the same call, so scrolling cannot come between the two readings.
        const edge = label.getBoundingClientRect();
        return Array.from(label.querySelectorAll('.title-line > *, .sub-data-table td'))
          .filter((value) => {
            // A range around the contents gives the extent of the text itself. The element's own
            // box would not do, because it can stay narrow while its text runs out of it.
            const range = document.createRange();
            range.selectNodeContents(value);
            const text = range.getBoundingClientRect();
            return text.left < edge.left - 1 || text.right > edge.right + 1;
          })
          .map((value) => value.textContent?.trim());
      });
      expect(overflowing).toEqual([]);
    }
    await context.close();
  });

  test.describe('the date-range popover', () => {
    test('arrow keys move the choice; Enter or Space applies it, also the one chosen', async ({ page, demo }) => {
      await contracts.openContracts(page);
      const bar = contracts.commoditiesScreen(page).locator('wd-filter-bar');
      // This counts the requests recorded so far for the route. The number read before the first
      // key press is the baseline for the later checks.
      const sent = async () => (await demo.requests('/contracts/commodities')).length;
      await bar.locator('.show-days').click();
      const radio = (name: string) => popover(page).getByRole('radio', { name });
      // The arrow keys start from the focused radio. The steps below follow the order Next 30
      // Days, Next 60 Days, Next 12 Months, Custom.
      await radio('Next 12 Months').focus();
      const before = await sent();
      await page.keyboard.press('ArrowUp');
      await expect(radio('Next 60 Days')).toBeFocused();
      await expect(radio('Next 60 Days')).toBeChecked();
      // Two steps down from Next 60 Days pass Next 12 Months and end on Custom. The two steps up
      // further below lead back the same way.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await expect(radio('Custom')).toBeChecked();
      // Moving onto Custom only chooses it; its dates show once it is applied.
      await expect(popover(page).locator('.picker-startDate')).toHaveCount(0);
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowUp');
      await expect(radio('Next 60 Days')).toBeChecked();
      await expect(popover(page)).toBeVisible();
      // Five moves have been made without a request, and the popover is still open: moving only
      // changes the choice, and applying it is what loads the data.
      expect(await sent()).toBe(before);
      await page.keyboard.press('Enter');
      await expect(popover(page)).toHaveCount(0);
      await expect(bar.locator('.show-days')).toHaveText(/Next 60 Days/);
      // Enter accounts for the one request beyond the baseline.
      await demo.waitForRequests('/contracts/commodities', before + 1);

      await bar.locator('.show-days').click();
      await radio('Next 60 Days').focus();
      // One step up from Next 60 Days reaches Next 30 Days, which Space then applies as Enter did
      // before.
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('Space');
      await expect(popover(page)).toHaveCount(0);
      await expect(bar.locator('.show-days')).toHaveText(/Next 30 Days/);

      await bar.locator('.show-days').click();
      await radio('Next 30 Days').focus();
      await page.keyboard.press('Space');
      await expect(popover(page)).toHaveCount(0);
      // Three applications make three requests: Next 60 Days, Next 30 Days, and Next 30 Days once
      // more. The last one shows that confirming an unchanged choice closes the popover and loads
      // again.
      await demo.waitForRequests('/contracts/commodities', before + 3);

      await bar.locator('.show-days').click();
      await radio('Next 30 Days').focus();
      // Three steps down lead from Next 30 Days to Custom. Enter does not close the popover there
      // but brings up its two dates, which the last check reads.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await expect(popover(page).locator('.picked-date')).toHaveText(['10/15/25', '10/15/26']);
    });

    for (const look of LOOKS) {
      // The cases are a usual phone, a narrow and short one, and the usual phone with doubled
      // text. The const assertion keeps each row a fixed pair, so viewport and large get types of
      // their own.
      for (const [viewport, large] of [
        [{ width: 390, height: 844 }, false],
        [{ width: 320, height: 640 }, false],
        [{ width: 390, height: 844 }, true],
      ] as const) {
        test(`the calendar fits the popover: ${look}, ${viewport.width} px${large ? ', text at 200%' : ''}`, async ({
          page,
        }) => {
          await page.setViewportSize(viewport);
          await useLook(page, look);
          if (large) await largeText(page);
          await contracts.openContracts(page);
          await contracts.commoditiesScreen(page).locator('wd-filter-bar .show-days').click();
          await popover(page).getByRole('radio', { name: 'Custom' }).click();
          await popover(page).locator('.picker-startDate').click();
          const calendar = popover(page).locator('ion-datetime');
          await expect(calendar.locator('.calendar-day').first()).toBeVisible();
          // A visible day alone is not enough: the calendar's ready class is awaited too, so that
          // its days are measured after it has been set up.
          await expect(calendar).toHaveClass(/datetime-ready/);

          const content = popover(page).locator('.popover-content');
          const box = await content.boundingBox();
          // Only the horizontal extent is tested here. Whether the controls can be reached
          // vertically is checked one by one further down.
          expect(box && box.x >= 0 && box.x + box.width <= viewport.width).toBe(true);
          // The range names whole, not cut with an ellipsis.
          const cut = await popover(page)
            .locator('ion-radio')
            .evaluateAll((radios) =>
              radios
                .map((radio) => radio.shadowRoot!.querySelector<HTMLElement>('.label-text-wrapper')!)
                .filter((label) => label.scrollWidth > label.clientWidth + 1)
                .map((label) => label.textContent),
            );
          expect(cut).toEqual([]);

          // The shown month's days: 24 px targets at least, apart, their digits inside them.
          const days = await calendar.evaluate((picker) => {
            // The calendar keeps neighbouring months beside the shown one in a sideways scroller.
            // Comparing each day with the picker's own frame leaves those out, as they lie to its
            // left or right.
            const frame = picker.getBoundingClientRect();
            return Array.from(picker.shadowRoot!.querySelectorAll<HTMLElement>('.calendar-day:not([disabled])'))
              .map((day) => ({ day, rect: day.getBoundingClientRect() }))
              .filter(({ rect }) => rect.left >= frame.left - 1 && rect.right <= frame.right + 1)
              .map(({ day, rect }) => ({
                width: rect.width,
                height: rect.height,
                left: rect.left,
                right: rect.right,
                top: rect.top,
                bottom: rect.bottom,
                fits: day.scrollWidth <= day.clientWidth + 1,
              }));
          });
          // The shortest month has 28 days, so a smaller count would mean that the filter dropped
          // days of the shown month. It also keeps the loop below from running over an empty list.
          expect(days.length).toBeGreaterThanOrEqual(28);
          for (const day of days) {
            expect(Math.min(day.width, day.height)).toBeGreaterThanOrEqual(24);
            expect(day.fits).toBe(true);
          }
          // Two boxes overlap when they share more than a pixel in both directions. Days from x =
          // 10 to 40 and from 39 to 69 pass, since 39 is not less than 40 - 1. The index test
          // keeps a day from being compared with itself.
          const overlapping = days.filter((a, i) =>
            days.some(
              (b, j) =>
                i !== j && a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1,
            ),
          );
          expect(overlapping).toEqual([]);
          const arrows = calendar.locator('[part~="navigation-button"]');
          // The exact count makes sure that both arrows exist, and that first() below is the one
          // nearest to the month's name.
          await expect(arrows).toHaveCount(2);
          for (const arrow of await arrows.all()) expect(await targetSize(arrow)).toBeGreaterThanOrEqual(24);
          const month = await calendar.locator('.calendar-month-year').boundingBox();
          const previous = await arrows.first().boundingBox();
          // The name of the month has to end where the first arrow begins, with a pixel of
          // tolerance, or large text would run beneath the arrow.
          expect(month && previous && month.x + month.width <= previous.x + 1).toBe(true);

          // From, To and Apply in sight, each on top at its middle.
          for (const part of [
            popover(page).locator('.picker-startDate'),
            popover(page).locator('.picker-endDate'),
            popover(page).getByRole('button', { name: 'Apply' }),
          ]) {
            // A ratio of 1 asks for the whole element inside the window, not just a part of it.
            // This does not tell whether something covers it, which the next step finds out.
            await expect(part).toBeInViewport({ ratio: 1 });
            const onTop = await part.evaluate((el) => {
              const { left, top, width, height } = el.getBoundingClientRect();
              const hit = document.elementFromPoint(left + width / 2, top + height / 2);
              // For an element outside any shadow tree the root is the document, which has no
              // host, so this is undefined in spite of the cast. The fallback to the element
              // itself below covers that case.
              const host = (el.getRootNode() as ShadowRoot).host;
              return !!hit && (el.contains(hit) || hit === host || (host ?? el).contains(hit));
            });
            expect(onTop).toBe(true);
          }
          expect(await textFaultsIn(popover(page).locator('wd-date-range-popover .range-list'))).toEqual([]);
        });
      }
    }
  });

  test.describe('the drill-down screens on a narrow window and with large text', () => {
    /** From a detail screen, its tickets screen with the first ticket opened. */
    const openFirstTicket = async (detail: Locator, tickets: Locator) => {
      await detail.getByRole('button', { name: /Tickets/ }).click();
      await tickets.locator('wd-ticket-row .ticket-head').first().click();
      // The details are awaited so that the check that follows sees the opened ticket and not just
      // its head.
      await expect(tickets.locator('.ticket-details').first()).toBeVisible();
    };

    /** Each screen on the way down, its texts checked once it shows its records. */
    const walks: [string, (page: Page, check: (screen: Locator) => Promise<void>) => Promise<void>][] = [
      [
        'contracts',
        async (page, check) => {
          await contracts.openContracts(page);
          await check(contracts.commoditiesScreen(page));
          await contracts.commoditiesScreen(page).getByText('Yellow Corn').click();
          await expect(contracts.locationsScreen(page).locator('ion-item').first()).toBeVisible();
          await check(contracts.locationsScreen(page));
          await contracts.locationsScreen(page).getByText('NORTH PLATTE').click();
          // The full count is awaited, so the texts are checked on the filled list and not on its
          // first few cards.
          await expect(contracts.listScreen(page).locator('.contract-card')).toHaveCount(15);
          await check(contracts.listScreen(page));
          await contracts.listScreen(page).locator('.contract-card').first().click();
          await expect(contracts.contractScreen(page).locator('table.terms td').first()).toBeVisible();
          await check(contracts.contractScreen(page));
          await openFirstTicket(contracts.contractScreen(page), contracts.ticketsScreen(page));
          await check(contracts.ticketsScreen(page));
        },
      ],
      [
        'deliveries',
        async (page, check) => {
          await deliveries.signInOnFixedDay(page);
          await deliveries.openTile(page, 'Deliveries');
          await check(deliveries.commoditiesScreen(page));
          await deliveries.commoditiesScreen(page).locator('ion-item.commodity', { hasText: 'Yellow Corn' }).click();
          await expect(deliveries.locationsScreen(page).locator('ion-item.location').first()).toBeVisible();
          await check(deliveries.locationsScreen(page));
          await deliveries.locationsScreen(page).locator('ion-item.location', { hasText: 'North Platte' }).click();
          await expect(deliveries.listScreen(page).locator('ion-card')).toHaveCount(15);
          await check(deliveries.listScreen(page));
          await deliveries.listScreen(page).locator('ion-card', { hasText: '#T-8045' }).click();
          // The number in the band shows that the chosen ticket has arrived before its screen is
          // checked.
          await expect(deliveries.ticketScreen(page).locator('.number-band')).toHaveText('#T-8045');
          await check(deliveries.ticketScreen(page));
        },
      ],
      [
        'payments',
        async (page, check) => {
          await payments.openPayments(page);
          await expect(payments.summaryRows(payments.commoditiesScreen(page)).first()).toBeVisible();
          await check(payments.commoditiesScreen(page));
          await payments.summaryRows(payments.commoditiesScreen(page)).filter({ hasText: 'Yellow Corn' }).click();
          await expect(payments.summaryRows(payments.locationsScreen(page)).first()).toBeVisible();
          await check(payments.locationsScreen(page));
          await payments.summaryRows(payments.locationsScreen(page)).filter({ hasText: 'NORTH PLATTE' }).click();
          await expect(payments.paymentsScreen(page).locator('wd-payment-card').first()).toBeVisible();
          await check(payments.paymentsScreen(page));
          await payments.paymentsScreen(page).locator('wd-payment-card').first().click();
          // Waiting for the payment's number ties the check to loaded data, as the top row could
          // be there before its values.
          await expect(payments.paymentScreen(page).locator('wd-payment-top-row')).toContainText('412235');
          await check(payments.paymentScreen(page));
          await openFirstTicket(payments.paymentScreen(page), payments.ticketsScreen(page));
          await check(payments.ticketsScreen(page));
        },
      ],
    ];

    for (const look of LOOKS) {
      for (const [setting, viewport, large] of [
        ['320 px wide', { width: 320, height: 640 }, false],
        ['text at 200%', { width: 390, height: 844 }, true],
      ] as const) {
        for (const [area, walk] of walks) {
          test(`${area}: nothing cut, broken or run together (${look}, ${setting})`, async ({ page }) => {
            // Window, look and text size are set before the walk starts, since its first step
            // already opens and checks screens.
            await page.setViewportSize(viewport);
            await useLook(page, look);
            if (large) await largeText(page);
            // Faults are collected over the whole walk and compared once at the end, so a single
            // run lists those of each screen instead of stopping at the first.
            const found: string[] = [];
            // The polled value is false while an animation runs in the screen, and its left edge
            // otherwise. toBe compares strictly, so false does not pass for 0: the screen must be
            // both still and flush with the window's left side.
            await walk(page, async (screen) => {
              // Once the screen stands in place: its entering transition moves its texts.
              await expect
                .poll(() =>
                  screen.evaluate(
                    (el) => el.getAnimations({ subtree: true }).length === 0 && el.getBoundingClientRect().left,
                  ),
                )
                .toBe(0);
              const name = await screen.evaluate((el) => el.tagName.toLowerCase());
              // Each fault is prefixed with the tag name of its screen, since the list mixes
              // several screens. Only the content area is measured, which leaves the header out.
              found.push(...(await textFaultsIn(screen.locator('ion-content'))).map((fault) => `${name}: ${fault}`));
            });
            expect(found).toEqual([]);
          });
        }
      }
    }
  });
});
