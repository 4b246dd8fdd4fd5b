/*
 * Takes the store's payment pages through a payment, a refusal, an empty form, a visitor who does
 * not log in and a cancelled payment. Card details are typed into the page, but only a token may
 * go to the backend, so the cases read the server's request log as well as the screen. That log
 * keeps growing, so a case notes its length first and looks only at what came after. Login comes
 * up after Proceed, and only once the form has passed its own checks.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { WOOCOMMERCE_VALUE_ID } from '../demo/fixtures/woocommerce';
import { WOOCOMMERCE_PATHS } from '../www/modules/woocommerce/woocommerce.paths';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp();

/**
 * The card page's address inside the app, for cases that start there instead of coming by way of
 * the home screen.
 */
const CARD_PAGE = `${BASE_PATH}/woocommerce/mobile_payment/stripe/value_id/${WOOCOMMERCE_VALUE_ID}/product_id/51`;

/**
 * The expiry stays fixed, and only the number and the CVC vary between cases. The month is typed
 * as "09" because its leading zero has to be accepted.
 */
async function typeCard(page: Page, number: string, cvc: string): Promise<void> {
  await page.getByLabel('Code').fill(number);
  await page.getByLabel('Exp Month').fill('09');
  await page.getByLabel('Exp Year').fill('2034');
  await page.getByLabel('CVC').fill(cvc);
}

describe('the WooCommerce payment pages', () => {
  it('takes the card as typed, sends only its token, and ends on the success page, which leads home', async () => {
    const { page } = await session.open();
    // Taken before the first tap, so the later slice holds the whole run through the shop and
    // nothing from earlier cases.
    const before = session.server.requests.length;
    await page.locator('.home-screen').getByText('Online store', { exact: true }).click();
    await page.getByRole('button', { name: 'Pay by card: House blend, 250 g' }).click();
    await page.waitForSelector('.woocommerce-stripe .woocommerce-card-form');
    // Text fields with a digits keyboard: a leading zero and every digit of the number stay.
    expect(
      await page.$$eval('.woocommerce-card-form input', (inputs) => inputs.map((i) => [(i as HTMLInputElement).type, i.getAttribute('inputmode')])),
    ).toEqual([
      ['text', 'numeric'],
      ['text', 'numeric'],
      ['text', 'numeric'],
      ['text', 'numeric'],
    ]);
    await typeCard(page, '4242424242424242', '012');
    // A number field would be free to turn "012" into 12, which is a different CVC.
    expect([await page.getByLabel('Code').inputValue(), await page.getByLabel('CVC').inputValue()]).toEqual(['4242424242424242', '012']);

    await page.getByRole('button', { name: 'Proceed' }).click();
    await logIn(page);
    await page.waitForSelector('.woocommerce-success .woocommerce-result-heading');
    expect(await page.textContent('.woocommerce-success .woocommerce-result-heading h2')).toBe('Your payment was accepted.');
    // The order number is matched only as digits, as it depends on the orders made before; the
    // product and the price are exact.
    expect(await page.locator('.woocommerce-success .woocommerce-result-text').first().textContent()).toMatch(/^Order #\d+: House blend, 250 g, \$9\.50\.$/);

    const sent = session.server.requests.slice(before);
    const pay = sent.filter((r) => r.path === WOOCOMMERCE_PATHS.pay);
    // Both the number of payments and the keys are exact: one request whose body holds product_id
    // and token. A further field, such as one of the card's, would fail here.
    expect(pay.map((r) => Object.keys(r.body as object))).toEqual([['product_id', 'token']]);
    // The card itself reached neither the backend nor the page's storage.
    expect(JSON.stringify(sent)).not.toContain('4242424242424242');
    // Spreading a storage object copies its entries, so this searches the stored keys and values
    // of both storages.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))).not.toContain('4242424242424242');

    await page.getByRole('button', { name: 'Home' }).click();
    await page.waitForSelector('.home-screen');
  });

  it('says why a refused card failed and keeps it typed, to be tried again', async () => {
    // The backend answers the refused card with status 402, so that error is allowed in this case.
    const { page } = await session.open({ fragment: CARD_PAGE, waitFor: '.woocommerce-card-form', allowErrors: [/status of 402/] });
    await typeCard(page, '4000000000000002', '123');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await logIn(page);
    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain('Your card was declined.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The number must still be there after the alert is closed, so the visitor can correct it
    // instead of typing it all again.
    expect(await page.getByLabel('Code').inputValue()).toBe('4000000000000002');
    expect(await page.getByRole('button', { name: 'Proceed' }).isEnabled()).toBe(true);
    // An unknown card is told by the card client before anything is sent.
    const before = session.server.requests.length;
    await page.getByLabel('Code').fill('1234123412341234');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => page.getByRole('alertdialog').textContent()).toContain('Your card number is incorrect.');
    // The slice starts after the declined payment, so that earlier request does not count against
    // this try.
    expect(session.server.requests.slice(before).filter((r) => r.path === WOOCOMMERCE_PATHS.pay)).toEqual([]);
  });

  it('gives a missing card field its message and sends nothing', async () => {
    const { page } = await session.open({ fragment: CARD_PAGE, waitFor: '.woocommerce-card-form' });
    const before = session.server.requests.length;
    await page.getByRole('button', { name: 'Proceed' }).click();
    // Nothing was filled in, so all four messages show at once, in the order of the fields.
    expect(await page.locator('.woocommerce-card-message').allTextContents()).toEqual([
      'Credit card required',
      'Expiration month required',
      'Expiration year required',
      'CVC required',
    ]);
    expect(session.server.requests.slice(before).filter((r) => r.path === WOOCOMMERCE_PATHS.pay)).toEqual([]);
    // The form is judged before login is asked for: a visitor with an empty form must not be made
    // to log in first.
    expect(await page.getByRole('dialog', { name: 'Log in' }).count()).toBe(0);
  });

  it('asks a visitor on the success page to log in, as the order is the customer’s own, and goes home when they do not', async () => {
    const { page } = await session.open({
      fragment: `${BASE_PATH}/woocommerce/mobile_payment/success/value_id/${WOOCOMMERCE_VALUE_ID}/order_id/9001`,
      waitFor: '.woocommerce-success',
    });
    const sheet = page.getByRole('dialog', { name: 'Log in' });
    await sheet.waitFor();
    // Closing the sheet stands for declining to log in, and must lead away from the order.
    await sheet.getByRole('button', { name: 'Close' }).click();
    await page.waitForSelector('.home-screen');
  });

  it('leads home from the cancel page', async () => {
    const { page } = await session.open({ fragment: CARD_PAGE, waitFor: '.woocommerce-card-form' });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.waitForSelector('.woocommerce-cancel .woocommerce-result-heading');
    expect(await page.textContent('.woocommerce-cancel .woocommerce-result-heading h2')).toBe('Your payment was cancelled.');
    await page.getByRole('button', { name: 'Home' }).click();
    await page.waitForSelector('.home-screen');
    // The address must have left the store too, not just the picture on the screen.
    expect(await page.evaluate(() => location.hash)).not.toContain('woocommerce');
  });
});
