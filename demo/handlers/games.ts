// The games page's demo backend: its games.

import type { GamesPayload } from '../../www/features/games/games.types';
import { GAMES_PATHS } from '../../www/features/games/games.paths';
import { requirePage } from '../checks';
import { GAMES_PAYLOAD, gamesPages } from '../fixtures/games';
import type { DemoFeature } from '../types';

/**
 * Serves the games page through one route open to anyone.
 */
export const games: DemoFeature = {
  name: 'games',
  homeOrder: 31154,
  pages: gamesPages,
  routes: {
    [GAMES_PATHS.find]: {
      right: 'anyone',
      handle: (request): GamesPayload => {
        // The result is not used, so this check can stop a request only by throwing.
        requirePage(request, gamesPages, 'This page does not exist.');
        // Hands out the fixture object itself, so the handler must not change it.
        return GAMES_PAYLOAD;
      },
    },
  },
};
