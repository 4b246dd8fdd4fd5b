/*
 * Samples the gallery's one route, a load of its page without an offset.
 */
import { WALLPAPERS_PATHS } from '../../www/features/wallpapers/wallpapers.paths';
import { WALLPAPERS_VALUE_ID } from '../fixtures/wallpapers';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = [{ call: { path: WALLPAPERS_PATHS.find, query: { value_id: WALLPAPERS_VALUE_ID } } }];
