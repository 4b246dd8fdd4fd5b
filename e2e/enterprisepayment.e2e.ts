/*
 * Covers the payment of an amount the customer types: validation, payment by card and payment by
 * bank transfer. Checkout opens a sheet for the chosen method, and login is asked for only once
 * the customer goes on from that sheet. Each payment is checked twice, by what the page says and
 * by what the demo server logged. Recorded payments are cleared before each test, while the
 * request log is read from a noted position.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ENTERPRISEPAYMENT_VALUE_ID } from '../demo/fixtures/enterprisepayment';
import { freePayments } from '../demo/handlers/enterprisepayment';
import { ENTERPRISEPAYMENT_PATHS as PATHS } from '../www/features/enterprisepayment/enterprisepayment.paths';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp();
// Empties the array the server itself holds, so the payments of one test do not show up in the
// next.
beforeEach(() => (freePayments(session.server.context).length = 0));

const PAGE = `${BASE_PATH}/enterprisepayment/mobile_view/index/value_id/${ENTERPRISEPAYMENT_VALUE_ID}`;
/**
 * Requests to one path logged since position from. Take from as the log's length before the
 * action; taken later, it would miss requests already made.
 */
const sent = (path: string, from: number) => session.server.requests.slice(from).filter((r) => r.path === path);

describe('the free-amount payment', () => {
  it('checks the amount itself before anything opens', async () => {
    const { page } = await session.open({ fragment: PAGE, waitFor: '.enterprisepayment-card' });
    const checkout = page.getByRole('button', { name: 'Checkout' });
    // First with nothing typed, then with 0: each case has its own message, and neither may open a
    // sheet.
    await checkout.click();
    expect(await page.locator('.enterprisepayment-required').textContent()).toBe('Amount required');
    await page.getByPlaceholder('Please enter amount').fill('0');
    await checkout.click();
    expect(await page.locator('.enterprisepayment-required').textContent()).toBe('Enter an amount above 0.');
    expect(await page.locator('.enterprisepayment-transaction, .enterprisepayment-bank-transfer').count()).toBe(0);
  });

  it('pays a free amount by card on the stand-in, with one request for a double tap', async () => {
    const { page } = await session.open();
    const from = session.server.requests.length;
    await page.locator('.home-screen').getByText('Pay the club', { exact: true }).click();
    await page.getByPlaceholder('Please enter amount').fill('12.5');
    await page.getByRole('button', { name: 'Checkout' }).click();
    const sheet = page.locator('.enterprisepayment-transaction');
    expect(await sheet.getByRole('textbox').inputValue()).toBe('12.5');
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await logIn(page);
    await page.getByRole('button', { name: 'Pay with card' }).click();
    await page.getByLabel('Card number').fill('4242424242424242');
    await page.getByLabel('Expiry (MM/YY)').fill('12/34');
    await page.getByLabel('CVC').fill('123');
    // A double tap on pay must charge once, which the single logged request below confirms.
    await page.locator('.payment-pay').dblclick();
    // The typed 12.5 comes back with two decimals, and the reference number varies, so only its
    // form is checked.
    await expect.poll(() => page.getByRole('alertdialog').textContent()).toMatch(/Thank you: 12\.50€ paid, reference RSC-\d+\./);
    // The amount is sent as a number, not as the typed text, and the body holds a token in place
    // of the card number, expiry and CVC. The log shows that token as [redacted].
    expect(sent(PATHS.payByCard, from).map((r) => r.body)).toEqual([{ amount: 12.5, token: '[redacted]' }]);
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The field is cleared after a successful payment, so the same amount is not paid again by an
    // accidental tap.
    expect(await page.getByPlaceholder('Please enter amount').inputValue()).toBe('');
  });

  it('shows the bank details read-only and records the transfer; a refusal says why and the sheet stays to try again', async () => {
    const { page } = await session.open({ fragment: PAGE, waitFor: '.enterprisepayment-card', allowErrors: [/status of 500/] });
    await page.getByPlaceholder('Please enter amount').fill('40');
    await page.getByText('Bank Transfer', { exact: true }).click();
    await page.getByRole('button', { name: 'Checkout' }).click();
    const sheet = page.locator('.enterprisepayment-bank-transfer');
    await sheet.waitFor();
    expect(await sheet.locator('.enterprisepayment-bank-row .input-label').allTextContents()).toEqual(['Account holder : ', 'IBAN : ', 'BIC : ', 'Bank : ']);
    const iban = sheet.getByLabel('IBAN');
    // getAttribute gives an empty string for readonly when it is present without a value, and null
    // when it is absent.
    expect([await iban.inputValue(), await iban.getAttribute('readonly')]).toEqual(['FR76 3000 6000 0112 3456 7890 189', '']);

    const from = session.server.requests.length;
    let failOnce = true;
    await page.route(`**/${PATHS.bankTransfer}?*`, (route) => {
      // Only the first transfer is answered with an error here; fallback passes later ones on to
      // the server.
      if (!failOnce) return route.fallback();
      failOnce = false;
      return route.fulfill({ status: 500, json: { error: true, message: 'The bank is closed for a moment.' } });
    });
    await sheet.getByRole('button', { name: 'Proceed' }).click();
    await logIn(page);
    await expect.poll(() => page.getByRole('alertdialog').textContent()).toContain('The bank is closed for a moment.');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // No second login is needed: the account from the first try is still logged in, and the sheet
    // stayed open with its amount.
    await sheet.getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => page.getByRole('alertdialog').textContent()).toMatch(/Please transfer 40\.00€ with the reference RSC-\d+\./);
    // The refused try was answered in the browser, so the server's log holds the second request
    // alone. One payment of 40 is recorded, not two.
    expect(sent(PATHS.bankTransfer, from).map((r) => r.body)).toEqual([{ amount: 40 }]);
    expect(freePayments(session.server.context).map((p) => [p.amount, p.by])).toEqual([[40, 'bank transfer']]);
  });
});
