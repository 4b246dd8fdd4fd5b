/*
 * Lists the club card page call that the rights check runs, with its seeded page id.
 */
import { CLUBCARD_PATHS } from '../../www/features/clubcard/clubcard.paths';
import { CLUBCARD_VALUE_ID } from '../fixtures/clubcard';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = [{ call: { path: CLUBCARD_PATHS.find, query: { value_id: CLUBCARD_VALUE_ID } } }];
