// The shop's screens (the cart, the payment methods, an order, the review, the history, a
// product's reviews, the list) fed what a broken backend sends: each either draws what it can
// or says the load failed with Try again, never a blank screen.

import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SHOP_VALUE_ID } from '../demo/fixtures/duzazizo_duz';
import { shopState } from '../demo/handlers/duzazizo_duz';
import { DUZAZIZODUZ_PATHS as PATHS } from '../www/features/duzazizo_duz/duzazizo_duz.paths';
import { BASE_PATH, useDemoApp } from './support/app';
import { holdAnswers } from './support/bad-answers';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';
import { logIn } from './support/login';

const session = useDemoApp();
beforeEach(() => shopState(session.server.context).carts.clear());

const SHOP = `duzazizoduz/mobile_category/index/value_id/${SHOP_VALUE_ID}`;
const CART = `duzazizoduz/mobile_cart/index/value_id/${SHOP_VALUE_ID}`;
const PHONE = { viewport: { width: 390, height: 844 } };

/** On the shop's list, an espresso put in the cart, the customer logged in. */
async function addEspresso(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add to cart: Espresso' }).click();
  await logIn(page);
  await page.locator('.duzazizo-product', { hasText: 'Espresso' }).getByText('Added to cart').waitFor();
}

/** An espresso in the cart, the customer logged in, then `address` opened. */
async function withEspresso(page: Page, address: string): Promise<void> {
  await go(page, SHOP);
  await addEspresso(page);
  await go(page, address);
}

/** Said by a shop screen only once its answer came: no lines, no methods, no items. */
const emptyIn = (root: string) => `${root} .duzazizo-empty, ${root} .card:has-text("No items found")`;

const EMPTY_CART = '.duzazizo-empty:has-text("My cart is empty")';
const NO_METHODS = '.duzazizo-empty:has-text("No payment method is available.")';
const REVIEW_EMPTY = '.duzazizo-review .duzazizo-empty:has-text("My cart is empty")';
const NO_PRODUCTS = '.duzazizo-categories .card:has-text("No items found")';

const lines = '.duzazizo-cart .duzazizo-line';
const methods = '.duzazizo-method';
const total = '.duzazizo-detail-total';
const reviewLines = '.duzazizo-review .duzazizo-line';
const orders = '.duzazizo-order';
const reviews = '.duzazizo-review-entry';
const products = '.duzazizo-product';

testBadAnswers(
  session,
  [
    {
      name: 'cart',
      path: PATHS.cart,
      reach: (page) => withEspresso(page, CART),
      root: '.duzazizo-cart',
      content: lines,
      tolerated: { 'null fields': EMPTY_CART, 'numbers as text': lines, 'missing arrays': EMPTY_CART },
      loadedOnly: emptyIn('.duzazizo-cart'),
    },
    {
      name: 'payment methods',
      path: PATHS.paymentMethods,
      reach: (page) => withEspresso(page, `duzazizoduz/mobile_sales_payment/index/value_id/${SHOP_VALUE_ID}`),
      root: '.duzazizo-payment-methods',
      content: methods,
      tolerated: { 'null fields': NO_METHODS, 'numbers as text': methods, 'missing arrays': NO_METHODS },
      loadedOnly: emptyIn('.duzazizo-payment-methods'),
    },
    {
      name: 'order details',
      path: PATHS.order,
      // The newest of the customer's seeded orders.
      reach: (page) => withEspresso(page, `duzazizoduz/mobile_sales_history/details/value_id/${SHOP_VALUE_ID}/order_id/23`),
      root: '.duzazizo-order-details',
      content: total,
      tolerated: { 'numbers as text': total, 'missing arrays': total },
      loadedOnly: emptyIn('.duzazizo-order-details'),
    },
    {
      name: 'order review',
      path: PATHS.review,
      reach: (page) => withEspresso(page, `duzazizoduz/mobile_sales_confirmation/index/value_id/${SHOP_VALUE_ID}`),
      root: '.duzazizo-review',
      content: reviewLines,
      tolerated: { 'null fields': REVIEW_EMPTY, 'numbers as text': reviewLines, 'missing arrays': REVIEW_EMPTY },
      loadedOnly: emptyIn('.duzazizo-review'),
    },
    {
      name: 'order history',
      path: PATHS.history,
      reach: (page) => withEspresso(page, `duzazizoduz/mobile_sales_history/index/value_id/${SHOP_VALUE_ID}`),
      root: '.duzazizo-history',
      content: orders,
      tolerated: { 'null fields': orders, 'numbers as text': orders, 'missing arrays': '.duzazizo-history .card:has-text("No items found")' },
      loadedOnly: emptyIn('.duzazizo-history'),
    },
    {
      name: 'product reviews',
      path: PATHS.reviews,
      reach: (page) => withEspresso(page, `duzazizoduz/mobile_review/list/value_id/${SHOP_VALUE_ID}/product_id/11`),
      root: '.duzazizo-review-list',
      content: reviews,
      tolerated: { 'null fields': reviews, 'numbers as text': reviews, 'missing arrays': '.duzazizo-review-list .card:has-text("No items found")' },
      loadedOnly: emptyIn('.duzazizo-review-list'),
    },
    {
      name: 'shop list',
      path: PATHS.catalogue,
      // The list is the way into the cart, so it is opened as the customer's first screen.
      reach: (page) => go(page, SHOP),
      root: '.duzazizo-categories',
      content: products,
      tolerated: { 'null fields': NO_PRODUCTS, 'numbers as text': products, 'missing arrays': NO_PRODUCTS },
      loadedOnly: emptyIn('.duzazizo-categories'),
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);

describe('the cart', () => {
  it('shows the cart spinner while the cart is out, then the lines', async () => {
    const { page } = await session.open({ fragment: `${BASE_PATH}/${SHOP}`, waitFor: products, device: PHONE });
    await addEspresso(page);
    const held = await holdAnswers(page, session, PATHS.cart);
    await go(page, CART);
    await page.locator('.duzazizo-cart kit-spinner').waitFor();
    held.release();
    await page.locator(lines).waitFor();
    expect(await page.locator('.duzazizo-cart .duzazizo-spinner').count()).toBe(0);
  });
});
