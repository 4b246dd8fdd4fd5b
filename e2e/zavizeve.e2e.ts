/*
 * Drives the demo app in a real browser through the sale, payment and check-in of event tickets.
 * The first test runs two sessions against one demo server: a customer buys, the booking code read
 * from the order sheet is handed to a manager's page, and the manager's scans move that order from
 * booked to checked in to checked out. Its steps build on each other and can't be reordered. The
 * other two tests open an event directly by its fragment, for a free booking and for the links in
 * a description.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { EVENTS_VALUE_ID } from '../demo/fixtures/zavizeve';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';
import { logInOnHome, withInjector } from './support/screens';

const session = useDemoApp();

const HOME = `${BASE_PATH}/zavizeve/mobile_home/index/value_id/${EVENTS_VALUE_ID}`;
const sheet = '.zv-booking-details';

/**
 * Polls because the dialog can be there before its text; a string pattern matches any part of the
 * text. Waiting for the dialog to detach keeps the next call from reading this alert, or from
 * finding two dialogs, which a Playwright locator refuses.
 */
async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect.poll(() => alert.textContent()).toMatch(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** The manager's scan, the code typed as the browser's scanner asks for it. */
async function scan(page: Page, code: string): Promise<void> {
  await page.getByRole('button', { name: 'Scan a ticket' }).click();
  const scanner = page.getByRole('dialog', { name: 'Scan a code' });
  await scanner.getByRole('textbox', { name: 'Code' }).fill(code);
  await scanner.getByRole('button', { name: 'OK' }).click();
}

/**
 * Waits for the element but not for a certain text, so call it once the sheet has settled, as
 * after closeAlert.
 */
const statusOf = (page: Page) => page.locator(`${sheet} .zv-order-status`).textContent();

describe('the event tickets', () => {
  it('sells a customer tickets through the waiting screen, and the manager checks them in and out by their code', async () => {
    const { page } = await session.open();
    await page.locator('.home-screen').getByText('Event tickets', { exact: true }).click();
    await page.waitForSelector('.zv-home .zv-event');
    // A customer's home: the search, the sections, and the list icon rather than the scanner.
    expect(await page.getByRole('button', { name: 'Scan a ticket' }).count()).toBe(0);
    await page.locator('.zv-week .zv-event', { hasText: 'The Lanterns live' }).click();
    // One press takes the quantity from 1 to 2, on which the $50.00, the alert's text and the qty
    // of 2 in the request depend.
    await page.getByRole('button', { name: 'One ticket more' }).click();
    await page.getByRole('button', { name: 'Book tickets' }).click();
    await logIn(page);
    // The waiting screen holds while the payment sheet asks how to pay.
    await page.getByText('Please do not close this window or click the Back button on your device.').waitFor();
    await page.waitForSelector('.payment-method-modal .payment-entry');
    expect(await page.locator('.payment-method-modal .payment-amount-value').textContent()).toBe('$50.00');
    await page.getByRole('button', { name: 'Pay with cash' }).click();
    await closeAlert(page, /2 tickets for The Lanterns live: booking (EV-\d+)/);
    // The new order opens on the orders screen.
    await page.waitForSelector(`${sheet} .zv-qr`);
    // The greedy pattern cuts everything through the last colon and space, so a label followed by
    // "EV-12" leaves "EV-12". A missing text becomes an empty string, which fails the next check.
    const code = ((await page.locator(`${sheet} .zv-booking-id`).textContent()) ?? '').replace(/^.*: /, '');
    expect(code).toMatch(/^EV-\d+$/);
    expect(await page.locator(`${sheet} .zv-payment-row`).allInnerTexts()).toEqual([
      expect.stringMatching(/Payment Method\s+Cash/),
      expect.stringMatching(/Payment Status/),
    ]);
    // A customer never checks in.
    expect(await page.locator(`${sheet} .zv-check`).count()).toBe(0);
    expect(session.server.requests.filter((r) => r.path.endsWith('mobile_order/buy')).at(-1)?.body).toEqual({ event_id: '1', qty: 2 });
    // The navigation bar has a Back button too; last() takes the one latest in the document, which
    // closes the sheet.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.locator(sheet).waitFor({ state: 'hidden' });
    // Back from the orders goes to the event, past the waiting screen.
    await page.locator('.kit-nav-bar').getByRole('button', { name: 'Back' }).click();
    await page.waitForSelector('.zv-event-screen .zv-buy');

    // The unknown code's refusal is the one failed request this page expects.
    const manager = (await session.open({ allowErrors: [/status of 404 .*find-order/] })).page;
    await logInOnHome(manager, { email: 'ada@example.com', password: 'ada-demo-pass' });
    // Changing only the hash moves the running app to the events home without reloading the
    // document.
    await manager.evaluate((fragment) => (location.hash = fragment), `#${HOME}`);
    await manager.waitForSelector('.zv-manager');
    // The manager's home: the orders block and the scanner, no search and no sections.
    expect([await manager.locator('.zv-search-open').count(), await manager.locator('.zv-week').count()]).toEqual([0, 0]);
    await scan(manager, code);
    await manager.waitForSelector(`${sheet} .zv-check`);
    expect([await statusOf(manager), await manager.locator(`${sheet} .zv-check`).textContent()]).toEqual(['Booked!', 'Check In']);
    await manager.locator(`${sheet} .zv-check`).click();
    await closeAlert(manager, 'Checked in.');
    expect([await statusOf(manager), await manager.locator(`${sheet} .zv-check`).textContent()]).toEqual(['Checked in!', 'Check Out']);
    await manager.getByRole('button', { name: 'Back' }).last().click();
    // Scanned again, the ticket says it is in already.
    await scan(manager, code.toLowerCase());
    // The code was typed in lower case, so this also shows that the lookup ignores case: "ev-12"
    // finds EV-12. The order is open behind the alert, ready for the check-out.
    await closeAlert(manager, 'This ticket is already checked in.');
    await manager.locator(`${sheet} .zv-check`).click();
    await closeAlert(manager, 'Checked out.');
    // Checking out is the last step: the button is gone, not renamed as after the check-in.
    expect([await statusOf(manager), await manager.locator(`${sheet} .zv-check`).count()]).toEqual(['Checked out!', 0]);
    await manager.getByRole('button', { name: 'Back' }).last().click();
    await scan(manager, 'EV-0000');
    await closeAlert(manager, 'No ticket has this code.');
  });

  it('takes no payment for a free event, and its order shows no payment rows', async () => {
    const { page } = await session.open({ fragment: `${BASE_PATH}/zavizeve/mobile_event/details/value_id/${EVENTS_VALUE_ID}/event_id/5`, waitFor: '.zv-buy' });
    await page.getByRole('button', { name: 'Book tickets' }).click();
    await logIn(page);
    await closeAlert(page, /1 ticket for Open-air dance night/);
    // count() doesn't wait, so the zeros below mean something only once the order is drawn.
    await page.waitForSelector(`${sheet} .zv-total`);
    expect(await page.locator('.payment-method-modal').count()).toBe(0);
    expect(await page.locator(`${sheet} .zv-payment-row`).count()).toBe(0);
  });

  it("opens the links of an event's description through the link service, and drops a script and a javascript: link", async () => {
    const { page } = await session.open({
      fragment: `${BASE_PATH}/zavizeve/mobile_event/details/value_id/${EVENTS_VALUE_ID}/event_id/1`,
      waitFor: '.zv-description a',
    });
    await withInjector(
      page,
      "const links = injector.get('LinkService'); window.__opened = []; links.openLink = (url, options, flag) => { window.__opened.push([url, flag]); return null; };",
    );
    const before = page.url();
    await page.locator('.zv-description').getByText('Band website').click();
    await page.locator('.zv-description').getByText('Box office').click();
    expect(await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual([
      ['https://example.com/lanterns', true],
      ['tel:+15550100099', true],
    ]);
    expect(page.url()).toBe(before);
    // The wait for a link in the description at the start proves it was rendered, so a count of
    // zero isn't just an empty page.
    expect(await page.locator('.zv-description script, .zv-description a[href^="javascript"]').count()).toBe(0);
  });
});
