// The demo's own map tile service, so the app's maps draw without any outside map data:
// GET <origin>/map-tiles/{z}/{x}/{y}.svg answers a generated SVG tile (a light ground, a grid
// that doubles with each zoom step, and the tile's own numbers). The app is told the service's
// address in a feature answer's `map_tile_service` field.

import type { ServerResponse } from 'node:http';
import type { DemoContext } from './types';

export const MAP_TILES_PATH = '/map-tiles';
const MAX_ZOOM = 19;
const TILE = /^\/map-tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/;

/** The service's address as the app is told it. */
export function demoMapTileService(context: DemoContext): string {
  return context.baseUrl ? new URL(MAP_TILES_PATH, context.baseUrl).href : '';
}

/** The SVG of the tile a path names, or null for a path that names none. */
export function mapTile(pathname: string): string | null {
  const match = TILE.exec(pathname);
  if (!match) return null;
  const [z, x, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const side = 2 ** z;
  if (z > MAX_ZOOM || x >= side || y >= side) return null;
  // Blocks of streets: a shade that alternates like a chequer, lines at a quarter tile.
  const ground = (x + y) % 2 === 0 ? '#eef2e6' : '#e6ecdc';
  const lines = [64, 128, 192].map((p) => `<path d="M${p} 0V256M0 ${p}H256"/>`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" fill="${ground}"/>` +
    `<g stroke="#fff" stroke-width="6">${lines}</g>` +
    `<rect x="0.5" y="0.5" width="255" height="255" fill="none" stroke="#cfd8c4"/>` +
    `<text x="8" y="20" font-family="sans-serif" font-size="12" fill="#8a9a80">${z}/${x}/${y}</text></svg>`
  );
}

export function answerMapTile(pathname: string, res: ServerResponse): void {
  const svg = mapTile(pathname);
  const body = svg ?? 'No such tile.';
  res.writeHead(svg ? 200 : 404, {
    'Content-Type': svg ? 'image/svg+xml' : 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
}
