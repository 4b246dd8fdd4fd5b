/*
 * Names the single call of the share page, with its page id.
 */
import { SHAREAPP_PATHS } from '../../www/features/shareapp/shareapp.paths';
import { SHAREAPP_VALUE_ID } from '../fixtures/shareapp';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = [{ call: { path: SHAREAPP_PATHS.find, query: { value_id: SHAREAPP_VALUE_ID } } }];
