/*
 * Gives the one sample call to the games page's find route.
 */
import { GAMES_PATHS } from '../../www/features/games/games.paths';
import { GAMES_VALUE_ID } from '../fixtures/games';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = [{ call: { path: GAMES_PATHS.find, query: { value_id: GAMES_VALUE_ID } } }];
