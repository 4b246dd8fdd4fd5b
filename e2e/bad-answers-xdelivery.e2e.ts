// The delivery shop's category, cart and orders screens fed what a broken backend sends: each
// either draws what it can or says the load failed with Try again, never a blank screen.

import type { Page } from 'playwright-core';
import { XDELIVERY_VALUE_ID } from '../demo/fixtures/xdelivery';
import { XDELIVERY_PATHS as PATHS } from '../www/features/xdelivery/xdelivery.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';
import { logIn } from './support/login';

const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };
const at = (address: string): string => `xdelivery/${address}/value_id/${XDELIVERY_VALUE_ID}`;

/** Opens a screen of the logged-in customer: the login sheet first. */
async function asBen(page: Page, address: string): Promise<void> {
  await go(page, address);
  await logIn(page);
}

const products = '.xdelivery-category .xdelivery-product-cell';
const noProducts = '.xdelivery-category .xdelivery-empty';
const cartDrawn = '.xdelivery-cart .xdelivery-total-items';
const orders = '.xdelivery-order-entry';
const noOrders = '.xdelivery-orders .xdelivery-empty';

testBadAnswers(
  session,
  [
    {
      name: 'category',
      path: PATHS.category,
      reach: (page) => go(page, `${at('mobile_category/index')}/parent_id/1`),
      root: '.xdelivery-category',
      content: products,
      tolerated: { 'null fields': products, 'numbers as text': products, 'missing arrays': noProducts },
      loadedOnly: noProducts,
    },
    {
      name: 'cart',
      path: PATHS.cart,
      reach: (page) => asBen(page, at('mobile_cart/index')),
      root: '.xdelivery-cart',
      content: cartDrawn,
      tolerated: { 'null fields': cartDrawn, 'numbers as text': cartDrawn, 'missing arrays': cartDrawn },
      loadedOnly: cartDrawn,
    },
    {
      name: 'orders',
      path: PATHS.orders,
      reach: (page) => asBen(page, at('mobile_order/index')),
      root: '.xdelivery-orders',
      content: orders,
      tolerated: { 'null fields': orders, 'numbers as text': orders, 'missing arrays': noOrders },
      loadedOnly: noOrders,
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
