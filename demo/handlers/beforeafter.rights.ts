/*
 * Lists the before-after page's single access-rights call, its load by page id.
 */
import { BEFOREAFTER_PATHS } from '../../www/features/beforeafter/beforeafter.paths';
import { BEFOREAFTER_VALUE_ID } from '../fixtures/beforeafter';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = [{ call: { path: BEFOREAFTER_PATHS.find, query: { value_id: BEFOREAFTER_VALUE_ID } } }];
