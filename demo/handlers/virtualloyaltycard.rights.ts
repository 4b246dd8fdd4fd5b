/*
 * Samples a call for each loyalty card route: the load, a save, and the barcode image. The barcode
 * text 'A&B' holds a character that separates parameters in a URL query.
 */
import { VIRTUALLOYALTYCARD_PATHS as PATHS } from '../../www/features/virtualloyaltycard/virtualloyaltycard.paths';
import { BARCODE_IMAGE_PATH } from '../barcode-image';
import { VIRTUALLOYALTYCARD_VALUE_ID } from '../fixtures/virtualloyaltycard';
import type { RightsRow } from '../rights';

const page = { value_id: VIRTUALLOYALTYCARD_VALUE_ID };

export const rows: RightsRow[] = [
  { call: { path: PATHS.find, query: page } },
  { call: { path: PATHS.save, query: page, body: { code: 'NEW-1' } } },
  { call: { path: BARCODE_IMAGE_PATH, query: { bcid: 'code128', text: 'A&B', scaleX: '2', backgroundcolor: 'ffffff' } } },
];
