// The loyalty card's records as the backend sends them, and its screen.

export interface LoyaltyCardRecord {
  code?: unknown;
  /** When it was stored, as the backend writes it. */
  stored?: unknown;
}

export interface LoyaltyThemeRecord {
  scale?: unknown;
  background?: unknown;
  padding?: unknown;
}

export interface LoyaltyCardPayload {
  page_title?: unknown;
  /** The customer's card; null without one (and for a visitor). */
  card?: LoyaltyCardRecord | null;
  /** The barcode type, such as "code128". */
  bcid?: unknown;
  theme_setting?: LoyaltyThemeRecord | null;
  /** The barcode image service: a web address, or a path on the backend. */
  barcode_image_service?: unknown;
  message?: unknown;
}

export interface LoyaltyTheme {
  scale: string;
  background: string;
  padding: string;
}

export interface LoyaltyCardScope extends angular.IScope {
  pageTitle: string;
  is_loading: boolean;
  loadError: string;
  has_card: boolean;
  qrDatetime: string;
  qrCode: string;
  bcid: string;
  theme_setting: LoyaltyTheme;
  /** The barcode picture's address; "" draws none. */
  barcodeUrl: string;
  load(): void;
  openScanner(): void;
}
