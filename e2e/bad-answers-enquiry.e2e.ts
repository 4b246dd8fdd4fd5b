// The enquiry catalogue's product grid and product page fed what a broken backend sends.

import { ENQUIRY_VALUE_ID } from '../demo/fixtures/enquiry';
import { ENQUIRY_PATHS as PATHS } from '../www/features/enquiry/enquiry.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';

/**
 * Covers two screens of the catalogue, a category's grid and a single product, both opened by
 * address without logging in. They differ in what a damaged answer may still show: the grid can
 * fall back to its empty text, while the product page has no such fallback listed.
 */
const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };
/**
 * Serves both as the accepted outcome for null fields and as the grid's loadedOnly mark, so a
 * failed load must not show it.
 */
const NO_RESULTS = '.enquiry-content .enquiry-empty';

testBadAnswers(
  session,
  [
    {
      name: 'product grid',
      path: PATHS.products,
      reach: (page) => go(page, `enquiry/mobile_view/category/value_id/${ENQUIRY_VALUE_ID}/category_id/1/category_name/Tables`),
      root: '.enquiry-content',
      content: '.enquiry-tile',
      tolerated: { 'null fields': NO_RESULTS, 'numbers as text': '.enquiry-tile' },
      loadedOnly: NO_RESULTS,
    },
    {
      name: 'product page',
      path: PATHS.product,
      // Null fields has no entry in tolerated for this page, so no partial drawing is named for
      // that case.
      reach: (page) => go(page, `enquiry/mobile_view/product/value_id/${ENQUIRY_VALUE_ID}/product_id/11`),
      root: '.enquiry-product',
      content: '.enquiry-product-name',
      tolerated: { 'numbers as text': '.enquiry-product-name', 'missing arrays': '.enquiry-product-name' },
      loadedOnly: '.enquiry-form',
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
