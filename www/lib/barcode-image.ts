// The address of one barcode picture drawn by the barcode image service. As for the QR
// pictures, the service's address is not built in: it comes with the feature's own answer, in
// its `barcode_image_service` field, so the backend decides which service the app uses. Only a
// web address is taken; anything else draws no picture. Every value is percent-encoded, so a
// code holding "&", "#" or "+" reaches the service whole and adds no parameter of its own.

import { isWebAddress } from './file-links';

/** The answer field that holds the barcode image service's address. */
export const BARCODE_IMAGE_SERVICE_FIELD = 'barcode_image_service';

export interface BarcodeLook {
  /** Both scales of the bars. */
  scale?: string;
  /** Background colour, as the service takes it ("ffffff"). */
  background?: string;
  padding?: string;
}

/** The service's address from an answer: a web address without its query or trailing slashes, else "". */
export function barcodeImageService(value: unknown): string {
  return isWebAddress(value)
    ? value
        .trim()
        .replace(/[?#].*$/, '')
        .replace(/\/+$/, '')
    : '';
}

/**
 * The picture's address for `text` as barcode type `bcid`, the code printed under the bars;
 * "" when there is no service, no type or nothing to draw. Look values left empty are not sent.
 */
export function barcodeImageUrl(service: unknown, bcid: string, text: string, look: BarcodeLook = {}): string {
  const base = barcodeImageService(service);
  if (base === '' || bcid === '' || text === '') return '';
  const pairs = [`bcid=${encodeURIComponent(bcid)}`, `text=${encodeURIComponent(text)}`, 'includetext'];
  const { scale = '', background = '', padding = '' } = look;
  if (scale !== '') pairs.push(`scaleX=${encodeURIComponent(scale)}`, `scaleY=${encodeURIComponent(scale)}`);
  if (background !== '') pairs.push(`backgroundcolor=${encodeURIComponent(background)}`);
  if (padding !== '') pairs.push(`padding=${encodeURIComponent(padding)}`);
  return `${base}?${pairs.join('&')}`;
}
