// The games page's records as the backend sends them, and its two screens.

export interface GameRecord {
  game_name?: unknown;
  /** The game's page: a web address, or a path on the backend. */
  game_url?: unknown;
}

export interface GamesPayload {
  page_title?: unknown;
  games?: unknown;
  /** The game shown above the list, if any. */
  url?: unknown;
  /** The frame's height in pixels. */
  height?: unknown;
}

export interface Game {
  game_name: string;
  game_url: string;
}

export interface GamesScope extends angular.IScope {
  page_title: string;
  is_loading: boolean;
  loadError: string;
  games: Game[];
  /** The featured game's frame address, trusted. */
  url: unknown;
  height: number;
  gameiframe: boolean;
  gamelist: boolean;
  /** Whether the frame is still loading its game. */
  frame_loading: boolean;
  load(): void;
  view(game_url: string): void;
  IframeLoaded(): void;
}

export interface GameScope extends angular.IScope {
  page_title: string;
  is_loading: boolean;
  loadError: string;
  /** The game's frame address, trusted; null when the address may not be framed. */
  game_url: unknown;
  height: number;
  frame_loading: boolean;
  load(): void;
  IframeLoaded(): void;
}
