// The store manager's back office in the browser: Ada corrects an order and saves it, approves
// the paid order, sends a notice, adds and deletes a product, and moves a booking in the
// calendar (a refused move goes back with its message); Ben sees no order data and the demo
// refuses every manager request from him.

import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { MARKETPLACE_PATHS } from '../www/features/marketplace/marketplace.paths';
import { MARKETPLACE_VALUE_ID } from '../demo/fixtures/marketplace';
import { marketplaceState, NOT_MANAGER } from '../demo/handlers/marketplace';
import { rows } from '../demo/handlers/marketplace.rights';
import type { RightsCall } from '../demo/rights';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp();
// Both are shared by the tests of this file. Clearing the store undoes moved bookings and edited
// orders, and emptying the log lets the tests count requests from zero. The log is emptied in
// place, so whoever holds the array keeps the same one.
beforeEach(() => {
  session.server.context.store.clear();
  session.server.requests.length = 0;
});

const PHONE = { viewport: { width: 390, height: 844 } };
const ADA = ['ada@example.com', 'ada-demo-pass'] as const;
const ORDERS = `${BASE_PATH}/marketplace/mobile_orders/index/value_id/${MARKETPLACE_VALUE_ID}`;
/**
 * Counts what reached the demo server. A request answered by a route in the page does not show up
 * here.
 */
const asked = (path: string) => session.server.requests.filter((r) => r.path === path);

/** Opens the back office from its address and logs in as `who`. */
async function openAs(who: readonly [string, string], allowErrors: RegExp[] = []): Promise<Page> {
  // The address leads straight to the orders, so the login sheet is the first thing to wait for,
  // not the home screen.
  const { page } = await session.open({ device: PHONE, fragment: ORDERS, waitFor: null, allowErrors });
  const sheet = page.getByRole('dialog', { name: 'Log in' });
  await sheet.waitFor();
  await logIn(page, who[0], who[1]);
  return page;
}

/**
 * The text is polled, as the alert may open a moment after the action. Waiting for it to go
 * matters because the locator takes any alert: with the old one still there, a following call
 * could read the wrong message.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect.poll(() => alert.textContent()).toContain(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * The match is a substring of the card's whole text. The colon and space tie it to the place where
 * the number follows its label.
 */
const card = (page: Page, number: string) => page.locator('.marketplace-order', { hasText: `: ${number}` });

describe('the orders', () => {
  it('lets Ada correct an order and save it, and approve the paid order once', async () => {
    const page = await openAs(ADA);
    await card(page, 'HS-1001').waitFor();
    // Only the paid order of the approving service offers its approval.
    expect(await page.getByRole('button', { name: 'Approve Order' }).count()).toBe(1);
    // Together with the count of one over the whole page, this shows that HS-1005 has the button
    // and no other card does.
    expect(await card(page, 'HS-1005').getByRole('button', { name: 'Approve Order' }).count()).toBe(1);

    await card(page, 'HS-1001').locator('.marketplace-order-head').click();
    const phone = page.locator('input[name=customer_phone]');
    await phone.waitFor();
    expect(await page.locator('.marketplace-customer-notes').textContent()).toContain('The door code is 42.');
    await phone.fill('+44 7700 900123');
    await page.locator('select[name=status_id]').selectOption({ label: 'Completed' });
    await page.getByRole('button', { name: 'Save' }).click();
    await closeAlert(page, 'Order HS-1001 is saved.');
    // Polled because the list takes the new status some time after the alert is closed.
    await expect.poll(() => card(page, 'HS-1001').locator('.marketplace-row').first().textContent()).toContain('Completed');
    // Read from the server's state, so the save is proved there and not just on the screen. The
    // label 'Completed' chosen above is stored as the id '3'.
    const saved = marketplaceState(session.server.context).orders.find((o) => o.number === 'HS-1001');
    expect([saved?.customer_phone, saved?.status_id]).toEqual(['+44 7700 900123', '3']);

    // A second tap while the approval is out sends nothing more.
    const approve = card(page, 'HS-1005').getByRole('button', { name: 'Approve Order' });
    // The two clicks come faster than an answer, so a button that stayed active would send two
    // approvals and fail the count below.
    await approve.dblclick();
    await closeAlert(page, 'Order HS-1005 is approved.');
    expect(asked(MARKETPLACE_PATHS.approveOrder)).toHaveLength(1);
    await expect.poll(() => card(page, 'HS-1005').locator('.marketplace-row').first().textContent()).toContain('Approved');
    // Can be read at once, because the poll above has already waited for the approved state to be
    // drawn.
    expect(await page.getByRole('button', { name: 'Approve Order' }).count()).toBe(0);
  });

  it('keeps what Ada typed when the save fails, with the message', async () => {
    // The refused save answers 400, which the browser logs as an error; without this entry the
    // expected refusal would count as a failure.
    const page = await openAs(ADA, [/status of 400/]);
    await card(page, 'HS-1002').locator('.marketplace-order-head').click();
    const email = page.locator('input[name=customer_email]');
    await email.fill('not an address');
    await page.getByRole('button', { name: 'Save' }).click();
    await closeAlert(page, 'The email address is not valid.');
    // The field still being there also shows that the form stayed open, where the successful save
    // went back to the list.
    expect(await email.inputValue()).toBe('not an address');
    // The booking details of a booked order show, the empty entries and the product left out.
    expect(await page.locator('.marketplace-booking-data .marketplace-row').allTextContents()).toEqual([
      expect.stringMatching(/Check In\s+2027-01-10/),
      expect.stringMatching(/Check Out\s+2027-01-12/),
      expect.stringMatching(/Seasonal Rates\s+Winter/),
      expect.stringMatching(/accommodations\s+Room 4/),
    ]);
  });
});

describe('the notice and the products', () => {
  it('sends no empty notice, sends a written one once, and adds and deletes a product', async () => {
    const page = await openAs(ADA);
    await page.getByRole('button', { name: 'Notify All Users' }).click();
    const send = page.getByRole('button', { name: 'Send Notification' });
    await send.click();
    await closeAlert(page, 'Please write the message first.');
    // Zero requests shows that the empty message is stopped in the app and not refused by the
    // server.
    expect(asked(MARKETPLACE_PATHS.notify)).toHaveLength(0);
    await page.locator('#notification').fill('The café opens at 8 tomorrow.');
    // Again two quick clicks. The request count and the stored list both have to show a single
    // notice.
    await send.dblclick();
    await closeAlert(page, 'The notification was sent to');
    expect(asked(MARKETPLACE_PATHS.notify)).toHaveLength(1);
    expect(marketplaceState(session.server.context).notices).toEqual(['The café opens at 8 tomorrow.']);

    // Leaves the notice form for the screen behind it, where the Products button is.
    await page.goBack();
    await page.getByRole('button', { name: 'Products' }).click();
    await page.locator('.marketplace-product', { hasText: 'Sea view room' }).waitFor();
    // A sale price shows only where one is set.
    expect(await page.locator('.marketplace-product', { hasText: 'Sea view room' }).textContent()).toContain('Sale Price: $99.00');
    expect(await page.locator('.marketplace-product', { hasText: 'Spa afternoon' }).textContent()).not.toContain('Sale Price');
    await page.getByRole('button', { name: 'Add product' }).click();
    await page.locator('input[name=name]').fill('Picnic basket');
    await page.locator('input[name=price]').fill('18.50');
    await page.getByRole('button', { name: 'Save' }).click();
    // A locator is looked up anew on each use, so this one can be made before the product is
    // listed and serves later to wait for its removal.
    const added = page.locator('.marketplace-product', { hasText: 'Picnic basket' });
    await added.waitFor();
    expect(await added.textContent()).toContain('Price: $18.50');
    await page.getByRole('button', { name: 'Delete Picnic basket' }).click();
    // The button is sought inside the dialog, since names match by substring and 'Delete' alone
    // would also find the delete buttons of the list behind it.
    await page.getByRole('dialog', { name: 'Delete' }).getByRole('button', { name: 'Delete' }).click();
    await added.waitFor({ state: 'detached' });
    // Checked in the server's state too, as a row could vanish from the screen without the product
    // being deleted.
    expect(marketplaceState(session.server.context).products.map((p) => p.name)).not.toContain('Picnic basket');
  });
});

/**
 * Builds the calendar's heading for a month: 1 January 2027 gives 'January 2027'. It is compared
 * for equality, so language and spacing have to match the heading exactly.
 */
const monthTitle = (date: Date): string => `${date.toLocaleString('en-US', { month: 'long' })} ${date.getFullYear()}`;
const calendarTitle = (page: Page) => page.locator('.marketplace-calendar-title');
/**
 * Counts just the cells of the shown month, so the days of neighbouring months that fill the first
 * and last week do not shift the number. Day 5 is index 4.
 */
const day = (page: Page, n: number) => page.locator('.cal-month-cell.cal-day-inmonth').nth(n - 1);

/** The calendar in the month view of the next January, then one month back to the December before it. */
async function toDecember(page: Page): Promise<number> {
  // In May 2026 this is January 2027 and the helper ends in December 2026; in January 2026 it is
  // that same January, ending in December 2025. Either way the step back crosses a year boundary,
  // which is the case under test.
  const january = new Date(new Date().getFullYear() + (new Date().getMonth() === 0 ? 0 : 1), 0, 1);
  // Goes forward only, so the calendar has to open at or before that January. If it already stands
  // there, nothing is clicked.
  while ((await calendarTitle(page).textContent()) !== monthTitle(january)) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Previous' }).click();
  const december = new Date(january.getFullYear() - 1, 11, 1);
  // Waits until the heading has changed, so callers do not read the cells of January.
  await expect.poll(() => calendarTitle(page).textContent()).toBe(monthTitle(december));
  return december.getFullYear();
}

/** Taps day `n` below its number, where a tap opens the day's bookings. */
async function openDay(page: Page, n: number): Promise<void> {
  // Null when the cell is not visible. Throwing here names the day, which a later failure on
  // coordinates would not.
  const box = await day(page, n).boundingBox();
  if (!box) throw new Error(`no day ${n}`);
  // The position is relative to the cell: in one 80 pixels high the click lands at 74, six above
  // the lower edge and clear of the number at the top.
  await day(page, n).click({ position: { x: box.width / 2, y: box.height - 6 } });
}

/** Drags the open day's booking `title` onto day `n`. */
async function drag(page: Page, title: string, n: number): Promise<void> {
  const item = page.locator('.cal-slide-box.in .event-item', { hasText: title });
  await item.waitFor();
  // Hovering scrolls the booking into view. That has to come before measuring, because the raw
  // mouse calls below use viewport coordinates and do not scroll.
  await item.hover();
  const from = await item.boundingBox();
  // Both places are measured before the button goes down, so the drag relies on the grid staying
  // still until the drop.
  const to = await day(page, n).boundingBox();
  if (!from || !to) throw new Error('nothing to drag');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // A short first move with the button held, then a longer one to the centre of the target day.
  // The steps produce several move events on the way, as a hand would, in place of a single jump.
  await page.mouse.move(from.x + 20, from.y - 10, { steps: 4 });
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
  await page.mouse.up();
}

/**
 * Day numbers with a badge, in calendar order: badges in the fifth and eighteenth cell give [5,
 * 18]. A day with two bookings is listed once.
 */
const bookedDays = (page: Page): Promise<number[]> =>
  page.locator('.cal-month-cell.cal-day-inmonth').evaluateAll((cells) => cells.flatMap((cell, i) => (cell.querySelector('.cal-badge') ? [i + 1] : [])));

/**
 * Adds up the numbers on the badges, so two bookings on one day count as two. Badges '1' and '2'
 * give 3, where bookedDays would see two days.
 */
const bookingsShown = (page: Page): Promise<number> =>
  page.locator('.cal-month-cell.cal-day-inmonth .cal-badge').evaluateAll((badges) => badges.reduce((sum, badge) => sum + Number(badge.textContent), 0));

describe('the bookings calendar', () => {
  it('goes back from January to December, opens a booking, and keeps it where it was dragged after a reload', async () => {
    const page = await openAs(ADA);
    await page.getByRole('button', { name: 'Bookings' }).click();
    await calendarTitle(page).waitFor();
    expect(await page.locator('.marketplace-type option:checked').textContent()).toBe('Room stays');
    await toDecember(page);
    // The starting point for the move: the booking on 5 is dragged to 12, while the one on 18 has
    // to stay.
    expect(await bookedDays(page)).toEqual([5, 18]);

    await openDay(page, 5);
    // The bookings of a day are listed in a box that opens under the calendar row, so openDay has
    // to come first.
    await page.locator('.cal-slide-box.in .event-item', { hasText: 'Sea view room for Ben' }).click();
    const panel = page.locator('.marketplace-details-panel');
    await panel.waitFor();
    expect(await panel.locator('.marketplace-details-title').textContent()).toBe('Sea view room for Ben');
    expect(await panel.locator('.marketplace-details-amount').textContent()).toBe('$120.00');
    expect(await panel.locator('.marketplace-details-duration').textContent()).toBe('2 hours');
    await panel.getByRole('button', { name: 'Close' }).click();
    // The panel has to be gone before the drag, or it could lie over the calendar and take the
    // mouse events.
    await panel.waitFor({ state: 'detached' });

    // Started before the drag and awaited after it; a wait begun later could miss a quick answer.
    const moved = page.waitForResponse((response) => response.url().includes(MARKETPLACE_PATHS.moveBooking));
    await drag(page, 'Sea view room for Ben', 12);
    expect((await moved).status()).toBe(200);
    await expect.poll(() => bookedDays(page)).toEqual([12, 18]);

    // The reload throws away what the page held, so the days read afterwards come from the
    // backend. The view starts afresh as well, hence the second walk to December.
    await page.reload();
    await calendarTitle(page).waitFor();
    await toDecember(page);
    expect(await bookedDays(page)).toEqual([12, 18]);

    // "+" adds a booking of the kind shown on the day shown, and shows it.
    await page.getByRole('button', { name: 'New booking' }).click();
    await panel.locator('.marketplace-details-title', { hasText: 'New booking' }).waitFor();
    await panel.getByRole('button', { name: 'Close' }).click();
    // On the day the view stands on, whichever that is: three bookings this month now.
    await expect.poll(() => bookingsShown(page)).toBe(3);

    // The other kind of booking shows its own days.
    await page.locator('.marketplace-type').selectOption({ label: 'Spa treatments' });
    await expect.poll(() => bookedDays(page)).toEqual([9, 23]);
  });

  it('puts a booking whose move is refused back at its day, with the message', async () => {
    const page = await openAs(ADA, [/status of 409/]);
    // The move is answered inside the browser and never reaches the demo server. It has to be in
    // place before the drag.
    await page.route(`**/${MARKETPLACE_PATHS.moveBooking}?*`, (route) =>
      route.fulfill({ status: 409, json: { error: true, message: 'The room is being cleaned that day.' } }),
    );
    await page.getByRole('button', { name: 'Bookings' }).click();
    await calendarTitle(page).waitFor();
    await toDecember(page);
    await openDay(page, 18);
    await drag(page, 'Sea view room for Ada', 20);
    await closeAlert(page, 'The room is being cleaned that day.');
    // The dragged booking is on 18 again, not on 20, and the one on 5 was not disturbed.
    expect(await bookedDays(page)).toEqual([5, 18]);
  });
});

describe('the store and its QR codes', () => {
  it('shows one real picture an entry, each value percent-encoded, and closes from the back arrow', async () => {
    const page = await openAs(ADA);
    await page.getByRole('button', { name: 'QR codes' }).click();
    const sheet = page.locator('.marketplace-qr-sheet');
    await sheet.locator('.marketplace-qr-code img').first().waitFor();
    expect(await sheet.locator('.marketplace-qr-heading').textContent()).toBe('Scan to order at your table');
    // Four entries: two equal codes, and the empty one draws none.
    expect(await sheet.locator('.marketplace-qr-code').count()).toBe(4);
    const pictures = sheet.locator('.marketplace-qr-code img');
    // The natural width is 0 until a picture has loaded, and stays 0 for a broken one, so three
    // times 200 proves three real pictures. Polled because they load on their own time.
    await expect.poll(() => pictures.evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth))).toEqual([200, 200, 200]);
    const sources = await pictures.evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src));
    // The code's own address contains '&lang=en'. Encoded as %26lang%3Den it stays inside chl;
    // left plain, the picture service would take lang as a parameter of its own and the code would
    // lose it.
    expect(sources[0]).toBe(
      `${session.server.url}/qr-image/chart?chs=200x200&cht=qr&chl=https%3A%2F%2Fshop.example%2Fstore%2F7%3Ftable%3D1%26lang%3Den&choe=UTF-8`,
    );
    // Two equal codes are both drawn, with the same address; duplicates are not merged.
    expect(sources[1]).toBe(sources[2]);
    await sheet.getByRole('button', { name: 'Back' }).click();
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Store' }).click();
    await page.locator('.store-name h2', { hasText: 'Harbour Store' }).waitFor();
  });

  it('says the codes are not set up when the store has none, whatever the list holds', async () => {
    const page = await openAs(ADA);
    // The list holds one code on purpose while the setting is '0', so a screen that went by the
    // list alone would draw it and fail.
    await page.route(`**/${MARKETPLACE_PATHS.qrCodes}?*`, (route) =>
      route.fulfill({ json: { store_name: 'Harbour Store', settings: { qr_for: '0' }, qrcode_urls: ['x'], qr_image_service: 'https://qr.example' } }),
    );
    await page.getByRole('button', { name: 'QR codes' }).click();
    await page.getByText('Sorry, QR setup not yet done.').waitFor();
    expect(await page.locator('.marketplace-qr-code').count()).toBe(0);
  });
});

describe('a customer who does not manage the store', () => {
  it('sees no order data, and every manager request of his is refused', async () => {
    const page = await openAs(['ben@example.com', 'ben-demo-pass'], [/status of 403/]);
    // The expected text is the constant of the demo handler, so the alert has to carry the
    // server's own message.
    await closeAlert(page, NOT_MANAGER);
    await page.locator('.kit-load-failed').waitFor();
    expect(await page.locator('.marketplace-order').count()).toBe(0);
    expect(await page.locator('.marketplace-menu').count()).toBe(0);
    // The order numbers used in these tests begin with HS-10, so one check covers them in any part
    // of the screen.
    expect(await page.locator('kit-content').textContent()).not.toContain('HS-10');

    // The calls come from the table of manager rights, so a row added there is tried here without
    // touching this test.
    const calls = rows.map((row) => row.call as RightsCall);
    // Sent from Ben's own page, so they go out with his browser's cookies. The path and the list
    // are passed in because the callback cannot see this module's variables.
    const statuses = await page.evaluate(
      async ([base, list]) =>
        Promise.all(
          list.map(async (call) => {
            const query = new URLSearchParams(call.query).toString();
            // A call without a body goes out as GET, since fetch throws when a GET is given one;
            // the others are posted as JSON.
            const answer = await fetch(`${base}/${call.path}?${query}`, {
              method: call.body === undefined ? 'GET' : 'POST',
              body: call.body === undefined ? undefined : JSON.stringify(call.body),
            });
            return `${call.path} ${answer.status}`;
          }),
        ),
      [BASE_PATH, calls] as const,
    );
    // Promise.all keeps the order of its input whatever order the answers come in, so the two
    // lists can be compared entry by entry. The path in each entry tells which call was let
    // through.
    expect(statuses).toEqual(calls.map((call) => `${call.path} 403`));
    // A refusal has to come before any change: after all those calls the store still holds its
    // five orders.
    expect(marketplaceState(session.server.context).orders).toHaveLength(5);
  });
});
