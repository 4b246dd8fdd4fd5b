/*
 * Checks which paths name a drawable tile: at zoom z, x and y must stay below 2 to the power z, so
 * 1/2/0 falls outside while 15/16000/12000 fits.
 */
import { describe, expect, it } from 'vitest';
import { mapTile } from './map-tiles';

describe('the demo map tiles', () => {
  it.each([
    ['/map-tiles/0/0/0.svg', true],
    ['/map-tiles/15/16000/12000.svg', true],
    ['/map-tiles/1/2/0.svg', false],
    ['/map-tiles/20/0/0.svg', false],
    ['/map-tiles/3/1/1.png', false],
    ['/map-tiles/../../etc/passwd', false],
  ])('%s is a tile: %s', (path, drawn) => {
    const svg = mapTile(path);
    expect(svg !== null).toBe(drawn);
    if (svg) expect(svg).toMatch(/^<svg [^>]*width="256" height="256"/);
  });
});
