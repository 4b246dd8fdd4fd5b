// How the loyalty card reads its payload: the stored card, the barcode type and look as texts,
// and the picture's address on the configured barcode image service (a backend path is taken
// under the image base), every value percent-encoded into it.

import { barcodeImageUrl, BARCODE_IMAGE_SERVICE_FIELD } from '../../lib/barcode-image';
import { fileAddress } from '../../lib/file-links';
import { keyText, textOf } from '../../lib/payload';
import type { LoyaltyCardPayload, LoyaltyTheme } from './virtualloyaltycard.types';

export interface LoyaltyCardSettings {
  pageTitle: string;
  has_card: boolean;
  qrCode: string;
  qrDatetime: string;
  bcid: string;
  theme_setting: LoyaltyTheme;
  barcodeUrl: string;
}

/** A type when none is given: the common one-dimensional code. */
export const DEFAULT_BCID = 'code128';

export function readSettings(payload: LoyaltyCardPayload | null | undefined, imageUrl: unknown): LoyaltyCardSettings {
  const p = payload ?? {};
  const card = typeof p.card === 'object' && p.card !== null ? p.card : null;
  const code = card ? keyText(card.code).trim() : '';
  const theme = typeof p.theme_setting === 'object' && p.theme_setting !== null ? p.theme_setting : {};
  const theme_setting = { scale: keyText(theme.scale), background: textOf(theme.background).replace(/^#/, ''), padding: keyText(theme.padding) };
  const bcid = textOf(p.bcid) || DEFAULT_BCID;
  const service = fileAddress(imageUrl, p[BARCODE_IMAGE_SERVICE_FIELD]) ?? '';
  return {
    pageTitle: textOf(p.page_title),
    has_card: code !== '',
    qrCode: code,
    qrDatetime: card ? keyText(card.stored) : '',
    bcid,
    theme_setting,
    barcodeUrl: barcodeImageUrl(service, bcid, code, theme_setting),
  };
}
