// The framed page's page as the backend sends it.

import type { FramedPageScope } from '../../lib/framed-page';

export interface VemoiframeSettings {
  url?: string;
  /** "0", "1" or "2": which header the page has. */
  buttons_layout?: string;
  /**
   * The backend may send this switch in more than one form, so it stays unknown until readSettings
   * passes it through isTruthy.
   */
  is_qr_ean?: unknown;
  icon?: string;
  banner_text?: string;
  banner_bg_color?: string;
  banner_text_color?: string;
}

export interface VemoiframePayload {
  page_title?: string;
  vemoiframe?: VemoiframeSettings;
  title_styles?: Record<string, string>;
  ios_styles?: Record<string, string>;
}

export interface VemoiframeScope extends FramedPageScope {
  /**
   * Every setting is required here and the switch is a real boolean, while the payload may leave
   * out any field.
   */
  vemoiframe: Required<Omit<VemoiframeSettings, 'is_qr_ean'>> & { is_qr_ean: boolean };
  title_styles: Record<string, string>;
  ios_styles: Record<string, string>;
  goToHomePage(): void;
  goToFrameMainPage(): void;
  openScanner(): void;
}
