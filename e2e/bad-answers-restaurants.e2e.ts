// The restaurant screens behind the list (a restaurant's page, its menu, the cart) fed what a
// broken backend sends: each either draws what it can or says the load failed with Try again.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RESTAURANTS_VALUE_ID } from '../demo/fixtures/restaurants';
import { RESTAURANTS_PATHS as PATHS } from '../www/features/restaurants/restaurants.paths';
import { BASE_PATH, useDemoApp } from './support/app';
import { holdAnswers } from './support/bad-answers';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';
import { logIn } from './support/login';
import { openLoginSheet } from './support/screens';

const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };
const at = (screen: string, rest = ''): string => `restaurants/${screen}/value_id/${RESTAURANTS_VALUE_ID}${rest}`;
const CAFEPLACE = at('mobile_cafeplace/index', '/cafeplace_id/1');
const MENU = at('mobile_cafeplace/menu', '/cafeplace_id/1');
const CART = at('mobile_cart/index');

/** A pastry in the cart of Ben, logged in, then the cart opened. */
async function withPastry(page: Page): Promise<void> {
  // Logged in on the home first: the dish is added by a tap of its own, not in the same breath
  // as the login's answer, whose session cookie the test's routing may not yet have taken.
  await openLoginSheet(page);
  await logIn(page);
  await go(page, at('mobile_dish/index', '/dish_id/1003'));
  await page.locator('.restaurants-add').click();
  const alert = page.getByRole('alertdialog');
  await alert.getByRole('button', { name: 'OK' }).click();
  await go(page, CART);
}

const EMPTY_CART = '.restaurants-cart .restaurants-cart-empty';

testBadAnswers(
  session,
  [
    {
      name: 'restaurant page',
      path: PATHS.cafeplace,
      reach: (page) => go(page, CAFEPLACE),
      root: '.restaurants-cafeplace',
      content: '.restaurants-view-menu',
      tolerated: { 'null fields': '.restaurants-view-menu', 'numbers as text': '.restaurants-view-menu', 'missing arrays': '.restaurants-view-menu' },
      loadedOnly: '.restaurants-cafeplace .restaurants-view-menu',
    },
    {
      name: 'menu',
      path: PATHS.menu,
      reach: (page) => go(page, MENU),
      root: '.restaurants-menu',
      content: '.restaurants-category',
      tolerated: {
        'null fields': '.restaurants-menu .restaurants-empty',
        'numbers as text': '.restaurants-category',
        'missing arrays': '.restaurants-menu .restaurants-empty',
      },
      loadedOnly: '.restaurants-menu .restaurants-menu-buttons',
    },
    {
      name: 'cart',
      path: PATHS.cart,
      reach: withPastry,
      root: '.restaurants-cart',
      content: '.restaurants-line',
      tolerated: { 'null fields': EMPTY_CART, 'numbers as text': '.restaurants-line', 'missing arrays': EMPTY_CART },
      loadedOnly: `${EMPTY_CART}, .restaurants-cart .restaurants-cart-head`,
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);

describe('the menu', () => {
  it('shows a spinner while the menu is out, then its categories', async () => {
    const { page } = await session.open({ fragment: `${BASE_PATH}/${CAFEPLACE}`, waitFor: '.restaurants-view-menu', device: PHONE });
    const held = await holdAnswers(page, session, PATHS.menu);
    await page.getByRole('button', { name: 'View menu' }).click();
    await page.locator('.restaurants-menu kit-spinner').waitFor();
    held.release();
    await page.locator('.restaurants-category').first().waitFor();
    expect(await page.locator('.restaurants-menu .restaurants-spinner').count()).toBe(0);
  });
});
