// The shop's screens (the cart, the payment methods, an order, the review, the history, a
// product's reviews, the list) fed what a broken backend sends: each either draws what it can
// or says the load failed with Try again, never a blank screen.

import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SHOP_VALUE_ID } from '../demo/fixtures/duzazizo_duz';
import { shopState } from '../demo/handlers/duzazizo_duz';
import { DUZAZIZODUZ_PATHS as PATHS } from '../www/features/duzazizo_duz/duzazizo_duz.paths';
import { BASE_PATH, useDemoApp } from './support/app';
import { answerBadly, BAD_ANSWERS, FAILED_MESSAGE, holdAnswers, type BadAnswer } from './support/bad-answers';
import { logIn } from './support/login';

const session = useDemoApp();
beforeEach(() => shopState(session.server.context).carts.clear());

const SHOP = `${BASE_PATH}/duzazizoduz/mobile_category/index/value_id/${SHOP_VALUE_ID}`;
const CART = `duzazizoduz/mobile_cart/index/value_id/${SHOP_VALUE_ID}`;
/** The failed loads the browser reports of the shop's requests. */
const FAILED_LOADS = [/^Failed to load resource: .*\/duzazizoduz\//];

type Tolerated = Exclude<BadAnswer, 'status 500' | 'not JSON' | 'dropped'>;

interface Screen {
  name: string;
  path: string;
  address: string;
  /** What the screen draws of the demo's own answer. */
  content: string;
  /** What it draws of an answer it can read, or null where it can only say the load failed. */
  tolerated: Record<Tolerated, string | null>;
}

const EMPTY_CART = '.duzazizo-empty:has-text("My cart is empty")';
const NO_METHODS = '.duzazizo-empty:has-text("No payment method is available.")';

const REVIEW_EMPTY = '.duzazizo-review .duzazizo-empty:has-text("My cart is empty")';
const NO_PRODUCTS = '.duzazizo-categories .card:has-text("No items found")';

const SCREENS: Screen[] = [
  {
    name: 'cart',
    path: PATHS.cart,
    address: CART,
    content: '.duzazizo-cart .duzazizo-line',
    tolerated: { 'null fields': EMPTY_CART, 'numbers as text': '.duzazizo-cart .duzazizo-line', 'missing arrays': EMPTY_CART },
  },
  {
    name: 'payment methods',
    path: PATHS.paymentMethods,
    address: `duzazizoduz/mobile_sales_payment/index/value_id/${SHOP_VALUE_ID}`,
    content: '.duzazizo-method',
    tolerated: { 'null fields': NO_METHODS, 'numbers as text': '.duzazizo-method', 'missing arrays': NO_METHODS },
  },
  {
    name: 'order details',
    path: PATHS.order,
    // The newest of the customer's seeded orders.
    address: `duzazizoduz/mobile_sales_history/details/value_id/${SHOP_VALUE_ID}/order_id/23`,
    content: '.duzazizo-detail-total',
    tolerated: { 'null fields': null, 'numbers as text': '.duzazizo-detail-total', 'missing arrays': '.duzazizo-detail-total' },
  },
  {
    name: 'order review',
    path: PATHS.review,
    address: `duzazizoduz/mobile_sales_confirmation/index/value_id/${SHOP_VALUE_ID}`,
    content: '.duzazizo-review .duzazizo-line',
    tolerated: { 'null fields': REVIEW_EMPTY, 'numbers as text': '.duzazizo-review .duzazizo-line', 'missing arrays': REVIEW_EMPTY },
  },
  {
    name: 'order history',
    path: PATHS.history,
    address: `duzazizoduz/mobile_sales_history/index/value_id/${SHOP_VALUE_ID}`,
    content: '.duzazizo-order',
    tolerated: {
      'null fields': '.duzazizo-order',
      'numbers as text': '.duzazizo-order',
      'missing arrays': '.duzazizo-history .card:has-text("No items found")',
    },
  },
  {
    name: 'product reviews',
    path: PATHS.reviews,
    address: `duzazizoduz/mobile_review/list/value_id/${SHOP_VALUE_ID}/product_id/11`,
    content: '.duzazizo-review-entry',
    tolerated: {
      'null fields': '.duzazizo-review-entry',
      'numbers as text': '.duzazizo-review-entry',
      'missing arrays': '.duzazizo-review-list .card:has-text("No items found")',
    },
  },
  {
    name: 'shop list',
    path: PATHS.catalogue,
    address: SHOP.slice(BASE_PATH.length + 1),
    content: '.duzazizo-product',
    tolerated: { 'null fields': NO_PRODUCTS, 'numbers as text': '.duzazizo-product', 'missing arrays': NO_PRODUCTS },
  },
];

const goTo = (page: Page, address: string) => page.evaluate((fragment) => (location.hash = fragment), `#${BASE_PATH}/${address}`);

/** The shop's list with an espresso in the cart, the customer logged in. */
async function withEspresso(): Promise<Page> {
  const { page } = await session.open({
    fragment: SHOP,
    waitFor: '.duzazizo-product',
    allowErrors: FAILED_LOADS,
    device: { viewport: { width: 390, height: 844 } },
  });
  await page.getByRole('button', { name: 'Add to cart: Espresso' }).click();
  await logIn(page);
  await page.locator('.duzazizo-product', { hasText: 'Espresso' }).getByText('Added to cart').waitFor();
  return page;
}

describe('the shop fed bad answers', () => {
  it.each(BAD_ANSWERS)('%s: each shop screen says so or draws what it can, and Try again draws it', async (kind) => {
    const page = await withEspresso();
    for (const screen of SCREENS) {
      await answerBadly(page, session, screen.path, kind);
      await goTo(page, screen.address);
      const failed = page.locator('.kit-load-failed');
      const drawn = kind in screen.tolerated ? screen.tolerated[kind as Tolerated] : null;
      if (drawn !== null) {
        await page.locator(drawn).first().waitFor();
        expect(await failed.count(), screen.name).toBe(0);
      } else {
        await failed.waitFor();
        const message = await failed.locator('.kit-load-failed-text').innerText();
        if (kind === 'status 500') expect(message, screen.name).toBe(FAILED_MESSAGE);
        expect(await page.locator('.kit-pane').last().getByText('No items found').count()).toBe(0);
        // The same message the alert told, where the backend gave one.
        if (kind !== 'null fields') {
          const alert = page.getByRole('alertdialog');
          await expect.poll(() => alert.textContent(), { message: screen.name }).toContain(message);
          await alert.getByRole('button', { name: 'OK' }).click();
          await alert.waitFor({ state: 'detached' });
        }
        await page.unroute(`**/${screen.path}?*`);
        await failed.getByRole('button', { name: 'Try again' }).click();
        await page.locator(screen.content).first().waitFor();
        expect(await failed.count(), screen.name).toBe(0);
      }
      await page.unroute(`**/${screen.path}?*`);
    }
  });

  it('shows the cart spinner while the cart is out, then the lines', async () => {
    const page = await withEspresso();
    const held = await holdAnswers(page, session, PATHS.cart);
    await goTo(page, CART);
    await page.locator('.duzazizo-cart kit-spinner').waitFor();
    held.release();
    await page.locator('.duzazizo-cart .duzazizo-line').waitFor();
    expect(await page.locator('.duzazizo-cart .duzazizo-spinner').count()).toBe(0);
  });
});
