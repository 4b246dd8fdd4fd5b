// The product catalogue's products and product screens fed what a broken backend sends.

import { RIVORIDOVU_VALUE_ID } from '../demo/fixtures/rivoridovu';
import { RIVORIDOVU_PATHS as PATHS } from '../www/features/rivoridovu/rivoridovu.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';

const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };
/**
 * Stands for two things in the products entry: what a list drawn from null fields or missing
 * arrays may show, and the sign that an answer came at all. A failed load must therefore not show
 * it.
 */
const EMPTY = '.rivoridovu-products .rivoridovu-empty';

// The product entry names no outcome for null fields, while the products entry accepts its empty
// text there: a list can be drawn with nothing in it, a details screen has one product to show.
testBadAnswers(
  session,
  [
    {
      name: 'products',
      path: PATHS.products,
      // The black teas fit one page: no endless-scroll spinner stands at their end.
      reach: (page) => go(page, `rivoridovu/mobile_product/index/value_id/${RIVORIDOVU_VALUE_ID}/category_id/2`),
      root: '.rivoridovu-products',
      content: '.rivoridovu-product',
      tolerated: { 'null fields': EMPTY, 'numbers as text': '.rivoridovu-product', 'missing arrays': EMPTY },
      loadedOnly: EMPTY,
    },
    {
      name: 'product',
      path: PATHS.product,
      // The product is picked by the address alone, so this screen is reached without passing
      // through the list.
      reach: (page) => go(page, `rivoridovu/mobile_product/details/value_id/${RIVORIDOVU_VALUE_ID}/product_id/201`),
      root: '.rivoridovu-details',
      content: '.rivoridovu-details-name',
      tolerated: { 'numbers as text': '.rivoridovu-details-name', 'missing arrays': '.rivoridovu-details-name' },
      loadedOnly: '.rivoridovu-product-card',
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
