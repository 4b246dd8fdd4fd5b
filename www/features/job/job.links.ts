// The addresses an offer's page opens: the company's site only over http(s), and the offer's
// e-mail only as a mailto: link to one plain address, so that no other scheme the backend
// stores (javascript:, intent:, file:) is ever opened.

import { isWebAddress } from '../../lib/file-links';

const PLAIN_ADDRESS = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:"]+$/;

/** The company's site as a link, or null when it is no http(s) address. */
export function websiteLink(value: unknown): string | null {
  return isWebAddress(value) ? value.trim() : null;
}

/** The first plain e-mail address of `value` (one or more, separated by commas, semicolons or lines). */
export function firstAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const first = value
    .split(/[\s,;]+/)
    .map((part) => part.trim())
    .find((part) => part !== '');
  return first !== undefined && PLAIN_ADDRESS.test(first) ? first : null;
}

/** A mailto: link to the offer's first address, or null when it has none. */
export function mailLink(value: unknown): string | null {
  const address = firstAddress(value);
  return address === null ? null : `mailto:${address}`;
}
