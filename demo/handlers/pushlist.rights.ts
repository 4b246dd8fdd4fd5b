/*
 * Lists one call for the rights check: reading the push list's page by its value id.
 */
import { PUSHLIST_PATHS } from '../../www/features/pushlist/pushlist.paths';
import { PUSHLIST_VALUE_ID } from '../fixtures/pushlist';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = [{ call: { path: PUSHLIST_PATHS.find, query: { value_id: PUSHLIST_VALUE_ID } } }];
