// The mobile shop's product and cart fed what a broken backend sends: each either draws what
// it can or says the load failed with Try again, never a blank screen.

import type { Page } from 'playwright-core';
import { MCOMMERCE_VALUE_ID } from '../demo/fixtures/m_commerce';
import { MCOMMERCE_PATHS as PATHS } from '../www/features/m_commerce/m_commerce.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';
import { logIn } from './support/login';

const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };

const priceCard = '.mcommerce-product .mcommerce-price-card';
const cartDrawn = '.mcommerce-cart .mcommerce-cart-loaded';

testBadAnswers(
  session,
  [
    {
      name: 'product',
      path: PATHS.product,
      reach: (page) => go(page, `m_commerce/mobile_product/index/value_id/${MCOMMERCE_VALUE_ID}/product_id/1`),
      root: '.mcommerce-product',
      content: priceCard,
      tolerated: { 'null fields': priceCard, 'numbers as text': priceCard, 'missing arrays': priceCard },
      loadedOnly: '.mcommerce-product .mcommerce-add-button',
    },
    {
      name: 'cart',
      path: PATHS.cart,
      reach: async (page: Page) => {
        await go(page, `m_commerce/mobile_cart/index/value_id/${MCOMMERCE_VALUE_ID}`);
        await logIn(page);
      },
      root: '.mcommerce-cart',
      content: cartDrawn,
      tolerated: { 'null fields': cartDrawn, 'numbers as text': cartDrawn, 'missing arrays': cartDrawn },
      loadedOnly: cartDrawn,
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
