/*
 * Buys a pool pass through the demo shop, once with an accepted card and once after a declined
 * one. The tests act on the page as a customer would, then read the demo server's request log to
 * see what was really sent. Passes held on the server are cleared before each test, while payments
 * are counted from a mark taken at the start of the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CARNETS_VALUE_ID } from '../demo/fixtures/carnets';
import { heldCarnets } from '../demo/handlers/carnets';
import { CARNETS_PATHS } from '../www/features/carnets/carnets.paths';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp();
// A pass bought in one test would otherwise still be held in the next one, because it is kept in
// the server's context and not in the page.
beforeEach(() => heldCarnets(session.server.context).clear());

const CHECKOUT = `${BASE_PATH}/carnets/mobile_view/checkout/value_id/${CARNETS_VALUE_ID}/carnets_id/31`;
/**
 * This filters the whole log on each call, so callers note the length first and slice from there.
 */
const payments = () => session.server.requests.filter((r) => r.path === CARNETS_PATHS.pay);

/**
 * The payment sheet must be on its way when this is called; the clicks and fills wait for its
 * fields. The card number is what decides the outcome, as expiry and CVC stay the same.
 */
async function payWithCard(page: Page, number: string): Promise<void> {
  await page.getByRole('button', { name: 'Pay with card' }).click();
  await page.getByLabel('Card number').fill(number);
  await page.getByLabel('Expiry (MM/YY)').fill('12/34');
  await page.getByLabel('CVC').fill('123');
  await page.locator('.payment-pay').click();
}

describe('the pass checkout', () => {
  it('opens from the home screen, pays only once the terms are ticked, and the pass is then the customer’s', async () => {
    const { page } = await session.open();
    // Taken before the purchase, so that payments from an earlier test don't count.
    const before = payments().length;
    await page.locator('.home-screen').getByText('Pool passes', { exact: true }).click();
    await page.getByRole('button', { name: 'Buy: 10 swims' }).click();
    await page.waitForSelector('.carnet-infos .carnets-checkout');
    expect(await page.textContent('.carnets-price')).toContain('Discounted Price 48€');
    const pay = page.getByRole('button', { name: 'PAY NOW' });
    expect(await pay.isDisabled()).toBe(true);

    // The terms come through the sanitiser: their markup shows, their handlers are gone.
    await page.getByRole('button', { name: 'Terms and Conditions' }).click();
    const terms = page.locator('.carnets-terms-text');
    await terms.locator('b', { hasText: 'personal' }).waitFor();
    expect(await terms.locator('[onclick]').count()).toBe(0);
    await page.getByRole('button', { name: 'Close' }).click();
    // The terms must be gone from the page before the checkbox behind them is used.
    await terms.waitFor({ state: 'detached' });

    await page.getByLabel('I accept the terms and conditions').check();
    expect(await pay.isDisabled()).toBe(false);
    await pay.click();
    // The visitor is asked to log in after PAY NOW, and the payment then goes on without a second
    // tap.
    await logIn(page);
    await payWithCard(page, '4242424242424242');
    const thanks = page.getByRole('alertdialog');
    await expect.poll(() => thanks.textContent()).toContain('Your pass "10 swims" is ready.');
    await thanks.getByRole('button', { name: 'OK' }).click();
    await page.locator('.carnets-own', { hasText: '10 swims' }).waitFor();
    // Exactly one payment may have been sent, carrying the pass id and a token. The card number is
    // not part of the expected body, so sending it along would fail here.
    expect(
      payments()
        .slice(before)
        .map((r) => r.body),
    ).toEqual([{ carnets_id: 31, token: '[redacted]' }]);
  });

  it('says why a declined card failed, keeps the terms ticked, and pays with one request a tap on the next try', async () => {
    // The declined payment answers 402, so that error is allowed in this test. The checkout is
    // opened by its address, skipping the home screen.
    const { page } = await session.open({ fragment: CHECKOUT, waitFor: '.carnets-checkout', allowErrors: [/status of 402/] });
    const before = payments().length;
    await page.getByLabel('I accept the terms and conditions').check();
    await page.getByRole('button', { name: 'PAY NOW' }).click();
    await logIn(page);
    await payWithCard(page, '4000000000000002');
    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain('Your card was declined.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The second try below relies on this: PAY NOW is tapped again without ticking the box.
    expect(await page.getByLabel('I accept the terms and conditions').isChecked()).toBe(true);

    const pay = page.getByRole('button', { name: 'PAY NOW' });
    await pay.click();
    // A second tap while the sheet is on its way opens nothing more.
    await pay.click({ force: true }).catch(() => undefined);
    // No login this time, since the customer is still logged in from the first try.
    await payWithCard(page, '4242424242424242');
    await expect.poll(() => page.getByRole('alertdialog').textContent()).toContain('is ready');
    // The list checks order and number at once: one declined request, then one paid. A second
    // request caused by the double tap would make it three.
    expect(
      payments()
        .slice(before)
        .map((r) => r.status),
    ).toEqual([402, 200]);
    // A sheet opened by the second tap would still be in the page after the first one was paid.
    expect(await page.locator('.payment-method-modal').count()).toBe(0);
  });
});
