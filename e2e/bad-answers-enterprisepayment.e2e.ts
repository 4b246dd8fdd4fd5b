// The free-amount payment's amount form fed what a broken backend sends.

import { ENTERPRISEPAYMENT_VALUE_ID } from '../demo/fixtures/enterprisepayment';
import { ENTERPRISEPAYMENT_PATHS as PATHS } from '../www/features/enterprisepayment/enterprisepayment.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';

/**
 * Opens the payment screen by its address at phone size and checks one request. The card counts as
 * the content, and the checkout element as the mark of a completed load.
 */
const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };

testBadAnswers(
  session,
  [
    {
      name: 'amount form',
      path: PATHS.find,
      // Numbers as text and missing arrays must both still give the card; null fields is left out
      // of tolerated, so no drawing is named for it.
      reach: (page) => go(page, `enterprisepayment/mobile_view/index/value_id/${ENTERPRISEPAYMENT_VALUE_ID}`),
      root: '.enterprisepayment',
      content: '.enterprisepayment-card',
      tolerated: { 'numbers as text': '.enterprisepayment-card', 'missing arrays': '.enterprisepayment-card' },
      loadedOnly: '.enterprisepayment-checkout',
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
