// The demo's stand-in for the QR image service (a chart service): GET <origin>/qr-image/chart
// with `chs` (the picture's size, "WxH"), `cht=qr`, `chl` (the code's content) and `choe=UTF-8`
// answers an SVG picture of a real QR code for `chl`, so a phone camera can read the demo's codes.

import type { ServerResponse } from 'node:http';
import qrcode from 'qrcode-generator';
import type { DemoContext } from './types';

/** Where the service lives on the demo's own origin; the app appends "/chart?...". */
export const QR_IMAGE_PATH = '/qr-image';
const MAX_SIDE = 1000;
const MAX_CONTENT = 1200;

/** The service's address as the app is told it (the demo's origin and the path above). */
export function demoQrImageService(context: DemoContext): string {
  return context.baseUrl ? new URL(QR_IMAGE_PATH, context.baseUrl).href : '';
}

export type QrPicture = { ok: true; svg: string } | { ok: false; message: string };

/** The picture the query asks for, or why there is none. */
export function qrPicture(query: URLSearchParams): QrPicture {
  const size = /^(\d{1,4})x(\d{1,4})$/.exec(query.get('chs') ?? '');
  const content = query.get('chl') ?? '';
  if (query.get('cht') !== 'qr') return { ok: false, message: 'Only cht=qr is drawn here.' };
  if (!size) return { ok: false, message: 'chs must be a size such as 200x200.' };
  const [width, height] = [Number(size[1]), Number(size[2])];
  if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) return { ok: false, message: `chs must lie between 1x1 and ${MAX_SIDE}x${MAX_SIDE}.` };
  if ((query.get('choe') ?? 'UTF-8').toUpperCase() !== 'UTF-8') return { ok: false, message: 'Only choe=UTF-8 is drawn here.' };
  if (content === '' || content.length > MAX_CONTENT) return { ok: false, message: `chl must hold 1 to ${MAX_CONTENT} characters.` };
  const code = qrcode(0, 'M');
  // The encoder takes one character a byte: hand it the UTF-8 bytes as such characters.
  code.addData(Buffer.from(content, 'utf8').toString('latin1'), 'Byte');
  code.make();
  const count = code.getModuleCount();
  const quiet = 4;
  const side = count + 2 * quiet;
  const cells: string[] = [];
  for (let row = 0; row < count; row += 1) {
    for (let col = 0; col < count; col += 1) {
      if (code.isDark(row, col)) cells.push(`M${col + quiet} ${row + quiet}h1v1h-1z`);
    }
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="#fff"/><path fill="#000" d="${cells.join('')}"/></svg>`;
  return { ok: true, svg };
}

/** Answers one request of the service. */
export function answerQrImage(query: URLSearchParams, res: ServerResponse): void {
  const picture = qrPicture(query);
  const body = picture.ok ? picture.svg : picture.message;
  res.writeHead(picture.ok ? 200 : 400, {
    'Content-Type': picture.ok ? 'image/svg+xml' : 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
}
