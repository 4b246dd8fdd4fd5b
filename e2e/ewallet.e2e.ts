/*
 * Takes wallet payments through the app: one covered by the balance, one that needs a top-up
 * first, and one the backend refuses. The paying tests share payCarla, which logs in, fills in the
 * payment and stops at the checkout, leaving Pay Now to the test. Balances are compared as the
 * page shows them, before and after. Beyond the screens, the tests watch the outgoing requests for
 * card data and alter one answer to show that the backend decides on the balance itself.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { EWALLET_VALUE_ID } from '../demo/fixtures/ewallet';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp();

/**
 * Navigates by changing the hash inside the page, which does not reload the app. It returns before
 * the new screen is drawn, so the caller has to wait for that.
 */
const show = (page: Page, address: string): Promise<string> => page.evaluate((hash) => (location.hash = hash), `#${BASE_PATH}/ewallet/${address}`);
/**
 * Collapses line breaks and runs of spaces from the template into single spaces, so texts compare
 * in one form; null becomes an empty string.
 */
const words = (text: string | null): string => (text ?? '').replace(/\s+/g, ' ').trim();

/** Opens the wallet from the home screen as `email`, and goes to pay Carla `amount`. */
async function payCarla(page: Page, email: string, password: string, amount: string): Promise<void> {
  await page.locator('.home-screen').getByText('My Wallet', { exact: true }).click();
  // The wallet asks for the login on opening, so the balance appears only after it.
  await logIn(page, email, password);
  await page.waitForSelector('.ewallet-balance');
  await page.getByRole('button', { name: /Transfer Money to a User/ }).click();
  await page.getByRole('button', { name: 'Carla Green' }).click();
  const field = page.getByLabel('Enter Amount');
  await field.waitFor();
  const pay = page.getByRole('button', { name: 'Pay Securely' });
  // Nothing, 0 or a negative amount leaves the button disabled.
  for (const typed of ['', '0', '-5']) {
    await field.fill(typed);
    expect(await pay.isDisabled()).toBe(true);
  }
  await field.fill(amount);
  await page.getByLabel('Enter a Remark').fill('Lunch');
  await pay.click();
  // Ends at the checkout with nothing paid yet.
  await page.waitForSelector('.ewallet-checkout .ewallet-pay-card');
}

describe('the wallet', () => {
  it("pays from Ben's balance, which drops by the backend's amount", async () => {
    const { page } = await session.open();
    await payCarla(page, 'ben@example.com', 'ben-demo-pass', '12.5');
    expect(words(await page.locator('.ewallet-amount-due').textContent())).toBe('USD 12.50');
    expect(words(await page.locator('.ewallet-available').textContent())).toBe('(Available Balance USD 50.00)');
    expect(await page.locator('.ewallet-low-balance').count()).toBe(0);
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await page.waitForSelector('.ewallet-thankyou');
    // 50.00 less the payment of 12.50 leaves 37.50.
    expect(words(await page.locator('.ewallet-new-balance').textContent())).toBe('Available Balance: USD 37.50');
    await page.getByRole('button', { name: 'Back to my wallet' }).click();
    await expect.poll(() => page.locator('.ewallet-balance').textContent()).toContain('37.50');
    expect(words(await page.locator('.ewallet-transaction').first().textContent())).toContain('Paid to Carla');
  });

  it('holds Pay Now on a low balance and tops up by card, the card never sent to the backend', async () => {
    const { page } = await session.open();
    const sent: string[] = [];
    // Records the address and body of every request from before the login on, so card data would
    // be found wherever it was sent.
    page.on('request', (request) => sent.push(`${request.url()} ${request.postData() ?? ''}`));
    await payCarla(page, 'ada@example.com', 'ada-demo-pass', '10');
    expect(await page.getByRole('button', { name: 'Pay Now' }).isDisabled()).toBe(true);
    // Ada has 3.00 and wants to pay 10.00, so 7.00 is missing; the page offers that difference and
    // not the whole amount.
    expect(words(await page.locator('.ewallet-low-balance').textContent())).toContain('Continue to add USD 7.00 to');
    await page.getByRole('button', { name: 'Add USD 7.00 & Pay' }).click();

    await page.waitForSelector('.ewallet-add form');
    expect(await page.getByLabel('Amount to add').inputValue()).toBe('7.00');
    await page.getByLabel('Card Number').fill('4242424242424242');
    await page.getByLabel('Month').selectOption('1');
    // Next year keeps the card valid whatever the day the test runs, even with January as the
    // month.
    await page.getByLabel('Year').selectOption(String(new Date().getFullYear() + 1));
    // The leading zero makes the code recognisable as text; read as a number it would become 12.
    await page.getByLabel('CVC').fill('012');
    await page.getByRole('button', { name: 'Add money' }).click();

    // Back at the checkout with the balance that now covers the payment.
    await expect.poll(() => page.locator('.ewallet-available').textContent()).toContain('10.00');
    expect(await page.locator('.ewallet-low-balance').count()).toBe(0);
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await page.waitForSelector('.ewallet-thankyou');
    // 3.00 plus the top-up of 7.00 covers the 10.00 exactly, so nothing is left.
    expect(words(await page.locator('.ewallet-new-balance').textContent())).toBe('Available Balance: USD 0.00');

    // The top-up must carry a token for the card. If no such request was made, find gives
    // undefined and the match below fails.
    const topUp = sent.find((body) => body.includes('mobile_add/top-up'));
    expect(topUp).toMatch(/"token":"tok_visa_\w+"/);
    // Looks for the card number anywhere, and for the card fields or the CVC as quoted JSON. The
    // quotes around 012 keep it from matching those digits inside a longer value.
    expect(sent.filter((body) => body.includes('4242424242424242') || /"(cvc|number|exp_month|exp_year)"|"012"/.test(body))).toEqual([]);
  });

  it('refuses a payment the backend finds above the balance, and leads a visitor back home', async () => {
    const { page } = await session.open({ allowErrors: [/400 \(Bad Request\).*mobile_pay\/pay/] });
    // The preview is fetched from the real demo server, keeping its path and query, and only
    // is_low_balance is changed. Pay Now is therefore enabled, and the payment itself goes to the
    // backend unaltered.
    await page.route('**/ewallet/mobile_pay/preview?*', async (route) => {
      const url = new URL(route.request().url());
      const response = await route.fetch({ url: new URL(url.pathname + url.search, session.server.url).href });
      const answer = (await response.json()) as { is_low_balance: number };
      // Another backend's word that the balance suffices: the payment is still refused.
      await route.fulfill({ response, json: { ...answer, is_low_balance: 0 } });
    });
    await payCarla(page, 'ada@example.com', 'ada-demo-pass', '10');
    await page.getByRole('button', { name: 'Pay Now' }).click();
    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain('Your wallet balance is too low for this payment.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // After the refusal the checkout is usable again instead of staying locked by the failed
    // payment.
    expect(await page.getByRole('button', { name: 'Pay Now' }).isEnabled()).toBe(true);

    // A newly opened page has no login, so the wallet shows the login dialog; closing it leads to
    // the home screen rather than to an empty wallet.
    const visitor = (await session.open()).page;
    await show(visitor, `mobile_view/index/value_id/${EWALLET_VALUE_ID}`);
    await visitor.getByRole('dialog', { name: 'Log in' }).getByRole('button', { name: 'Close' }).click();
    await visitor.waitForSelector('.home-screen');
  });
});
