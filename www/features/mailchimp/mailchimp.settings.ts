// How the newsletter reads its answers, once per answer.

import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import type { MailchimpAnswer, MailchimpPage } from './mailchimp.types';

export interface ShownPage {
  pageTitle: string;
  welcomeMessage: string;
}

export function readPage(page: MailchimpPage | null | undefined): ShownPage {
  const p: MailchimpPage = page && typeof page === 'object' ? page : {};
  return { pageTitle: textOf(p.page_title).trim(), welcomeMessage: textOf(p.welcome_message).trim() };
}

/** An answer that says it worked; anything else (no answer, success false) did not. */
export function subscribed(answer: MailchimpAnswer | null | undefined): boolean {
  return typeof answer === 'object' && answer !== null && isTruthy(answer.success);
}
