/*
 * Lists a single sample call, the load of the loyalty card's page, as a row typed for the rights
 * table.
 */
import { PROGRESSIVELOYALTYCARDS_PATHS } from '../../www/modules/progressiveloyaltycards/progressiveloyaltycards.paths';
import { PROGRESSIVELOYALTYCARDS_VALUE_ID } from '../fixtures/progressiveloyaltycards';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = [{ call: { path: PROGRESSIVELOYALTYCARDS_PATHS.find, query: { value_id: PROGRESSIVELOYALTYCARDS_VALUE_ID } } }];
