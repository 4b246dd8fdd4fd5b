// How the countdown reads what the backend sends, once per answer: the page title, and the
// counter with what its end shows (a message, an outside address, an in-app path or only the
// confetti).

import type { CountdownCounter, CountdownLinkType, CountdownPage } from './countdown.types';

/** What the screen shows once the clock has run out, beside the confetti. */
export interface CountdownEnding {
  /** HTML of the "message" action. */
  message: string | null;
  link_type: CountdownLinkType | null;
  /** The end button's address: a web address for an outside link, a path for an in-app one. */
  url: string | null;
}

export interface CountdownSettings {
  /** The counter as sent (the view reads its title, photo and button text). */
  response: CountdownCounter;
  ending: CountdownEnding;
}

/** Only web addresses leave the app from the end button. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

export function readPageTitle(page: CountdownPage | null | undefined): string {
  return page?.page_title ?? '';
}

function endingOf({ action, link, message }: CountdownCounter): CountdownEnding {
  if (action === 'message') return { message: typeof message === 'string' ? message : null, link_type: null, url: null };
  if (action === '-1' || action === -1) return { message: null, link_type: null, url: null };
  if (action === 'external_link') return { message: null, link_type: 'external_link', url: isWebAddress(link) ? link : null };
  return { message: null, link_type: 'in_page', url: typeof link === 'string' && link !== '' ? link : null };
}

export function readSettings(counter: CountdownCounter | null | undefined): CountdownSettings {
  const response = counter ?? {};
  return { response, ending: endingOf(response) };
}
