// How the wallet's screens read what the backend sends: every flag once, through www/lib/flags.

import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import type { CheckoutPayload, PaymentPreview } from './ewallet.types';

export const CONTEXT = 'ewallet';

export interface CheckoutView {
  cart: PaymentPreview;
  image: string;
  is_low_balance: boolean;
}

export function readCheckout(payload: CheckoutPayload): CheckoutView {
  const cart = payload.cart ?? ({} as Partial<PaymentPreview>);
  const field = (key: keyof PaymentPreview): string => textOf(cart[key]);
  return {
    cart: {
      firstname: field('firstname'),
      currency_code: field('currency_code'),
      amount: field('amount'),
      remark: field('remark'),
      amount_debit_from_wallet: field('amount_debit_from_wallet'),
      current_balance: field('current_balance'),
      required_more_amount: field('required_more_amount'),
    },
    image: textOf(payload.payee?.image),
    is_low_balance: isTruthy(payload.is_low_balance),
  };
}

/** A picture's address: the backend's own address or a path of the app; nothing for anything else. */
export function pictureOf(path: unknown): string {
  const text = textOf(path).trim();
  return /^(https?:\/\/|images\/|\/)/.test(text) ? text : '';
}
