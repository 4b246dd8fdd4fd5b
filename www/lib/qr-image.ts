// The address of one QR picture drawn by the QR image service (a chart service). The service's
// address is not built in: it comes with the feature's own answer, in its `qr_image_service`
// field (the store QR codes' and the QR menu's loads carry it), so the backend decides which
// service the app uses. Only a web address (http or https) is taken; anything else draws no
// picture. The value always goes through percent-encoding, so a code's content can never add
// a query parameter of its own.

import { isWebAddress } from './file-links';

/** The answer field that holds the QR image service's address. */
export const QR_IMAGE_SERVICE_FIELD = 'qr_image_service';

/** The service's address from an answer: a web address without its trailing slashes, else "". */
export function qrImageService(value: unknown): string {
  return isWebAddress(value) ? value.trim().replace(/\/+$/, '') : '';
}

/** The picture's address for `value`, or "" when there is no service or nothing to draw. */
export function qrImageUrl(service: string, value: unknown): string {
  const base = qrImageService(service);
  const content = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (base === '' || content === '') return '';
  return `${base}/chart?chs=200x200&cht=qr&chl=${encodeURIComponent(content)}&choe=UTF-8`;
}
