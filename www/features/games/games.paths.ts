// The games page's backend path, shared by its service and the demo backend.

export const GAMES_PATHS = {
  /** GET value_id: the page title, its games, the featured game and the frame's height (GamesPayload). */
  find: 'games/mobile_view/find',
} as const;
