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

/** The pop-up's fields as an order, or null while the name or a positive quantity is missing. */
export function orderFields(product_name: unknown, data: WhatsAppOrderData): OrderFields | null {
  const quantity = Number(data.quantity);
  const name = textOf(data.name).trim();
  if (name === '' || data.quantity === null || data.quantity === undefined || !Number.isFinite(quantity) || quantity <= 0) return null;
  return { product_name: textOf(product_name), quantity, name, address: textOf(data.address), notes: textOf(data.notes).replace(/\r\n?/g, '\n') };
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
