/*
 * Names the two calls of the meeting page; both take the same query, so they share one object.
 */
import { SIMPLYMEET_PATHS as PATHS } from '../../www/features/simplymeet/simplymeet.paths';
import { SIMPLYMEET_VALUE_ID } from '../fixtures/simplymeet';
import type { RightsRow } from '../rights';

const query = { value_id: SIMPLYMEET_VALUE_ID };

export const rows: RightsRow[] = [{ call: { path: PATHS.find, query } }, { call: { path: PATHS.get, query } }];
