/*
 * Drives the delivery dispatch as a driver, as an owner and as a visitor, and compares the screen
 * with the requests the demo server logged. Most tests enter from the home screen through the
 * login sheet, and the account decides whether the driver's or the owner's view opens. The
 * server's orders are not reset between tests, so a pick in one test can move an order in a later
 * one. Orders are therefore found by their number where position is not the point.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { VEMOSHIPDAY_VALUE_ID } from '../demo/fixtures/vemoshipday';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp();
const SCREEN = `${BASE_PATH}/vemoshipday/mobile_view/index/value_id/${VEMOSHIPDAY_VALUE_ID}`;

/**
 * Filters the log afresh at each call, so it can be polled. A test that needs to know what it
 * caused itself takes the count first and compares with that.
 */
const sent = (action: string) => session.server.requests.filter((r) => r.path === `vemoshipday/mobile_view/${action}`);
const cards = (page: Page) => page.locator('.vemoshipday-order-card');
/**
 * More than one navigation bar can be matched, so the last in the document is taken as the current
 * screen's.
 */
const title = (page: Page) => page.locator('.kit-nav-bar .title').last().textContent();
/**
 * The number must match whole: 1201 finds neither 12010 nor 91201, the latter being the id the
 * server uses for that order.
 */
const orderCard = (page: Page, order: number) =>
  page.locator('.vemoshipday-order-card', { has: page.locator('.vemoshipday-number-id', { hasText: new RegExp(`^${order}$`) }) });
/** The driver an order's choice shows. */
const driverOf = (page: Page, order: number) => orderCard(page, order).getByLabel('Select Driver').locator('option:checked').textContent();

/** Opens the dispatch from the home screen and logs in through the sheet it opens. */
async function enter(page: Page, email?: string, password?: string): Promise<void> {
  await page.locator('.home-screen').getByText('Deliveries', { exact: true }).click();
  await page.getByRole('dialog', { name: 'Log in' }).waitFor();
  // Left out, the email and password are passed on as undefined, and the login falls back to the
  // account that opens the driver's view.
  await logIn(page, email, password);
  // Callers count cards right after this, so the first card has to be drawn before it returns.
  await page.waitForSelector('.vemoshipday-order-card');
}

/**
 * Scrolls the list's own area, not the window. The browser limits the position to the real end, so
 * the full height is a good enough target.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('.vemoshipday-view').evaluate((area) => area.scrollTo(0, area.scrollHeight));
}

async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  // Polls for the text, since the alert may not be there yet when the request has only just been
  // sent.
  await expect.poll(() => alert.textContent()).toContain(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waiting for the alert to go keeps the next step from clicking into it or reading its old text.
  await alert.waitFor({ state: 'detached' });
}

describe('the driver dispatch', () => {
  it('shows a driver ten orders, one more per scroll, ten again after a pull, and picks a scanned order', async () => {
    const { page } = await session.open();
    await enter(page);
    expect(await title(page)).toBe('Deliveries - Driver');
    expect(await cards(page).count()).toBe(10);
    await scrollToEnd(page);
    // Each scroll has to bring its order before the next begins, or the second could hit the old
    // end of the list: 10, then 11, then 12.
    await expect.poll(() => cards(page).count()).toBe(11);
    await scrollToEnd(page);
    await expect.poll(() => cards(page).count()).toBe(12);

    // Pull the list down from its top.
    const loads = sent('load').length;
    // The two scrolls left the list at its end, and a drag there would not be a pull from the top.
    await page.locator('.vemoshipday-view').evaluate((area) => area.scrollTo(0, 0));
    const box = await page.locator('.vemoshipday-view').boundingBox();
    if (!box) throw new Error('no screen');
    await page.mouse.move(box.x + 100, box.y + 20);
    await page.mouse.down();
    // The drag runs from 20 to 120 and then to 240 pixels below the area's top, 220 in all. The
    // steps produce moves in between, as a real finger would, instead of one jump.
    await page.mouse.move(box.x + 100, box.y + 120, { steps: 5 });
    await page.mouse.move(box.x + 100, box.y + 240, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => sent('load').length).toBe(loads + 1);
    // The reload starts over with the first ten and does not keep the two that scrolling added.
    await expect.poll(() => cards(page).count()).toBe(10);

    await page.getByRole('button', { name: 'Scan QR Code' }).click();
    const scanner = page.getByRole('dialog', { name: 'Scan a code' });
    await scanner.getByRole('textbox', { name: 'Code' }).fill('sendback:1234');
    await scanner.getByRole('button', { name: 'OK' }).click();
    // Of the scanned text "sendback:1234" only the part after the colon goes out as the order id.
    await expect.poll(() => sent('pick-order').length).toBe(1);
    // The driver is the session's; the request names the driver the load gave.
    expect(sent('pick-order')[0]?.query).toEqual([
      ['value_id', VEMOSHIPDAY_VALUE_ID],
      ['order_id', '1234'],
      ['driver_id', '501'],
      ['platform_value_id', ''],
      ['type', 'qr_code'],
    ]);
    await closeAlert(page, 'Order 1234 is yours.');
    // The picked order moves to the front of the list, so here its position is part of what is
    // checked.
    expect(await cards(page).first().locator('.vemoshipday-number-id').textContent()).toBe('1234');
    expect(await cards(page).first().locator('.vemoshipday-status').textContent()).toBe('Picked up');
  });

  it('keeps Pick Order disabled until both a platform and a number are given, and shows a refusal', async () => {
    // Only the 404 of the pick itself is allowed; a 404 from another request would still fail the
    // test.
    const { page } = await session.open({ allowErrors: [/status of 404 .*pick-order/] });
    await enter(page);
    const pick = page.getByRole('button', { name: 'Pick Order' });
    expect(await pick.isDisabled()).toBe(true);
    await page.getByLabel('Order Id').fill('999');
    // A number without a platform is not enough; the button wakes only when the platform is chosen
    // as well.
    expect(await pick.isDisabled()).toBe(true);
    await page.getByLabel('Select Commerce').selectOption({ label: 'Web Shop' });
    expect(await pick.isDisabled()).toBe(false);
    await pick.click();
    await closeAlert(page, 'Order 999 was not found.');
    // The typed pick stays for a correction.
    expect(await page.getByLabel('Order Id').inputValue()).toBe('999');
  });

  it('lets the owner assign a driver after a Yes, and sends nothing after a No', async () => {
    const { page } = await session.open();
    await enter(page, 'ada@example.com', 'ada-demo-pass');
    expect(await title(page)).toBe('Deliveries - Owner');
    // The backend says "0": no driver, so no pick cards.
    expect(await page.locator('.vemoshipday-manual, .vemoshipday-qr').count()).toBe(0);
    // An order's driver comes as a number, the listed drivers' ids as texts.
    expect(await driverOf(page, 1202)).toBe('Carla Diaz');
    // The first of the listed orders, wherever an earlier pick put it.
    const card = orderCard(page, 1201);
    const choice = card.getByLabel('Select Driver');
    await choice.selectOption({ label: 'Carla Diaz' });
    const ask = page.getByRole('dialog', { name: 'Confirmation' });
    await expect.poll(() => ask.textContent()).toContain('Are you sure you want to assign that driver?');
    await ask.getByRole('button', { name: 'No' }).click();
    await ask.waitFor({ state: 'detached' });
    // The count is taken once the question has closed, so the No has been handled by then.
    expect(sent('assign-driver')).toHaveLength(0);

    // The select must still work after the No, and this time a different driver is chosen, so the
    // request shows which choice was sent.
    await choice.selectOption({ label: 'Dev Patel' });
    await ask.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => sent('assign-driver').length).toBe(1);
    // The card shows 1201 but the request carries 91201, the order's own id. Comparing the pairs
    // as a list also fixes their order and rules out extra parameters.
    expect(sent('assign-driver')[0]?.query).toEqual([
      ['value_id', VEMOSHIPDAY_VALUE_ID],
      ['order_id', '91201'],
      ['driver_id', '503'],
    ]);
    await closeAlert(page, 'Dev Patel will deliver order 1201.');
    expect(await card.locator('.vemoshipday-status').textContent()).toBe('Driver assigned');
    expect(await driverOf(page, 1201)).toBe('Dev Patel');
    // The neighbouring order keeps its driver, so the assignment touched one card only.
    expect(await driverOf(page, 1202)).toBe('Carla Diaz');
  });

  it('keeps the order list after a success that brings no list', async () => {
    const { page } = await session.open();
    // The answer is given in the browser, so the demo server neither sees the request nor changes
    // an order. It has a message but no orders, and it must be in place before the Yes is clicked.
    await page.route('**/vemoshipday/mobile_view/assign-driver?*', (route) =>
      route.fulfill({ status: 200, json: { message: 'Sent to the dispatch service.' } }),
    );
    await enter(page, 'ada@example.com', 'ada-demo-pass');
    await orderCard(page, 1203).getByLabel('Select Driver').selectOption({ label: 'Ben User' });
    await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'Yes' }).click();
    await closeAlert(page, 'Sent to the dispatch service.');
    // A missing list must not be taken for an empty one: all ten cards stay, with the chosen
    // driver still selected.
    expect(await cards(page).count()).toBe(10);
    expect(await driverOf(page, 1203)).toBe('Ben User');
    expect(await page.locator('.vemoshipday-empty').count()).toBe(0);
  });

  it('shows a visitor who closes the login sheet only the login card', async () => {
    // Earlier tests have already loaded orders, so the visitor's part is judged by the difference,
    // which must be zero.
    const loads = sent('load').length;
    const { page } = await session.open({ fragment: SCREEN, waitFor: null });
    const sheet = page.getByRole('dialog', { name: 'Log in' });
    await sheet.waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('You must be logged in to use this feature.').waitFor();
    expect(await page.locator('.vemoshipday-view .card').count()).toBe(1);
    expect(await title(page)).toBe('Shipday');
    expect(sent('load')).toHaveLength(loads);
  });
});
