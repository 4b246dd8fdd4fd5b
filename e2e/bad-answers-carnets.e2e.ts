// The prepaid passes' home and checkout fed what a broken backend sends.

import { CARNETS_VALUE_ID } from '../demo/fixtures/carnets';
import { CARNETS_PATHS as PATHS } from '../www/features/carnets/carnets.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';

const session = useDemoApp();
/**
 * Handed over as the last argument, so it applies to both screens below.
 */
const PHONE = { viewport: { width: 390, height: 844 } };
/**
 * Stands for three outcomes of the passes' home: null fields, missing arrays, and the mark that
 * the screen has loaded. A change to the empty notice's class is made here once.
 */
const NONE_ON_SALE = '.carnets-home .carnets-empty';

testBadAnswers(
  session,
  [
    {
      name: 'passes',
      path: PATHS.find,
      reach: (page) => go(page, `carnets/mobile_view/index/value_id/${CARNETS_VALUE_ID}`),
      root: '.carnets-home',
      content: '.carnets-offer',
      tolerated: { 'null fields': NONE_ON_SALE, 'numbers as text': '.carnets-offer', 'missing arrays': NONE_ON_SALE },
      loadedOnly: NONE_ON_SALE,
    },
    {
      name: 'checkout',
      path: PATHS.checkout,
      // Opens the checkout of pass 31 directly by its address, without going through the list, so
      // the demo data must keep a pass with that number.
      reach: (page) => go(page, `carnets/mobile_view/checkout/value_id/${CARNETS_VALUE_ID}/carnets_id/31`),
      root: '.carnet',
      content: '.carnets-checkout',
      tolerated: { 'numbers as text': '.carnets-checkout', 'missing arrays': '.carnets-checkout' },
      loadedOnly: '.carnets-pay',
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
