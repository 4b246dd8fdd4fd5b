// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoServer, type DemoServer } from './server';
import { demoQrImageService, qrPicture } from './qr-image';
import { qrImageUrl } from '../www/lib/qr-image';

/** The dark modules of a drawn code, as "row,col" inside its quiet zone. */
function darkModules(svg: string): Set<string> {
  // The path writes the column first and then the row, both shifted by the quiet zone of 4.
  // Swapping and subtracting turns "M10 4h1" into "0,6".
  return new Set([...svg.matchAll(/M(\d+) (\d+)h1/g)].map(([, x, y]) => `${Number(y) - 4},${Number(x) - 4}`));
}

/**
 * The content is percent-encoded, so an "&" or "=" in it stays part of chl instead of starting
 * another parameter.
 */
const query = (chl: string, extra = ''): URLSearchParams => new URLSearchParams(`chs=200x200&cht=qr&chl=${encodeURIComponent(chl)}&choe=UTF-8${extra}`);

describe('the QR picture', () => {
  it('is a 200 by 200 code with its three finder squares', () => {
    const picture = qrPicture(query('https://shop.example/s?id=7&t=Café'));
    if (!picture.ok) throw new Error(picture.message);
    expect(picture.svg).toMatch(/^<svg [^>]*width="200" height="200"/);
    const dark = darkModules(picture.svg);
    // The viewBox counts the quiet zone on both sides, so a width of 37 means a code of 29
    // modules.
    const side = Number(/viewBox="0 0 (\d+)/.exec(picture.svg)?.[1]) - 8;
    // A finder square: a dark ring of 7, a light ring, a dark 3 by 3 centre.
    const corners: [number, number][] = [
      [0, 0],
      [0, side - 7],
      [side - 7, 0],
    ];
    for (const [top, left] of corners) {
      // Edges 0 and 6 are walked both as rows and as columns, which covers the outline of the 7 by
      // 7 square; its corners come up twice, harmlessly.
      const ring = [0, 6].flatMap((edge) => [0, 1, 2, 3, 4, 5, 6].flatMap((i) => [`${top + edge},${left + i}`, `${top + i},${left + edge}`]));
      expect(ring.every((cell) => dark.has(cell))).toBe(true);
      // One cell of the light ring and the middle of the centre stand for the rest of the square.
      expect(dark.has(`${top + 1},${left + 1}`)).toBe(false);
      expect(dark.has(`${top + 3},${left + 3}`)).toBe(true);
    }
  });

  it('differs with its content', () => {
    const [a, b] = [qrPicture(query('STORE-1')), qrPicture(query('STORE-2'))];
    // Both must be drawn first; the ok checks also let the compiler see that svg is there.
    expect(a.ok && b.ok && a.svg !== b.svg).toBe(true);
  });

  // Each query breaks one rule and keeps the others, so a refusal points at that rule. The long
  // content is 1201 characters, one past the limit.
  it.each([
    ['another chart kind', 'chs=200x200&cht=bar&chl=x&choe=UTF-8'],
    ['no size', 'cht=qr&chl=x&choe=UTF-8'],
    ['a huge size', 'chs=9999x9999&cht=qr&chl=x&choe=UTF-8'],
    ['another encoding', 'chs=200x200&cht=qr&chl=x&choe=Shift_JIS'],
    ['no content', 'chs=200x200&cht=qr&chl=&choe=UTF-8'],
    ['too much content', `chs=200x200&cht=qr&chl=${'x'.repeat(1201)}&choe=UTF-8`],
  ])('refuses %s', (_case, text) => {
    expect(qrPicture(new URLSearchParams(text)).ok).toBe(false);
  });
});

describe('the demo server', () => {
  let server: DemoServer;
  beforeAll(async () => {
    // No features are loaded, so the picture service has to answer without one. The tests only
    // read, so they can share this server.
    server = await startDemoServer({ root: await mkdtemp(join(tmpdir(), 'qr-')), appKey: 'k', features: [] });
  });
  afterAll(() => server.close());

  it('draws the picture the app asks for at the address it is told', async () => {
    // The address is built by the app's own function, which ties its parameters to those the
    // service accepts.
    const address = qrImageUrl(demoQrImageService(server.context), 'https://shop.example/?a=1&b=2');
    expect(address.startsWith(`${server.url}/qr-image/chart?`)).toBe(true);
    const answer = await fetch(address);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    // The content has an "&" in it. Were it not escaped on the way, chl would end at "a=1" and the
    // picture would differ from the one drawn directly.
    expect(await answer.text()).toBe((qrPicture(query('https://shop.example/?a=1&b=2')) as { svg: string }).svg);
    // The chart kind is right but the size is missing, which the service answers with a 400.
    const refused = await fetch(`${server.url}/qr-image/chart?cht=qr`);
    expect(refused.status).toBe(400);
  });
});
