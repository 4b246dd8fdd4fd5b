// The driver dispatch, the messaging-app order's grid and product, and the membership page fed
// bad answers: each draws what it can or says the load failed with Try again (never "No
// Results!" or "No active order found." for an answer it could not read), and a slow answer
// shows a spinner.

import { WHATSAPPORDER_VALUE_ID } from '../demo/fixtures/whatsapporder';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';
import { logIn } from './support/login';

const session = useDemoApp();

const ORDER_PAGE = `whatsapporder/mobile_view/index/value_id/${WHATSAPPORDER_VALUE_ID}`;

const SCREENS: BadAnswerScreen[] = [
  {
    name: 'the category grid',
    path: 'whatsapporder/mobile_view/getcategories',
    reach: (page) => go(page, ORDER_PAGE),
    root: '.whatsapporder-view',
    content: '.whatsapporder-view .whatsapporder-tile',
    tolerated: { 'numbers as text': '.whatsapporder-view .whatsapporder-tile', 'missing arrays': '.whatsapporder-view .whatsapporder-tile' },
    loadedOnly: '.whatsapporder-view .whatsapporder-tile',
  },
  {
    name: 'the product grid',
    path: 'whatsapporder/mobile_view/getproducts',
    reach: (page) => go(page, `${ORDER_PAGE}/category_id/1/category_name/Breads`),
    root: '.whatsapporder-category',
    content: '.whatsapporder-category .whatsapporder-tile',
    tolerated: { 'numbers as text': '.whatsapporder-category .whatsapporder-tile', 'missing arrays': '.whatsapporder-category .whatsapporder-tile' },
    loadedOnly: '.whatsapporder-empty',
  },
  {
    name: 'the product',
    path: 'whatsapporder/mobile_view/getproduct',
    reach: (page) => go(page, `${ORDER_PAGE}/product_id/11`),
    root: '.whatsapporder-product',
    content: '.whatsapporder-product .whatsapporder-order',
    tolerated: { 'numbers as text': '.whatsapporder-product .whatsapporder-order', 'missing arrays': '.whatsapporder-product .whatsapporder-order' },
    loadedOnly: '.whatsapporder-missing',
  },
  {
    name: 'the driver dispatch',
    path: 'vemoshipday/mobile_view/load',
    reach: async (page) => {
      await page.locator('.home-screen').getByText('Deliveries', { exact: true }).click();
      await page.getByRole('dialog', { name: 'Log in' }).waitFor();
      await logIn(page);
    },
    root: '.vemoshipday-view',
    content: '.vemoshipday-order-card',
    // An answer without a list of orders has none (the backend leaves it out when there is none).
    tolerated: { 'numbers as text': '.vemoshipday-order-card', 'missing arrays': '.vemoshipday-empty' },
    loadedOnly: '.vemoshipday-empty',
  },
  {
    name: 'the membership page',
    path: 'subscriptionaddon/mobile_home/get-settings-data',
    reach: (page) => page.locator('.home-screen').getByText('Coffee Club', { exact: true }).click(),
    root: '.subscription-content',
    content: '.subscription-content .subscription-tile',
    tolerated: {
      // No plan that can be chosen: nothing on offer, not a Subscribe that cannot work.
      'null fields': '.subscription-content .subscription-expired',
      'numbers as text': '.subscription-content .subscription-tile',
      'missing arrays': '.subscription-content .subscription-expired',
    },
    loadedOnly: '.subscription-content .subscription-band',
  },
];

testBadAnswers(session, SCREENS);
