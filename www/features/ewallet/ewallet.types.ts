// The wallet's records as the backend sends them. Amounts are texts of the currency's number
// ("12.50"), shown after the currency code; the backend computes every one of them.

import type { CardGatewaySettings } from '../../lib/payment/payment-method';

export type Id = string | number;
export type Flag = boolean | number | string | null;

export interface Transaction {
  id: Id;
  label: string;
  /** Signed: "-12.50" paid out, "20.00" added. */
  amount: string;
  date: string;
}

export interface WalletHome {
  page_title?: string;
  currency_code: string;
  current_balance: string;
  transactions?: Transaction[];
}

export interface Contact {
  id: Id;
  firstname: string;
  lastname?: string;
  image?: string | null;
}

export interface ContactsPayload {
  contacts: Contact[];
}

export interface PayeePayload {
  payee: Contact;
  currency_code: string;
}

/** What paying `amount` to the payee comes to (the checkout's `cart`). */
export interface PaymentPreview {
  firstname: string;
  currency_code: string;
  amount: string;
  remark: string;
  amount_debit_from_wallet: string;
  current_balance: string;
  required_more_amount: string;
}

export interface CheckoutPayload {
  cart: PaymentPreview;
  payee: { image?: string | null };
  is_low_balance: Flag;
}

export interface PaymentDone {
  transaction_id: Id;
  current_balance: string;
  currency_code: string;
  message: string;
}

export interface TopUpPayload {
  currency_code: string;
  current_balance: string;
  card?: CardGatewaySettings;
}
