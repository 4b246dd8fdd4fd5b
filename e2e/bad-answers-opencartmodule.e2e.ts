// The OpenCart store's screens behind its front (a product, the cart, the checkout address)
// fed what a broken backend sends: each draws what it can or says the load failed.

import type { Page } from 'playwright-core';
import { OPENCART_VALUE_ID } from '../demo/fixtures/opencartmodule';
import { OPENCART_PATHS as PATHS } from '../www/features/opencartmodule/opencartmodule.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';
import { logIn } from './support/login';

/**
 * Checks a product, the cart and the checkout address of the store on a 390 by 844 viewport. The
 * product opens directly, while the other two go through withCups, which logs in and adds a
 * product first, since both need something in the cart. Each step there waits on the page before
 * the next navigation, so the order of its lines matters.
 */
const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };
/**
 * The rest is appended as given and must bring its own leading slash: at('mobile_product/index',
 * '/product_id/51') ends in /product_id/51 after the value id.
 */
const at = (screen: string, rest = ''): string => `opencartmodule/${screen}/value_id/${OPENCART_VALUE_ID}${rest}`;

/** Logged in at the store with a pair of cups in its cart, then `address` opened. */
async function withCups(page: Page, address: string): Promise<void> {
  await go(page, at('mobile_customer/login'));
  await page.getByPlaceholder('Username').fill('ana@example.com');
  await page.getByPlaceholder('Password').fill('ana-store-pass');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // A second login follows the store's own form: the store account is filled in above, and this
  // helper runs with its default credentials.
  await logIn(page);
  // Waits for the store's login page to be gone, so that the next navigation does not cut the
  // login short.
  await page.locator('.opencart-login').waitFor({ state: 'detached' });
  await go(page, at('mobile_product/index', '/product_id/51'));
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  // Clicking OK waits for the alert to appear, which holds back the navigation below until the
  // page has responded to Add to Cart.
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await go(page, address);
}

testBadAnswers(
  session,
  [
    {
      name: 'product',
      path: PATHS.product,
      reach: (page) => go(page, at('mobile_product/index', '/product_id/51')),
      root: '.opencart-product-page',
      content: '.opencart-add-cart',
      tolerated: { 'null fields': '.opencart-add-cart', 'numbers as text': '.opencart-add-cart', 'missing arrays': '.opencart-add-cart' },
      loadedOnly: '.opencart-product-page .opencart-add-cart',
    },
    {
      name: 'cart',
      path: PATHS.cart,
      // The cart has to be filled beforehand because content expects an .opencart-line, which an
      // empty cart would not give even with a good answer.
      reach: (page) => withCups(page, at('mobile_cart/index')),
      root: '.opencart-cart',
      content: '.opencart-line',
      tolerated: { 'null fields': '.opencart-cart .opencart-empty', 'numbers as text': '.opencart-line', 'missing arrays': '.opencart-cart .opencart-empty' },
      loadedOnly: '.opencart-cart .opencart-empty, .opencart-cart .opencart-line',
    },
    {
      name: 'checkout address',
      path: PATHS.addresses,
      reach: (page) => withCups(page, at('mobile_checkout/index')),
      root: '.opencart-checkout-page',
      content: '.opencart-address',
      tolerated: {
        'null fields': '.opencart-checkout-page .opencart-empty',
        'numbers as text': '.opencart-address',
        'missing arrays': '.opencart-checkout-page .opencart-empty',
      },
      loadedOnly: '.opencart-checkout-page .opencart-new-address',
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
