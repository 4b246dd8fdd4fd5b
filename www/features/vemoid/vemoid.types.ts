// The device card's answer and its screen's fields.

export interface VemoidLoad {
  /** The stored code; empty when no card is stored. */
  data?: string | null;
  qrDatetime?: string;
  /** "qr_code" for a QR-code picture. */
  config_type?: string;
  config_bcid?: string;
  /** Truthy: the card may be shown on this device. */
  is_single_instant?: unknown;
  error_single_instant?: string;
  configuration_description?: string;
  /** The barcode-image service of this page (an https address or a backend path); the public one otherwise. */
  barcode_service_url?: string;
}

export interface VemoidScope extends angular.IScope {
  value_id: string;
  is_loading: boolean;
  has_card: boolean;
  qrCode: string;
  qrDatetime: string;
  config_bcid: string;
  config_type: string;
  is_single_instant: boolean;
  error_single_instant: string;
  configuration_description: string;
  /** The code picture's address, or the empty text. */
  barcode_url: string;
  loadError: string;
  loadContent(): void;
  navigateTo(state_name: string): void;
}
