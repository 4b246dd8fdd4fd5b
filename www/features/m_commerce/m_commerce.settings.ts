// How the mobile shop's screens read what the backend sends, once per answer: flags through
// www/lib/flags, lists as lists, and which rows of a product and an order show.

import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import type { ChoicesGroup, OptionsGroup, OrderPayload, PaymentMethod, Product, ProductPayload } from './m_commerce.types';

export const CONTEXT = 'm_commerce';

const listOf = <T>(list: readonly T[] | null | undefined): T[] => (Array.isArray(list) ? [...list] : []);

export interface ProductView {
  product: Product;
  pictures: string[];
  formats: NonNullable<Product['formatGroups']>;
  options: OptionsGroup[];
  choices: ChoicesGroup[];
  /** Ticked choices by group index, then option index. */
  chosen: boolean[][];
  list_qty: number[];
  social_sharing_active: boolean;
  /** "From" before the price: the product has option groups. */
  from: boolean;
}

export function readProduct(payload: ProductPayload): ProductView {
  const product: Product =
    payload.product && typeof payload.product === 'object'
      ? payload.product
      : { id: '', name: '', picture: null, formattedPriceInclTax: '', formatGroups: null, optionsGroups: null, choicesGroups: null, description: null };
  const options = listOf(product.optionsGroups).map((group) => ({ ...group, options: listOf(group.options) }));
  const choices = listOf(product.choicesGroups).map((group) => ({ ...group, options: listOf(group.options) }));
  const quantities = listOf(payload.list_qty)
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 0);
  return {
    product,
    pictures: listOf(product.picture)
      .map((picture) => textOf(picture?.url))
      .filter((url) => /^(https?:\/\/|images\/|\/)/.test(url)),
    formats: listOf(product.formatGroups),
    options,
    choices,
    chosen: choices.map((group) => group.options.map((option) => isTruthy(option.selected))),
    list_qty: quantities.length ? quantities : [1],
    social_sharing_active: isTruthy(payload.social_sharing_active),
    from: options.length > 0,
  };
}

/** The methods the list offers: every one but "free". */
export function listedMethods(methods: readonly PaymentMethod[] | null | undefined): PaymentMethod[] {
  return listOf(methods).filter((method) => !!method && method.code !== 'free');
}

/** Which rows of the order details show. */
export function orderRows(order: OrderPayload['order']): { discount: boolean; tip: boolean } {
  return { discount: textOf(order.details?.discount).trim() !== '', tip: textOf(order.details?.tip).trim() !== '' };
}
