/*
 * One row calls the e-card find route with the fixture's page id.
 */
import { ECARD_PATHS } from '../../www/features/ecard/ecard.paths';
import { ECARD_VALUE_ID } from '../fixtures/ecard';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = [{ call: { path: ECARD_PATHS.find, query: { value_id: ECARD_VALUE_ID } } }];
