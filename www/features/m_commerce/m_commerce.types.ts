// The mobile shop's records as the backend sends them. Amounts come as texts already
// formatted with their currency; the backend computes every one of them.

import type { CardGatewaySettings } from '../../lib/payment/payment-method';

/**
 * Describes what travels between the shop's screens and the backend, in both directions. Ids,
 * flags and quantities may arrive as more than one kind of value, and several lists may be null,
 * so readProduct, listedMethods and orderRows turn them into plain values before use. The types
 * exist only at compile time: nothing here checks an answer while the app runs.
 */
export type Id = string | number;
/**
 * Do not test such a value directly: the text '0' is truthy in JavaScript. readProduct passes
 * flags through isTruthy, which reads '0' as false.
 */
export type Flag = boolean | number | string | null;

export interface ProductOption {
  optionId: Id;
  name: string;
  formattedPriceInclTax: string;
}

export interface OptionsGroup {
  id: Id;
  title: string;
  options: ProductOption[];
  selectedOptionId: Id | null;
  selectedQuantity: number | string | null;
}

export interface ChoicesGroup {
  id: Id;
  title: string;
  options: { id: Id; name: string; selected: Flag }[];
}

export interface Product {
  id: Id;
  name: string;
  picture: { url: string }[] | null;
  formattedPriceInclTax: string;
  formatGroups: { id: Id; title: string; formattedPriceInclTax: string }[] | null;
  optionsGroups: OptionsGroup[] | null;
  choicesGroups: ChoicesGroup[] | null;
  description: string | null;
}

export interface ProductPayload {
  /**
   * readProduct puts an empty product in place of a missing one, so its result can be shown
   * without a null check.
   */
  product: Product;
  /** The quantities offered for an option. */
  list_qty?: (number | string)[];
  social_sharing_active?: Flag;
}

export interface ListEntry {
  id: Id;
  name: string;
  picture: string | null;
  formattedPriceInclTax: string;
}

export interface ListPayload {
  page_title?: string;
  products: ListEntry[];
}

export interface CartLine {
  id: Id;
  title: string;
  details: string;
  /**
   * Convert before calculating: with the text '2', adding 1 gives '21'.
   */
  qty: number | string;
  formattedTotal: string;
}

export interface CartPayload {
  lines: CartLine[];
  formattedSubtotal: string;
  formattedTax: string;
  formattedTotal: string;
}

export interface PaymentMethod {
  id: Id;
  /**
   * The code tells the kind of method, and listedMethods leaves out 'free' by it; the id is what
   * chooseMethod sends back.
   */
  code: string;
  name: string;
}

export interface PaymentMethodsPayload {
  paymentMethods: PaymentMethod[];
  paymentMethodId?: Id | null;
}

export interface ChosenMethod {
  code: string;
  card?: CardGatewaySettings;
}

export interface PlacedOrder {
  order_id: Id;
  number: string;
}

export interface OrderEntry {
  order_id: Id;
  number: string;
  total: string;
  status: string;
  status_label: string;
  date: string;
}

export interface OrdersPayload {
  orders: OrderEntry[];
  has_more?: Flag;
}

export interface OrderPayload {
  order: {
    details: {
      number: string;
      delivery_method: string;
      payment_method: string;
      status_label: string;
      /**
       * Null, empty or blank text hides the discount row through orderRows; `tip` follows the same
       * rule.
       */
      discount: string | null;
      subtotal: string;
      total_tax: string;
      discount_total: string | null;
      tip: string | null;
      total: string;
    };
    lines: { title: string; qty: number | string; total: string }[];
  };
}

/** What the cart is asked to take: the product, its format, options with their quantities and choices. */
export interface AddRequest {
  product_id: Id;
  format_id: Id | null;
  options: { optionId: Id; qty: number }[];
  /**
   * Choices are sent as bare ids, since a choice is either ticked or not; options carry a quantity
   * each.
   */
  choices: Id[];
  qty: number;
}
