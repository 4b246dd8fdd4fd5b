// The order message and the messaging app's send link. The message is built as plain text and
// percent-encoded once, as a whole query value, so that any value (a name "A&B #1") arrives
// whole and nothing is encoded twice.

import { textOf } from '../../lib/payload';
import type { WhatsAppOrderData } from './whatsapporder.types';

/** The messaging app's public send-link host. */
export const PUBLIC_SEND_HOST = 'https://api.whatsapp.com';

export interface OrderFields {
  product_name: string;
  quantity: number;
  name: string;
  address: string;
  notes: string;
}

/** Why the pop-up cannot send yet. */
export const ORDER_PROBLEMS = {
  quantity: 'Please enter a quantity: a whole number of at least 1.',
  name: 'Please enter your name.',
};

/**
 * Why the pop-up's fields are no order yet (untranslated), or the empty text. The number field
 * gives no number for 0, -1 or 1.5 (its min and step refuse them), so each of those lands here.
 */
export function orderProblem(data: WhatsAppOrderData): string {
  const quantity = data.quantity === null || data.quantity === undefined ? NaN : Number(data.quantity);
  if (!Number.isInteger(quantity) || quantity < 1) return ORDER_PROBLEMS.quantity;
  if (textOf(data.name).trim() === '') return ORDER_PROBLEMS.name;
  return '';
}

/** The pop-up's fields as an order, or null while the name or a whole quantity of at least 1 is missing. */
export function orderFields(product_name: unknown, data: WhatsAppOrderData): OrderFields | null {
  if (orderProblem(data) !== '') return null;
  return {
    product_name: textOf(product_name),
    quantity: Number(data.quantity),
    name: textOf(data.name).trim(),
    address: textOf(data.address),
    notes: textOf(data.notes).replace(/\r\n?/g, '\n'),
  };
}

/** The twelve lines the shop reads (more when the notes hold several lines). */
export function orderMessage(order: OrderFields): string {
  return [
    'Hello,',
    '',
    'I want to order the following item:',
    '',
    `Name: ${order.product_name}`,
    `Quantity: ${order.quantity}`,
    '',
    `Customer Name: ${order.name}`,
    `Customer Address: ${order.address}`,
    '',
    'Notes:',
    `${order.notes}.`,
  ].join('\n');
}

/** The send link on `host` (an http(s) origin; the public one otherwise) for `phone`. */
export function sendLink(host: unknown, phone: string, message: string): string {
  let base = PUBLIC_SEND_HOST;
  if (typeof host === 'string') {
    try {
      const url = new URL(host);
      if (url.protocol === 'https:' || url.protocol === 'http:') base = url.origin + url.pathname.replace(/\/+$/, '');
    } catch {
      // Not an address: the public host.
    }
  }
  return `${base}/send/?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(message)}`;
}
