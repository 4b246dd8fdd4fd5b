// The addresses of the home links that call or chat, shared by every layout that has them:
// built from the owner's number, so that a number with separators still dials and anything
// else gives no link at all.

/** The host of WhatsApp's click-to-chat address. */
export const WHATSAPP_HOST = 'wa.me';

// Digits with the separators people write between them; a "+" only in front.
const PHONE = /^\+?[\d\s().-]+$/u;

function digitsOf(number: unknown): string {
  const text = typeof number === 'string' ? number.trim() : typeof number === 'number' && Number.isFinite(number) ? String(number) : '';
  const digits = PHONE.test(text) ? text.replace(/[^\d+]/gu, '') : '';
  return /\d/u.test(digits) ? digits : '';
}

/** "tel:" and the number, or '' for what is no phone number. */
export function phoneLink(number: unknown): string {
  const digits = digitsOf(number);
  return digits === '' ? '' : `tel:${digits}`;
}

/** WhatsApp's chat address for the number (digits only, as WhatsApp takes it), or ''. */
export function whatsAppLink(number: unknown): string {
  const digits = digitsOf(number).replace('+', '');
  if (digits === '') return '';
  const address = new URL(`https://${WHATSAPP_HOST}/send`);
  address.searchParams.set('phone', digits);
  return address.href;
}

export function layoutPhoneLinkFilter(): (number: unknown) => string {
  return phoneLink;
}

export function layoutWhatsAppLinkFilter(): (number: unknown) => string {
  return whatsAppLink;
}
