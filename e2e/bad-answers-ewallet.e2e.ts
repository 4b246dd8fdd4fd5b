// The wallet's people to pay and its checkout fed what a broken backend sends: each either
// draws what it can or says the load failed with Try again, never a blank screen.

import type { Page } from 'playwright-core';
import { EWALLET_VALUE_ID } from '../demo/fixtures/ewallet';
import { EWALLET_PATHS as PATHS } from '../www/features/ewallet/ewallet.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';
import { logIn } from './support/login';

const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };
const CONTACTS = `ewallet/mobile_pay/contacts/value_id/${EWALLET_VALUE_ID}`;

/** Ben on the way to pay Carla $5.00: the checkout asks what it comes to. */
async function toCheckout(page: Page): Promise<void> {
  await go(page, CONTACTS);
  await logIn(page);
  await page.getByRole('button', { name: 'Carla Green' }).click();
  await page.getByLabel('Enter Amount').fill('5');
  await page.getByRole('button', { name: 'Pay Securely' }).click();
}

const contacts = '.ewallet-contact';
const nobody = '.ewallet-contacts .ewallet-empty';
const payCard = '.ewallet-checkout .ewallet-pay-card';

testBadAnswers(
  session,
  [
    {
      name: 'people to pay',
      path: PATHS.contacts,
      reach: async (page) => {
        await go(page, CONTACTS);
        await logIn(page);
      },
      root: '.ewallet-contacts',
      content: contacts,
      tolerated: { 'null fields': contacts, 'numbers as text': contacts, 'missing arrays': nobody },
      loadedOnly: nobody,
    },
    {
      name: 'checkout',
      path: PATHS.preview,
      reach: toCheckout,
      root: '.ewallet-checkout',
      content: payCard,
      tolerated: { 'null fields': payCard, 'numbers as text': payCard, 'missing arrays': payCard },
      loadedOnly: '.ewallet-checkout .ewallet-pay-now',
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
