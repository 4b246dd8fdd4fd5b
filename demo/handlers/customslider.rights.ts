/*
 * Lists the one sample call for the custom slider, a find with its page id.
 */
import { CUSTOMSLIDER_PATHS } from '../../www/features/customslider/customslider.paths';
import { CUSTOMSLIDER_VALUE_ID } from '../fixtures/customslider';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = [{ call: { path: CUSTOMSLIDER_PATHS.find, query: { value_id: CUSTOMSLIDER_VALUE_ID } } }];
