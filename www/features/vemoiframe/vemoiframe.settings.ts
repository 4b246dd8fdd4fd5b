// How the framed page with its scanner banner reads its load payload, once per load: the
// header as one of its three layouts ("0" for anything else), the scanner switch read for
// truth, and the texts of the page and its banner.

import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import type { VemoiframePayload } from './vemoiframe.types';

export interface VemoiframeReadSettings {
  pageTitle: string;
  url: string;
  /** "0", "1" or "2". */
  buttons_layout: string;
  is_qr_ean: boolean;
  /** As sent; the screen makes it an address. */
  icon: string | undefined;
  banner_text: string;
  banner_bg_color: string;
  banner_text_color: string;
}

const LAYOUTS = ['0', '1', '2'];

export function readSettings(payload: VemoiframePayload | null | undefined): VemoiframeReadSettings {
  const settings = payload?.vemoiframe ?? {};
  return {
    pageTitle: textOf(payload?.page_title),
    url: textOf(settings.url),
    buttons_layout: LAYOUTS.includes(String(settings.buttons_layout)) ? String(settings.buttons_layout) : '0',
    is_qr_ean: isTruthy(settings.is_qr_ean),
    icon: settings.icon,
    banner_text: textOf(settings.banner_text),
    banner_bg_color: textOf(settings.banner_bg_color),
    banner_text_color: textOf(settings.banner_text_color),
  };
}
