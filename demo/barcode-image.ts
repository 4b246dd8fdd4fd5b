// The demo's stand-in for the barcode image service: GET <base>/barcode_image/demo/draw with
// `bcid` (the type), `text` (the code), `includetext`, and the look (`scaleX`, `scaleY`,
// `backgroundcolor`, `padding`, read for their form only) answers an SVG picture of the code,
// drawn here so that nothing is fetched from outside.

import { param } from './checks';
import { drawCode } from './handlers/vemoid';
import { DemoError, DemoFile, type DemoContext, type DemoOperation } from './types';

/** The service's path below the backend's base path. */
export const BARCODE_IMAGE_PATH = 'barcode_image/demo/draw';
const TYPES = ['code128', 'qrcode'];
const MAX_TEXT = 200;

/** The service's address as an answer names it: a path on the backend, which the app puts under its image base. */
export function demoBarcodeImageService(context: DemoContext): string {
  return context.baseUrl ? `${new URL(context.baseUrl).pathname}/${BARCODE_IMAGE_PATH}` : `/${BARCODE_IMAGE_PATH}`;
}

export const barcodeImageOperation: DemoOperation = {
  right: 'anyone',
  handle: (request): DemoFile => {
    const bcid = param(request, 'bcid') ?? '';
    const text = param(request, 'text') ?? '';
    if (!TYPES.includes(bcid)) throw new DemoError(400, `bcid must be one of ${TYPES.join(', ')}.`);
    if (text === '' || text.length > MAX_TEXT) throw new DemoError(400, `text must hold 1 to ${MAX_TEXT} characters.`);
    for (const key of ['scaleX', 'scaleY', 'padding']) {
      const value = param(request, key);
      if (value !== undefined && !/^\d{1,2}$/.test(value)) throw new DemoError(400, `${key} must be a small whole number.`);
    }
    const background = param(request, 'backgroundcolor');
    if (background !== undefined && !/^[\da-f]{6}$/i.test(background)) throw new DemoError(400, 'backgroundcolor must be six hex digits.');
    return new DemoFile(
      'image/svg+xml',
      drawCode(
        bcid,
        text,
        request.query.some(([key]) => key === 'includetext'),
      ),
      'barcode.svg',
    );
  },
};
