/*
 * Lists one sample call to the find path, carrying the value_id of the fixture page.
 */
import { VEMOFUNNEL_PATHS } from '../../www/features/vemofunnel/vemofunnel.paths';
import { VEMOFUNNEL_VALUE_ID } from '../fixtures/vemofunnel';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = [{ call: { path: VEMOFUNNEL_PATHS.find, query: { value_id: VEMOFUNNEL_VALUE_ID } } }];
