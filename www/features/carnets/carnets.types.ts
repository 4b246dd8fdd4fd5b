// The prepaid passes' records as the backend sends them.

import type { CardGatewaySettings } from '../../lib/payment/payment-method';

export type Id = string | number;
export type CarnetsFlag = boolean | number | string | null;

/** The page's own settings. */
export interface CarnetSettings {
  page_title?: string | null;
  /** Base address of the pass pictures. */
  base_url?: string | null;
  /** Currency sign written after a price. */
  currency?: string | null;
  /** The terms, as markup. */
  terms_n_conditions?: string | null;
}

/** A pass on sale. */
export interface CarnetInfo {
  carnets_id: Id;
  carnets_cover?: string | null;
  carnets_title?: string | null;
  /** The usual price and the discounted one, as texts. */
  carnets_price?: string | number | null;
  carnets_discounted_price?: string | number | null;
  /** What the pass holds ("10 entries"). */
  carnets_description?: string | null;
}

/** A pass the customer bought. */
export interface OwnCarnet {
  id: Id;
  carnets_title?: string | null;
  remaining?: number | string | null;
  bought_at?: string | null;
}

export interface CarnetsHomePage {
  carnet?: CarnetSettings | null;
  carnets?: CarnetInfo[] | null;
  my_carnets?: OwnCarnet[] | null;
}

export interface CarnetsCheckoutPage {
  carnet?: CarnetSettings | null;
  carnet_info?: CarnetInfo | null;
  card_design?: CarnetsFlag;
  /** Which card client takes the card. */
  card?: CardGatewaySettings | null;
}

export interface CarnetsPayAnswer {
  success?: boolean;
  message?: string;
}
