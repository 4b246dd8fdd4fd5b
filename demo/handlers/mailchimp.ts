// The newsletter's demo backend: the page, and the subscription, which the backend makes at the
// newsletter service with its own key. Here the list is kept in the store, one entry an address.

import { MAILCHIMP_PATHS } from '../../www/features/mailchimp/mailchimp.paths';
import type { MailchimpAnswer, MailchimpPage } from '../../www/features/mailchimp/mailchimp.types';
import { requirePage, requirePost } from '../checks';
import { MAILCHIMP_PAGE, mailchimpMembers, mailchimpPages, type DemoListMember } from '../fixtures/mailchimp';
import { DemoError, type DemoContext, type DemoFeature } from '../types';

const MISSING = 'This newsletter does not exist.';
/**
 * The store key of the subscriber list; another feature writing under the same key would overwrite
 * it.
 */
const STATE = 'mailchimp';
/**
 * Wants text, one @, text, a dot and more text, with no spaces anywhere; a host without a dot
 * fails.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The refusal text in the subscribe handler spells out 80 by hand, so change both together.
 */
const NAME_LIMIT = 80;

/**
 * Fills the list on first use and then returns the same array, so a push by the caller is kept
 * without another store.set.
 */
function listOf(context: DemoContext): DemoListMember[] {
  let list = context.store.get(STATE) as DemoListMember[] | undefined;
  if (!list) {
    list = mailchimpMembers();
    context.store.set(STATE, list);
  }
  return list;
}

/**
 * Anything but a string becomes '', so a missing name is accepted as empty while a missing email
 * fails the pattern.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export const mailchimp: DemoFeature = {
  name: 'mailchimp',
  homeOrder: 727,
  pages: mailchimpPages,
  routes: {
    [MAILCHIMP_PATHS.find]: {
      right: 'anyone',
      handle: (request): MailchimpPage => {
        requirePage(request, mailchimpPages, MISSING);
        return MAILCHIMP_PAGE;
      },
    },
    [MAILCHIMP_PATHS.subscribe]: {
      right: 'anyone',
      handle: (request, context): MailchimpAnswer => {
        requirePage(request, mailchimpPages, MISSING);
        const body = requirePost(request, 'Subscribe with a POST.');
        // Lowercased before both the duplicate check and the push, so an address typed again in
        // capitals is refused as already subscribed.
        const email = text(body.email).toLowerCase();
        const firstname = text(body.firstname);
        const lastname = text(body.lastname);
        if (!EMAIL.test(email) || email.length > 254) throw new DemoError(400, 'Please enter a valid e-mail address.');
        if (firstname.length > NAME_LIMIT || lastname.length > NAME_LIMIT) throw new DemoError(400, 'Names may have at most 80 characters.');
        const list = listOf(context);
        if (list.some((member) => member.email === email)) throw new DemoError(400, `${email} is already subscribed to this newsletter.`);
        list.push({ email, firstname, lastname });
        return { success: true, message: `Thank you${firstname ? ', ' + firstname : ''}! Please check ${email} to confirm your subscription.` };
      },
    },
  },
};
