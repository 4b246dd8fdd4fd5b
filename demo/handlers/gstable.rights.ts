/*
 * Gives the one sample call to the table page's find route.
 */
import { GSTABLE_PATHS } from '../../www/features/gstable/gstable.paths';
import { GSTABLE_VALUE_ID } from '../fixtures/gstable';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = [{ call: { path: GSTABLE_PATHS.find, query: { value_id: GSTABLE_VALUE_ID } } }];
