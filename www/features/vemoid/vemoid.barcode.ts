// The address of the card's code picture on the barcode-image service: every value is
// percent-encoded, so a code holding "&", "#" or "+" reaches the service whole.

import { fileAddress } from '../../lib/file-links';
import { PUBLIC_BARCODE_SERVICE } from './vemoid.paths';

/** The picture of `text` as barcode type `bcid`; a QR code gets the scale and padding 3. Empty without a code. */
export function barcodeAddress(imageUrl: unknown, service: unknown, bcid: string, text: string, type: string): string {
  if (text === '') return '';
  const base = fileAddress(imageUrl, service) ?? PUBLIC_BARCODE_SERVICE;
  const joiner = base.includes('?') ? '&' : '?';
  const qr = type === 'qr_code' ? '&scaleX=3&scaleY=3&padding=3' : '';
  return `${base}${joiner}bcid=${encodeURIComponent(bcid)}&text=${encodeURIComponent(text)}&includetext${qr}`;
}
