/*
 * Holds the sample calls for listing the ads, reading one and saving one, all with the same page
 * query. The save leaves description and price empty, which the handler allows.
 */
import { CLASSIFIEDS_PATHS as PATHS } from '../../www/features/classifieds/classifieds.paths';
import { CLASSIFIEDS_VALUE_ID } from '../fixtures/classifieds';
import type { RightsRow } from '../rights';

const page = { value_id: CLASSIFIEDS_VALUE_ID };

export const rows: RightsRow[] = [
  { call: { path: PATHS.list, query: page } },
  { call: { path: PATHS.item, query: { ...page, item_id: '1' } } },
  // Ben's ad: only Ben changes it.
  { call: { path: PATHS.save, query: { ...page, item_id: '1' }, body: { title: 'City bike, sold', description: '', price: '' } }, adminRefused: true },
];
