/*
 * Walks through the OpenCart store as a customer would, from a product to the placed order, and
 * looks at the empty wish list in a second test. The store has its own login beside the app's, and
 * both have to be passed before the cart or the wish list can be used. Screens are reached through
 * `view`, which follows the navigation, while the coupon box, the address sheet and the order
 * sheet are looked up on the page itself. Prices run through the first test: the coupon's total in
 * the cart must turn up again at the payment.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { OPENCART_VALUE_ID } from '../demo/fixtures/opencartmodule';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

const session = useDemoApp();
/**
 * Takes the last view because earlier screens can stay in the document below it. A locator is
 * resolved again at each use, so `home`, `cart` and `checkout` in the test also mean the view that
 * is last at that moment.
 */
const view = (page: Page) => page.locator('kit-nav-view .opencart-view').last();
/**
 * A name given as a string matches a part of the button's name, so 'Cart' still finds the tab when
 * a quantity stands beside it.
 */
const tab = (page: Page, name: string) => view(page).locator('.opencart-footer-tabs').getByRole('button', { name });

/**
 * Waits until the alert has left the document, so that a later call cannot read the old text or
 * press the old button.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect.poll(() => alert.textContent()).toContain(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

describe('the OpenCart store', () => {
  it('logs in, adds an address with a Portuguese post code, takes a coupon and reaches the confirmation', async () => {
    const { page } = await session.open();
    await page.locator('.home-screen').getByText('OpenCart store', { exact: true }).click();
    const home = view(page);
    await home.locator('.opencart-product').first().waitFor();
    // The special price after the struck one; a product without one shows one price.
    expect(await home.locator('.opencart-product', { hasText: 'Espresso cups' }).locator('.opencart-old-price').textContent()).toBe('12.00€');
    expect(await home.locator('.opencart-product', { hasText: 'Croissant box' }).locator('.opencart-old-price').count()).toBe(0);
    // The store's name as HTML, through the sanitiser.
    expect(await home.locator('.opencart-product h2').first().textContent()).toBe('Coffee beans & grinder');

    await home.locator('.opencart-product', { hasText: 'Espresso cups' }).click();
    await view(page).getByRole('button', { name: 'Add to Cart' }).click();
    // Not logged in at the store: its login, each field checked as typed.
    const login = view(page).locator('.opencart-login');
    await login.waitFor();
    // Not an address yet; the message has to appear from typing alone, before LOGIN is pressed.
    await login.getByPlaceholder('Username').fill('ana');
    await login.getByText('Invalid email.').waitFor();
    await login.getByPlaceholder('Username').fill('ana@example.com');
    await login.getByPlaceholder('Password').fill('ana-store-pass');
    await login.getByRole('button', { name: 'LOGIN' }).click();
    // The app's own login, a second one after the store's form was sent.
    await logIn(page);
    // Pressed again because the first press led to the login instead of the cart. The quantity of
    // 1 below shows that the product was added just once.
    await view(page).getByRole('button', { name: 'Add to Cart' }).click();
    await closeAlert(page, 'Added to your shopping cart.');
    await expect.poll(() => tab(page, 'Cart').locator('.opencart-cart-qty').textContent()).toBe('1');

    await tab(page, 'Cart').click();
    const cart = view(page);
    await cart.getByRole('button', { name: 'Use Coupon Code' }).click();
    const coupon = page.locator('.opencart-coupon');
    // A letter goes in and out again, so the box becomes empty by a change and is not merely
    // untouched.
    await coupon.getByPlaceholder('Coupon Code').fill('x');
    await coupon.getByPlaceholder('Coupon Code').fill('');
    await coupon.getByText('Coupon Code is required.').waitFor();
    // Typed in small letters, yet the totals show the code as LISBOA10.
    await coupon.getByPlaceholder('Coupon Code').fill('lisboa10');
    await coupon.getByRole('button', { name: 'Use Coupon Code' }).click();
    await closeAlert(page, 'Your coupon discount has been applied!');
    // The coupon takes a tenth: 9.50 less 0.95 leaves 8.55, which the Multibanco screen has to
    // show too.
    await expect.poll(() => cart.locator('.opencart-total').allTextContents()).toEqual(['Sub-Total9.50€', 'Coupon (LISBOA10)-0.95€', 'Total8.55€']);

    await cart.getByRole('button', { name: 'Checkout' }).click();
    const checkout = view(page).locator('.opencart-checkout-page');
    await checkout.locator('.opencart-address').waitFor();
    // The saved address has no company nor second line: no empty lines for them.
    expect(await checkout.locator('.opencart-address-line').allTextContents()).toEqual(['Rua Garrett 50', '1200-204', 'Lisboa', 'Lisboa', 'Portugal']);
    await checkout.getByRole('button', { name: 'I want to use a new address' }).click();
    const sheet = page.locator('.opencart-address-sheet');
    // As long as the valid '1000-001', eight characters, so a check of the length alone would let
    // it pass.
    await sheet.getByPlaceholder('Post Code').fill('1000--01');
    await sheet.getByText('Invalid postcode.').waitFor();
    // Pressed with the names still empty: the sheet has to stay open and tell what is missing.
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await sheet.getByText('Your first name is required.').waitFor();
    await sheet.getByPlaceholder('First Name').fill('Ana');
    await sheet.getByPlaceholder('Last Name').fill('Silva');
    await sheet.getByPlaceholder('Address 1').fill('Rua Augusta 10');
    await sheet.getByPlaceholder('City').fill('Lisboa');
    await sheet.getByPlaceholder('Post Code').fill('1000-001');
    await sheet.getByLabel('Country').selectOption({ label: 'Portugal' });
    // The regions depend on the chosen country, so the option is awaited before it is selected.
    // 'attached' is enough, as the options of a closed select box do not count as visible.
    await sheet.getByLabel('Region').locator('option', { hasText: 'Lisboa' }).waitFor({ state: 'attached' });
    await sheet.getByLabel('Region').selectOption({ label: 'Lisboa' });
    // The messages from the two failed tries must have gone once the fields are right, before the
    // sheet is sent.
    expect(await sheet.locator('.opencart-error').count()).toBe(0);
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await sheet.waitFor({ state: 'detached' });
    await checkout.locator('.opencart-address', { hasText: '1000-001' }).waitFor();
    // The new address is chosen without a tap, so the order goes on with it; its street is looked
    // for again in the order sheet.
    expect(await checkout.locator('.opencart-address', { hasText: '1000-001' }).locator('input').isChecked()).toBe(true);

    await checkout.getByRole('button', { name: 'Continue' }).click();
    await checkout.getByRole('button', { name: 'Multibanco' }).click();
    const multibanco = view(page).locator('.opencart-multibanco');
    await multibanco.waitFor();
    expect(await multibanco.locator('.opencart-value').textContent()).toBe('8.55€');
    await multibanco.getByRole('button', { name: 'Confirm' }).click();
    await view(page).locator('.opencart-confirmation .opencart-open-order').click();
    const order = page.locator('.opencart-order-sheet');
    await order.waitFor();
    expect(await order.locator('.opencart-order-address').textContent()).toContain('Rua Augusta 10');
    expect(await page.locator('.kit-nav-bar .title').last().textContent()).toBe('Your order has been placed!');
  });

  it('shows the empty wish list with its text only', async () => {
    const { page } = await session.open({
      fragment: `${BASE_PATH}/opencartmodule/mobile_customer/login/value_id/${OPENCART_VALUE_ID}`,
      waitFor: '.opencart-login',
    });
    // Logs in at the store first, then in the app, in the same order as the purchase above.
    await page.getByPlaceholder('Username').fill('ana@example.com');
    await page.getByPlaceholder('Password').fill('ana-store-pass');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await logIn(page);
    // The store's login answered: only then is there a store session for the wish list to ask with.
    await page.waitForFunction(() => !location.hash.includes('mobile_customer/login'));
    await page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}/opencartmodule/mobile_wishlist/index/value_id/${OPENCART_VALUE_ID}`);
    await view(page).getByText('You have not added any item to wish list').waitFor();
    expect(await view(page).locator('.opencart-wish').count()).toBe(0);
    // The password went only in the login's body.
    const sent = session.server.requests.filter((r) => r.path.endsWith('mobile_customer/login'));
    // Compares the whole list of query keys of the last login request, so a user name or password
    // in the address would fail it. With no such request the value is undefined, which fails as
    // well.
    expect(sent.at(-1)?.query.map(([key]) => key)).toEqual(['value_id']);
  });
});
