// The back office's order form, bookings calendar and products fed what a broken backend
// sends: each draws what it can or says the load failed with Try again, never a blank screen.

import { MARKETPLACE_VALUE_ID } from '../demo/fixtures/marketplace';
import { MARKETPLACE_PATHS as PATHS } from '../www/features/marketplace/marketplace.paths';
import type { Page } from 'playwright-core';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';
import { logIn } from './support/login';

const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };

/** Opens `screen` of the back office and logs in as its manager. */
async function asManager(page: Page, screen: string, rest = ''): Promise<void> {
  await go(page, `marketplace/${screen}/value_id/${MARKETPLACE_VALUE_ID}${rest}`);
  await page.getByRole('dialog', { name: 'Log in' }).waitFor();
  await logIn(page, 'ada@example.com', 'ada-demo-pass');
}

const details = '.marketplace-order-form .marketplace-details';
const calendar = '.marketplace-bookings .cal-month-cell';
const products = '.marketplace-products .marketplace-product';
const noProducts = '.marketplace-products .card:has-text("No items found")';

testBadAnswers(
  session,
  [
    {
      name: 'order form',
      path: PATHS.order,
      reach: (page) => asManager(page, 'mobile_orders/form', '/order_id/1002'),
      root: '.marketplace-order-form',
      content: details,
      tolerated: { 'null fields': details, 'numbers as text': details, 'missing arrays': details },
      loadedOnly: '.marketplace-order-form form',
    },
    {
      name: 'bookings calendar',
      path: PATHS.bookings,
      reach: (page) => asManager(page, 'mobile_bookings/index'),
      root: '.marketplace-bookings',
      content: calendar,
      tolerated: { 'null fields': calendar, 'numbers as text': calendar, 'missing arrays': calendar },
      loadedOnly: '.marketplace-bookings .marketplace-calendar',
    },
    {
      name: 'products',
      path: PATHS.products,
      reach: (page) => asManager(page, 'mobile_products/index'),
      root: '.marketplace-products',
      content: products,
      tolerated: { 'null fields': products, 'numbers as text': products, 'missing arrays': noProducts },
      loadedOnly: `${products}, ${noProducts}`,
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
