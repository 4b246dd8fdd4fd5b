/*
 * Lists the catalogue's four calls in the order a visitor makes them: categories, a category's
 * products, one product, then an enquiry. They share one page id, and product 11 is both viewed
 * and asked about.
 */
import { ENQUIRY_PATHS } from '../../www/features/enquiry/enquiry.paths';
import { ENQUIRY_VALUE_ID } from '../fixtures/enquiry';
import type { RightsRow } from '../rights';

const page = { value_id: ENQUIRY_VALUE_ID };

export const rows: RightsRow[] = [
  { call: { path: ENQUIRY_PATHS.categories, query: page } },
  { call: { path: ENQUIRY_PATHS.products, query: { ...page, category_id: '1' } } },
  { call: { path: ENQUIRY_PATHS.product, query: { ...page, product_id: '11' } } },
  { call: { path: ENQUIRY_PATHS.send, query: page, body: { product_id: 11, name: 'Ben', email: 'ben@example.com', phone: '', message: 'In walnut?' } } },
];
