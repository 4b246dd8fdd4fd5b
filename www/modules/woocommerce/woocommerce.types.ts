// The WooCommerce store client's records as the backend sends them.

import type { CardGatewaySettings } from '../../lib/payment/payment-method';

/**
 * Either form may arrive, and 7 and "7" are not equal under ===, so compare ids only after
 * bringing them to one form.
 */
export type Id = string | number;

/**
 * Everything but the id may be missing or null; readProducts turns the texts into plain strings
 * before a screen shows them.
 */
export interface WoocommerceProduct {
  id: Id;
  name?: string | null;
  /** Already formatted with its currency. */
  price?: string | null;
  image?: string | null;
}

export interface WoocommerceHomePage {
  page_title?: string | null;
  products?: WoocommerceProduct[] | null;
}

export interface WoocommerceCheckoutPage {
  page_title?: string | null;
  product?: WoocommerceProduct | null;
  /**
   * Handed to typedCardClient when the customer pays; a missing value is kept as null.
   */
  card?: CardGatewaySettings | null;
}

export interface WoocommercePayAnswer {
  success?: boolean;
  /**
   * The card page passes it on to the success page, as empty text when it is missing.
   */
  order_id?: Id;
  message?: string;
}

export interface WoocommerceSuccessPage {
  page_title?: string | null;
  success_txt1?: string | null;
  success_txt2?: string | null;
  success_txt3?: string | null;
}

export interface WoocommerceCancelPage {
  page_title?: string | null;
  cancel_txt1?: string | null;
  cancel_txt2?: string | null;
}
