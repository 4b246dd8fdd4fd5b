// The addresses the order details sheet opens: a tracking page only over http or https, the
// store's phone as digits after a plus, and its e-mail encoded, so that an address cannot add
// headers or a body to the message.

/** The tracking page's address when it is a web address, else null. */
export function trackingAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    const address = new URL(url.trim());
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null;
  } catch {
    return null;
  }
}

/** The dial link of a store phone sent as digits without the plus; empty when there are none. */
export function phoneLink(phone: unknown): string {
  const digits = typeof phone === 'string' || typeof phone === 'number' ? String(phone).replace(/\D/g, '') : '';
  return digits ? `tel:+${digits}` : '';
}

/** The mail link that writes to exactly this address; empty for anything that is not one plain address. */
export function mailLink(email: unknown): string {
  if (typeof email !== 'string') return '';
  const address = email.trim();
  const at = address.lastIndexOf('@');
  if (at < 1 || at === address.length - 1 || /[\s,;<>]/.test(address)) return '';
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}
