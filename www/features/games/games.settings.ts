// How the games page reads its payload: the games that have a name and an address, the
// featured game's address, and the frame's height as a number of pixels.

import { textOf } from '../../lib/payload';
import type { Game, GamesPayload } from './games.types';

/** The frame's height when the backend gives none it can take. */
export const DEFAULT_HEIGHT = 480;

export interface GamesSettings {
  page_title: string;
  games: Game[];
  url: string;
  height: number;
}

export function readSettings(payload: GamesPayload | null | undefined): GamesSettings {
  const p = payload ?? {};
  const games = (Array.isArray(p.games) ? (p.games as unknown[]) : []).flatMap((game) => {
    const record = (game ?? {}) as Record<string, unknown>;
    const entry = { game_name: textOf(record.game_name), game_url: textOf(record.game_url) };
    return entry.game_name !== '' && entry.game_url !== '' ? [entry] : [];
  });
  const height = Number(p.height);
  return {
    page_title: textOf(p.page_title),
    games,
    url: textOf(p.url),
    height: Number.isFinite(height) && height >= 100 && height <= 5000 ? Math.round(height) : DEFAULT_HEIGHT,
  };
}
