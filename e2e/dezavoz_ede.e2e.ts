/*
 * Drives the room and service booking screens in a phone-sized browser page against a demo app,
 * from the home screen to the shop cart. The tests check two sides: what the page shows, and which
 * requests the demo server has recorded. Dates are computed from the current day, and the same
 * helper values feed the date picker, the expected labels and the expected request bodies. Tests
 * share one session but open their own page. Within a test the order matters, as selections and
 * logins carry over from one screen to the next.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEZAVOZEDE_PATHS as PATHS } from '../www/features/dezavoz_ede/dezavoz_ede.paths';
import { DEZAVOZEDE_ROOMS_VALUE_ID, DEZAVOZEDE_SERVICE_VALUE_ID } from '../demo/fixtures/dezavoz_ede';
import { BASE_PATH, useDemoApp } from './support/app';
import { holdAnswers } from './support/bad-answers';
import { logIn } from './support/login';
import { openLoginSheet } from './support/screens';

const session = useDemoApp();

const PHONE = { viewport: { width: 375, height: 740 }, hasTouch: true, isMobile: true };
/**
 * Reads the server's request log at the moment of the call. The log grows as the test runs, so
 * callers take the newest entry with `at(-1)` or compare lengths before and after a step.
 */
const sent = (path: string) => session.server.requests.filter((r) => r.path === path);
/**
 * Collapses line breaks and runs of spaces, so expectations don't depend on how a template is
 * indented. A null text becomes an empty string.
 */
const words = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();
/**
 * Takes the last match in document order, so an earlier element with the same class does not make
 * the locator ambiguous. The locator is looked up afresh at each use, so a constant made from it
 * stays usable after moving between screens.
 */
const view = (page: Page, name: string) => page.locator(`.dezavozede-${name}`).last();

/**
 * Gives local midnight. The Date constructor carries an overflowing day into the next month, so 31
 * January plus 1 is 1 February, and a clock change can't shift the day as adding 24-hour steps
 * could.
 */
const addDays = (days: number): Date => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
};
/**
 * Built from the local parts, because `toISOString` converts to UTC and would give the previous
 * day for a local midnight east of Greenwich.
 */
const iso = (d: Date): string => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The page's date format, with an unpadded day: 5 March 2030 reads "5 Mar 2030".
 */
const shown = (d: Date): string => `${d.getDate()} ${SHORT[d.getMonth()]} ${d.getFullYear()}`;

/** Picks `day` in the date picker that the field opens. */
async function pick(page: Page, field: string, day: Date): Promise<void> {
  await page.locator(field).last().click();
  const popup = page.locator('.zk-datetime-popup');
  await popup.waitFor();
  const today = new Date();
  // Counts the month steps from today's month, across a year end too: from December to January it
  // is 1 * 12 + 0 - 11 = 1. Within the same month it is 0 and the loop below does nothing.
  const months = (day.getFullYear() - today.getFullYear()) * 12 + day.getMonth() - today.getMonth();
  for (let i = 0; i < months; i += 1) await popup.getByRole('button', { name: 'Next month' }).click();
  // Days of the neighbouring months are excluded, since the same number could appear twice in the
  // grid. The anchored pattern keeps 1 from also matching 11 or 21.
  await popup.locator('.zk-datetime-day:not(.zk-datetime-other)', { hasText: new RegExp(`^${day.getDate()}$`) }).click();
  await popup.getByRole('button', { name: 'OK' }).click();
  // Waiting until the popup is gone keeps a following `pick` from finding this one still open.
  await popup.waitFor({ state: 'detached' });
}

/**
 * Polls until the alert holds the expected text, then dismisses it and waits for it to leave the
 * page, so the next step doesn't start while the alert is still up.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect.poll(() => alert.textContent()).toContain(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

describe('the room booking', () => {
  it('finds rooms for two rooms with a child, takes one on the map by its scaled area and one from a list, and puts both into the shop cart', async () => {
    const { page } = await session.open({ device: PHONE });
    await page.locator('.home-screen').getByText('Seaside Stays', { exact: true }).click();
    const search = view(page, 'search');
    await search.waitFor();
    // Days 1 and 4 from now give the three nights checked below and again in the cart.
    const checkIn = addDays(1);
    const checkOut = addDays(4);
    await pick(page, '.dezavozede-checkin .dezavozede-date-field', checkIn);
    await pick(page, '.dezavozede-checkout .dezavozede-date-field', checkOut);
    expect(words(await search.locator('.dezavozede-checkout .dezavozede-date-day').textContent())).toBe(shown(checkOut));
    expect(words(await search.locator('.dezavozede-nights').textContent())).toBe('3 Nights');

    // Two rooms, the second with a child of seven.
    await search.locator('.dezavozede-guests').click();
    const sheet = page.locator('.utility-modal');
    await sheet.getByRole('button', { name: 'Add Another Room' }).click();
    const second = sheet.locator('.dezavozede-room-request').nth(1);
    await second.getByRole('button', { name: 'More Children' }).click();
    await second.getByLabel('Age of child 1').selectOption('7');
    await sheet.getByRole('button', { name: 'DONE' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Five guests are two adults in both rooms, which nobody had to enter, plus the one child
    // added to the second room.
    expect(words(await search.locator('.dezavozede-guests-summary').textContent())).toBe('2 Rooms, 5 Guests');

    await search.getByRole('button', { name: 'Find!' }).click();
    const stores = view(page, 'stores');
    await stores.locator('.dezavozede-store').first().waitFor();
    // `toEqual` compares the whole body, so the room without children must still send an empty
    // `ages` list, and the chosen age must arrive as a number.
    expect(sent(PATHS.search).at(-1)?.body).toEqual({
      check_in: iso(checkIn),
      check_out: iso(checkOut),
      rooms: [
        { category_id: null, adults: 2, children: 0, ages: [] },
        { category_id: null, adults: 2, children: 1, ages: [7] },
      ],
    });

    // The hotel opens its plan; a tap where room 102 is drawn, at 375 px, meets its scaled area.
    await stores.getByRole('button', { name: /Seaside Hotel/ }).click();
    const map = view(page, 'map');
    const picture = map.locator('.dezavozede-plan-picture');
    await picture.waitFor();
    // Waits until the coordinates differ from the plan's own 800-wide ones. Tapping earlier could
    // meet an area that has not been scaled yet.
    await expect.poll(async () => (await map.locator('area[id="102"]').getAttribute('coords')) !== '280,40,480,220').toBe(true);
    const box = await picture.boundingBox();
    if (!box) throw new Error('the plan is not drawn');
    expect(box.width).toBeLessThanOrEqual(375);
    // The point (460, 200) lies inside 280,40,480,220 on the plan. At a width of 375 the scale is
    // about 0.469, so the tap lands near (216, 94). That is left of x = 280, so it would miss the
    // unscaled area and only hits the scaled one, about 131,19,225,103.
    const scale = box.width / 800;
    await page.mouse.click(box.x + 460 * scale, box.y + 200 * scale);
    const info = map.locator('#room_info');
    await info.waitFor();
    expect(words(await info.locator('#title').textContent())).toBe('Sea View 102');
    expect(await info.locator('#link').getAttribute('data-index')).toBe('1');
    await info.getByRole('button', { name: 'SELECT' }).click();
    // Polled because the marker's class changes at some point after the tap, not necessarily
    // before the click returns.
    await expect.poll(() => map.locator('#marker_102 .dezavozede-marker-label').getAttribute('class')).toContain('is-selected');
    await info.getByRole('button', { name: 'Close' }).click();
    expect(words(await map.locator('.dezavozede-footer-button').textContent())).toBe('PROCEED (1)');
    // The room under repair is grey and cannot be taken; the annex room has no place on the plan.
    expect(await map.locator('#marker_104 .dezavozede-marker-label').getAttribute('class')).toContain('is-unavailable');
    expect(await map.locator('#marker_105').count()).toBe(0);

    // Back on the stores, the inn lists its rooms; the count is the same there.
    await page.getByRole('button', { name: 'Back' }).click();
    await stores.getByRole('button', { name: /Garden Inn/ }).click();
    const garden = stores.locator('dezavozede-room-item', { hasText: 'Garden Family' });
    await garden.getByRole('button', { name: /SELECT Garden Family/ }).click();
    // One room from the map plus one from this list: the selection is kept across both screens.
    expect(words(await stores.locator('.dezavozede-footer-button').textContent())).toBe('PROCEED (2)');

    await stores.getByRole('button', { name: 'PROCEED (2)' }).click();
    // A visitor can choose rooms without an account; the login comes only after PROCEED, and the
    // selection must survive it.
    await logIn(page);
    const lines = page.locator('.duzazizo-line');
    await lines.nth(1).waitFor();
    expect((await lines.locator('.duzazizo-line-head').allTextContents()).map(words)).toEqual([
      'Sea View 102, Seaside Hotel - $297.00',
      'Garden 202, Garden Inn - $285.00',
    ]);
    // Joins the cells of a row with a space, so label and value can be compared as one string.
    const rows = await page
      .locator('.duzazizo-booking .duzazizo-row')
      .evaluateAll((found) => found.map((row) => Array.from(row.children, (cell) => cell.textContent?.trim()).join(' ')));
    expect(rows).toEqual([`Check In ${shown(checkIn)}`, `Check Out ${shown(checkOut)}`, 'Nights 3', 'Guests 5 (4 Adults, 1 Child aged 7)']);
    // The booking page's id travels in the query, not in the body.
    expect(sent(PATHS.addToCart).at(-1)?.query).toEqual([['value_id', DEZAVOZEDE_ROOMS_VALUE_ID]]);
  });

  it('shows its slides before the settings answer, and the search box once it comes', async () => {
    const { page } = await session.open({ device: PHONE });
    // Must be in place before the booking is opened, or the settings answer could arrive before it
    // can be held.
    const held = await holdAnswers(page, session, PATHS.settings);
    await page.locator('.home-screen').getByText('Seaside Stays', { exact: true }).click();
    const home = view(page, 'home');
    await home.locator('.dezavozede-slide').first().waitFor();
    // The slides are CSS backgrounds, so the computed style is read and cut down to the bare file
    // name.
    expect(
      await home
        .locator('.dezavozede-slide')
        .evaluateAll((slides) => slides.map((s) => getComputedStyle(s).backgroundImage.replace(/^.*\/(slider\d\.png).*$/, '$1'))),
    ).toEqual(['slider1.png', 'slider2.png', 'slider3.png']);
    // Means something only because a slide is already on screen while the settings answer is still
    // held.
    expect(await page.locator('.dezavozede-search').count()).toBe(0);
    held.release();
    await view(page, 'search').waitFor();
    expect((await home.locator('.dezavozede-slide-caption').allTextContents()).map(words)).toEqual(['Wake up by the sea', 'Rooms for the whole family']);
  });

  it('keeps the search box as it was filled when a search cannot be made or fails', async () => {
    // The faked failure further down makes the browser report a 500 status, which this test has to
    // tolerate.
    const { page } = await session.open({ device: PHONE, allowErrors: [/status of 500/] });
    await page.locator('.home-screen').getByText('Seaside Stays', { exact: true }).click();
    const search = view(page, 'search');
    await search.waitFor();
    const day = addDays(2);
    await pick(page, '.dezavozede-checkin .dezavozede-date-field', day);
    await pick(page, '.dezavozede-checkout .dezavozede-date-field', day);
    // Taken before the click, so an unchanged count proves that the refused dates sent no request.
    const asked = sent(PATHS.search).length;
    await search.getByRole('button', { name: 'Find!' }).click();
    await closeAlert(page, 'The check-out date must be after the check-in date.');
    expect(sent(PATHS.search).length).toBe(asked);

    // Makes the dates valid again, so the second attempt gets past the date check and reaches the
    // faked failure.
    await pick(page, '.dezavozede-checkout .dezavozede-date-field', addDays(3));
    await page.route('**/dezavozede/mobile_home/search?*', (route) =>
      route.fulfill({ status: 500, json: { error: true, message: 'The rooms cannot be searched just now.' } }),
    );
    await search.getByRole('button', { name: 'Find!' }).click();
    await closeAlert(page, 'The rooms cannot be searched just now.');
    expect(words(await search.locator('.dezavozede-checkin .dezavozede-date-day').textContent())).toBe(shown(day));
    expect(words(await search.locator('.dezavozede-checkout .dezavozede-date-day').textContent())).toBe(shown(addDays(3)));
    expect(words(await search.getByRole('button', { name: 'Find!' }).textContent())).toBe('Find!');
    expect(await view(page, 'home').locator('.dezavozede-results').count()).toBe(0);
  });
});

describe('the room map and its sheets', () => {
  it('shows a store through the sanitiser, scales the areas again when the phone turns, and takes a suite only once its price is chosen', async () => {
    const { page } = await session.open({ device: PHONE });
    await page.locator('.home-screen').getByText('Seaside Stays', { exact: true }).click();
    // Searches without picking dates, so this relies on the search box starting with usable ones.
    await view(page, 'search').getByRole('button', { name: 'Find!' }).click();
    // The store's own markup shows through the sanitiser: its bold stays, its script does not.
    await view(page, 'stores').locator('.dezavozede-store-picture').first().click();
    const details = page.locator('.details-modal');
    await details.getByText('Twelve rooms over the bay', { exact: false }).waitFor();
    // `b b` matches only a bold inside another bold, so the title's outer bold alone would not
    // pass.
    expect(await details.locator('.dezavozede-details-title b b').textContent()).toBe('Hotel');
    expect(await details.locator('script').count()).toBe(0);
    await details.getByRole('button', { name: 'Back' }).click();
    await details.waitFor({ state: 'detached' });
    await view(page, 'stores')
      .getByRole('button', { name: /Seaside Hotel/ })
      .click();
    const map = view(page, 'map');
    const area = map.locator('area[id="103"]');
    // These numbers fit a plan area of 520,40,760,220. At 375 px the scale is 0.46875, and 520
    // becomes 243.75, rounded to 244. At 740 px it is 0.925, which gives 481,37,703,204. Turning
    // back must restore the first set.
    await expect.poll(() => area.getAttribute('coords')).toBe('244,19,356,103');
    await page.setViewportSize({ width: 740, height: 375 });
    await expect.poll(() => area.getAttribute('coords')).toBe('481,37,703,204');
    await page.setViewportSize({ width: 375, height: 740 });
    await expect.poll(() => area.getAttribute('coords')).toBe('244,19,356,103');

    await map.locator('#marker_103').click();
    await map.getByRole('button', { name: 'SELECT' }).click();
    const sheet = page.locator('.customer-layout1');
    await sheet.locator('.dezavozede-barcode-text').waitFor();
    expect(words(await sheet.locator('.dezavozede-barcode-text').textContent())).toBe('SUITE-103');
    // Pressed on purpose with no price chosen: the sheet must refuse and stay open, as the next
    // steps fill it in.
    await sheet.getByRole('button', { name: 'SELECT' }).click();
    await closeAlert(page, 'Please choose a price.');
    await sheet.getByLabel('Prices').selectOption({ label: 'With breakfast - $280.00' });
    await sheet.getByLabel('Extras').selectOption({ label: 'Late checkout $30.00' });
    await sheet.getByLabel('Qty').selectOption('2');
    await sheet.getByRole('button', { name: 'SELECT' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => map.locator('#marker_103 .dezavozede-marker-label').getAttribute('class')).toContain('is-selected');
    // The room under repair is refused with a reason.
    await map.locator('#marker_104').click();
    await map.getByRole('button', { name: 'SELECT' }).click();
    await closeAlert(page, 'This room is not available for these dates.');
    await map.getByRole('button', { name: 'Close' }).click();
    // Still one, so the refused room 104 was not counted.
    await map.getByRole('button', { name: 'PROCEED (1)' }).click();
    await logIn(page);
    await page.locator('.duzazizo-line').waitFor();
    // The labels chosen in the sheet arrive as ids, with the quantity as a number. `toMatchObject`
    // ignores other fields of the body, such as the dates, but the item list must hold exactly
    // this one room.
    expect(sent(PATHS.addToCart).at(-1)?.body).toMatchObject({ items: [{ room_id: '103', format_id: 2, options: [{ option_id: 12, qty: 2 }], choices: [] }] });
    expect(words(await page.locator('.duzazizo-line').textContent())).toContain('2 x Late checkout');
  });

  it.each([
    ['a visitor', null],
    ['Ben', ['ben@example.com', 'ben-demo-pass']],
    ['Ada', ['ada@example.com', 'ada-demo-pass']],
  ] as const)('opens every booking screen for %s', async (_who, login) => {
    const { page } = await session.open({ device: PHONE });
    // The visitor case has null here and goes on without logging in.
    if (login) {
      await openLoginSheet(page);
      await logIn(page, login[0], login[1]);
    }
    // Changes only the hash, so the loaded app and its login stay in place. The fragment is passed
    // as an argument because the function runs in the browser and can't see the test's variables.
    const at = (address: string) => page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}/dezavozede/${address}`);
    // Pairs an address with an element that shows its screen has loaded. The store, map and
    // service screens must open straight from their address, with no search made by hand first.
    for (const [address, ready] of [
      [`mobile_home/index/value_id/${DEZAVOZEDE_ROOMS_VALUE_ID}`, '.dezavozede-search'],
      [`mobile_store/index/value_id/${DEZAVOZEDE_ROOMS_VALUE_ID}`, '.dezavozede-store'],
      [`mobile_map/index/value_id/${DEZAVOZEDE_ROOMS_VALUE_ID}/store_id/1`, '.dezavozede-marker'],
      [`mobile_service/index/value_id/${DEZAVOZEDE_SERVICE_VALUE_ID}`, '.dezavozede-slot-head'],
    ] as const) {
      await at(address);
      await page.locator(ready).last().waitFor();
      expect(await page.locator('.kit-load-failed:visible').count()).toBe(0);
    }
  });
});

describe('the service booking', () => {
  it('picks a day and a service, then a free slot, and reaches the shop cart with the slot', async () => {
    const { page } = await session.open({ device: PHONE });
    await page.locator('.home-screen').getByText('Harbour Spa', { exact: true }).click();
    const search = view(page, 'search');
    await search.waitFor();
    // One day column, labelled by the page, and no rooms and guests.
    expect(await search.locator('.dezavozede-checkout, .dezavozede-guests-row').count()).toBe(0);
    expect(words(await search.locator('.dezavozede-date-label').textContent())).toBe('Day');
    let day = addDays(1);
    // Avoids a Sunday: when tomorrow is one, the booking moves on to Monday.
    if (day.getDay() === 0) day = addDays(2);
    await pick(page, '.dezavozede-checkin .dezavozede-date-field', day);
    await search.getByRole('button', { name: 'Find!' }).click();

    const home = view(page, 'home');
    const massage = home.locator('dezavozede-room-item', { hasText: 'Massage, 60 minutes' });
    await massage.waitFor();
    expect(words(await home.locator('.dezavozede-summary-text').textContent())).toBe(`${shown(day)} | 2 Guests`);
    await massage.getByRole('button', { name: /SELECT Massage/ }).click();
    await home.getByRole('button', { name: 'NEXT (1)' }).click();

    const slots = view(page, 'service');
    const first = slots.locator('.dezavozede-slot', { hasText: '09:00' });
    await first.waitFor();
    // The day picked in the search box must have been carried over to the slot screen.
    expect(await slots.locator('.dezavozede-date-bar-field').inputValue()).toBe(iso(day));
    expect((await slots.locator('.dezavozede-slot-head').allTextContents()).map(words)).toEqual(['Morning', 'Afternoon', 'Evening']);
    // No footer is shown until a slot is chosen.
    expect(await slots.locator('.dezavozede-footer').count()).toBe(0);
    await first.click();
    expect(await first.getAttribute('class')).toContain('is-selected');
    await slots.getByRole('button', { name: 'PROCEED' }).click();
    await logIn(page, 'ada@example.com', 'ada-demo-pass');

    const line = page.locator('.duzazizo-line');
    await line.waitFor();
    expect(words(await line.locator('.duzazizo-line-head').textContent())).toBe('Massage, Harbour Spa - $60.00');
    const rows = await page
      .locator('.duzazizo-booking .duzazizo-row')
      .evaluateAll((found) => found.map((row) => Array.from(row.children, (cell) => cell.textContent?.trim()).join(' ')));
    expect(rows).toEqual([`Check In ${shown(day)}`, 'Booking Slot 09:00']);
    // A service is sent in the same shape as a room booking: its id goes in `room_id`, `rooms` is
    // empty, and both dates are the same day, which the room search refuses. The slot is what sets
    // it apart.
    expect(sent(PATHS.addToCart).at(-1)?.body).toEqual({
      check_in: iso(day),
      check_out: iso(day),
      rooms: [],
      items: [{ room_id: '301', format_id: null, options: [], choices: [] }],
      booking_slot: '09:00',
    });
    expect(sent(PATHS.addToCart).at(-1)?.query).toEqual([['value_id', DEZAVOZEDE_SERVICE_VALUE_ID]]);
  });
});
