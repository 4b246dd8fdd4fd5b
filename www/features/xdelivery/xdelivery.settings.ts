// How the delivery shop's screens read what the backend sends, once per answer: every flag
// through www/lib/flags (for truth), every count and quantity as a number.

import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import type { CartPayload, CartProduct, Flag, OrderInfo, ProductRecord, XdeliverySettingsRecord } from './xdelivery.types';

export const CONTEXT = 'xdelivery';
/** The card form's texts are the wallet's, which shares it. */
export const CARD_CONTEXT = 'ewallet';

export interface XdeliverySettings {
  hide_price: boolean;
  enable_tips: boolean;
  /** A separate tax row: taxes on and not included in product prices. */
  tax_row: boolean;
  enable_retrun: boolean;
  list_design: boolean;
}

export function readSettings(record: XdeliverySettingsRecord | null | undefined): XdeliverySettings {
  const settings = record ?? {};
  return {
    hide_price: isTruthy(settings.hide_price),
    enable_tips: isTruthy(settings.enable_tips),
    tax_row: isTruthy(settings.taxes_enable) && !isTruthy(settings.enable_tax_with_product),
    enable_retrun: isTruthy(settings.enable_retrun),
    list_design: isTruthy(settings.list_design),
  };
}

/** A number the backend may send as a text; `fallback` for anything else. */
export function numberOf(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** A product of a list, as its cell shows it. */
export interface ProductView {
  record: ProductRecord;
  in_stock: boolean;
  special: boolean;
  offer: number;
}

export function readProduct(record: ProductRecord): ProductView {
  return { record, in_stock: isTruthy(record.in_stock), special: isTruthy(record.active_special_price), offer: numberOf(record.offer_persent) };
}

/** A cart line, as its entry shows it. */
export interface CartLineView {
  record: CartProduct;
  in_stock: boolean;
  special: boolean;
  options_total: number;
  qty: number;
}

export interface CartView {
  record: CartPayload;
  lines: CartLineView[];
  total_item: number;
  is_discount: boolean;
  out_of_stock: boolean;
  tips: number;
}

export function readCart(given: CartPayload | null | undefined): CartView {
  const record = given && typeof given === 'object' ? given : ({} as CartPayload);
  const products = Array.isArray(record.cart_products) ? record.cart_products : [];
  const lines = products.map((product) => ({
    record: product,
    in_stock: isTruthy(product.in_stock),
    special: isTruthy(product.active_special_price),
    options_total: numberOf(product.sub_options_total),
    qty: Math.max(1, Math.floor(numberOf(product.cart_qty, 1))),
  }));
  return {
    record,
    lines,
    total_item: numberOf(record.total_item, lines.length),
    is_discount: isTruthy(record.is_discount),
    // A line out of stock holds the checkout, whatever the cart's own flag says.
    out_of_stock: isTruthy(record.in_out_of_stock) || lines.some((line) => !line.in_stock),
    tips: numberOf(record.tips_amount),
  };
}

/** An order, as the details sheet shows it. */
export interface OrderView {
  pickup: boolean;
  /** 1: a tracking number; 2: a tracking page; 0: nothing. */
  tracking: 0 | 1 | 2;
  can_cancel: boolean;
  can_return: boolean;
  discount_code: string;
  notes: string;
  admin_remark: string;
  items: { record: OrderInfo['items'] extends (infer I)[] | null ? I : never; qty: number; choice_price: number }[];
}

export function readOrder(order: OrderInfo): OrderView {
  const tracking = numberOf(order.tracking_type);
  return {
    pickup: order.delivery_method === 'pickup',
    tracking: tracking === 1 || tracking === 2 ? tracking : 0,
    can_cancel: isTruthy(order.is_enable_cancel),
    can_return: isTruthy(order.is_enable_return),
    discount_code: textOf(order.discount_code).trim(),
    notes: textOf(order.notes).trim(),
    admin_remark: textOf(order.admin_remark).trim(),
    items: (Array.isArray(order.items) ? order.items : []).map((item) => ({
      record: item,
      qty: numberOf(item.qty),
      choice_price: numberOf(item.choice_price),
    })),
  };
}

export function flagOn(flag: Flag | undefined): boolean {
  return isTruthy(flag);
}
