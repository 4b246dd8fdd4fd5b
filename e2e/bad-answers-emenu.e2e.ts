// The QR menu's screens behind its entries (a shop's customer home, the manager's featured
// items and shop form) fed what a broken backend sends: each draws what it can or says the
// load failed with Try again.

import type { Page } from 'playwright-core';
import { EMENU_VALUE_ID } from '../demo/fixtures/emenu';
import { EMENU_PATHS as PATHS } from '../www/features/emenu/emenu.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';
import { logIn } from './support/login';

const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };
const shop = (screen: string): string => `emenu/${screen}/value_id/${EMENU_VALUE_ID}/shop_id/1`;

/** Ada, the shop's manager, logged in, then `address` opened. */
async function asManager(page: Page, address: string): Promise<void> {
  await go(page, `emenu/mobile_view/index/value_id/${EMENU_VALUE_ID}`);
  await page.getByRole('button', { name: 'Click here for login!' }).click();
  await logIn(page, 'ada@example.com', 'ada-demo-pass');
  await page.locator('.emenu-manager-menu').waitFor();
  await go(page, address);
}

testBadAnswers(
  session,
  [
    {
      name: 'customer home',
      path: PATHS.customer,
      reach: (page) => go(page, shop('mobile_customer/index')),
      root: '.emenu-customer',
      content: '.emenu-login-block',
      // Without its answer's vendor and flags the shop reads as closed, with no warning text.
      tolerated: { 'null fields': '.emenu-closed', 'numbers as text': '.emenu-login-block', 'missing arrays': '.emenu-login-block' },
      loadedOnly: '.emenu-customer .emenu-login-block, .emenu-customer .emenu-closed',
    },
    {
      name: 'featured items',
      path: PATHS.featured,
      reach: (page) => asManager(page, shop('mobile_item/featured')),
      root: '.emenu-item',
      content: '.emenu-featured-item',
      tolerated: { 'null fields': '.emenu-item .emenu-empty', 'numbers as text': '.emenu-featured-item', 'missing arrays': '.emenu-item .emenu-empty' },
      loadedOnly: '.emenu-item .emenu-empty',
    },
    {
      name: 'shop form',
      path: PATHS.shop,
      reach: (page) => asManager(page, shop('mobile_shop/index')),
      root: '.emenu-shop',
      content: '.emenu-save',
      tolerated: { 'null fields': '.emenu-save', 'numbers as text': '.emenu-save', 'missing arrays': '.emenu-save' },
      loadedOnly: '.emenu-shop .emenu-save',
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
