/*
 * Checks barcodeAddress as a pure function, from its inputs to the full address, so a changed
 * order of query parameters fails too.
 */
import { describe, expect, it } from 'vitest';
import { barcodeAddress } from './vemoid.barcode';

const IMAGE_URL = 'https://backend.example/';

describe('the code picture address', () => {
  // Each row holds name, service, bcid, text, type and expected address. A service that already
  // has a query, like draw?k=1, is continued with "&" instead of "?", a backend path is put behind
  // IMAGE_URL, and an unusable service falls back to the public one.
  it.each([
    ['a QR code', undefined, 'qrcode', 'A1', 'qr_code', 'https://bwipjs-api.metafloor.com/?bcid=qrcode&text=A1&includetext&scaleX=3&scaleY=3&padding=3'],
    ['a bar code', undefined, 'code128', 'A1', 'bar_code', 'https://bwipjs-api.metafloor.com/?bcid=code128&text=A1&includetext'],
    [
      'a code with "&", "#" and "+"',
      undefined,
      'code128',
      'A&B #1+2',
      'bar',
      'https://bwipjs-api.metafloor.com/?bcid=code128&text=A%26B%20%231%2B2&includetext',
    ],
    ["the page's own service", 'https://codes.example/draw?k=1', 'qrcode', 'x', 'bar', 'https://codes.example/draw?k=1&bcid=qrcode&text=x&includetext'],
    ['a service on the backend', '/app/vemoid/barcode', 'qrcode', 'x', 'bar', 'https://backend.example/app/vemoid/barcode?bcid=qrcode&text=x&includetext'],
    ['a service that is no web address', 'javascript:alert(1)', 'qrcode', 'x', 'bar', 'https://bwipjs-api.metafloor.com/?bcid=qrcode&text=x&includetext'],
    ['no code', undefined, 'qrcode', '', 'qr_code', ''],
  ])('%s', (_name, service, bcid, text, type, address) => {
    expect(barcodeAddress(IMAGE_URL, service, bcid, text, type)).toBe(address);
  });
});
