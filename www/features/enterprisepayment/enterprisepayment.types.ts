// The free-amount payment's records as the backend sends them.

import type { CardGatewaySettings } from '../../lib/payment/payment-method';

export type EnterprisepaymentFlag = boolean | number | string | null;

export interface EnterprisepaymentPage {
  page_title?: string | null;
  /** Currency sign written after an amount. */
  currency?: string | null;
  /** Which ways to pay the page offers. */
  card_enabled?: EnterprisepaymentFlag;
  bank_transfer_enabled?: EnterprisepaymentFlag;
  /** The owner's bank details: label to value, in the order shown. */
  bank_data?: Record<string, unknown> | null;
  card?: CardGatewaySettings | null;
}

export interface EnterprisepaymentAnswer {
  success?: boolean;
  message?: string;
}
