// The invite-a-friend demo backend: the page with the customer's own code, invitations by
// e-mail, and a friend's code applied once. The code is checked here: it must be another
// customer's.

import type { InviteFriendPayload } from '../../www/features/invitefriend/invitefriend.types';
import { INVITEFRIEND_PATHS as PATHS } from '../../www/features/invitefriend/invitefriend.paths';
import { currentCustomer, requireCustomer, requirePage, requirePost } from '../checks';
import { INVITEFRIEND_CONTENT, INVITEFRIEND_SETTINGS, invitefriendPages, inviteCodeOf } from '../fixtures/invitefriend';
import { DemoError, type DemoContext, type DemoFeature } from '../types';

const MISSING = 'This page does not exist.';
const STATE = 'invitefriend';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The customers who applied a code, by id, with the code. */
function applied(context: DemoContext): Map<number, string> {
  // The map is made on first use and kept in the store, so find and applyCode work on the same
  // one.
  let held = context.store.get(STATE) as Map<number, string> | undefined;
  if (!held) {
    held = new Map();
    context.store.set(STATE, held);
  }
  return held;
}

export const invitefriend: DemoFeature = {
  name: 'invitefriend',
  homeOrder: 31155,
  pages: invitefriendPages,
  routes: {
    [PATHS.find]: {
      right: 'anyone',
      // A visitor gets the page too, with an empty refer_code and is_used_coupon 0.
      handle: (request, context): InviteFriendPayload => {
        requirePage(request, invitefriendPages, MISSING);
        const customer = currentCustomer(request, context);
        // Keeps only scheme, host and port, dropping any path. Without a base URL the cover
        // address is the relative '/images/'.
        const base = context.baseUrl ? new URL(context.baseUrl).origin : '';
        return {
          page_title: 'Invite a friend',
          settings: INVITEFRIEND_SETTINGS,
          content: INVITEFRIEND_CONTENT,
          cover_image_url: `${base}/images/`,
          is_used_coupon: customer && applied(context).has(customer.id) ? 1 : 0,
          refer_code: customer ? inviteCodeOf(customer.id) : '',
          share_message: 'Join me on our app and we both get 100 points!',
        };
      },
    },
    [PATHS.sendEmail]: {
      right: 'customer',
      handle: (request, context) => {
        requirePage(request, invitefriendPages, MISSING);
        // Called only to refuse a visitor; the customer it returns is not needed.
        requireCustomer(request, context);
        const body = requirePost(request, 'An invitation is sent by POST.');
        const email = typeof body.email === 'string' ? body.email.trim() : '';
        if (!EMAIL.test(email)) throw new DemoError(400, 'Please enter a valid email address.');
        // The invitation is only acknowledged here: the handler stores nothing, so the same
        // address can be invited again.
        return { success: true, message: `Your invitation was sent to ${email}.` };
      },
    },
    [PATHS.applyCode]: {
      right: 'customer',
      handle: (request, context) => {
        requirePage(request, invitefriendPages, MISSING);
        const customer = requireCustomer(request, context);
        const body = requirePost(request, 'A code is applied by POST.');
        // ' ab1 ' is compared as 'AB1', so inviteCodeOf must give codes without lower-case letters
        // for a match.
        const code = typeof body.code === 'string' ? body.code.trim().toUpperCase() : '';
        // Codes are not stored with customers: each customer's code is worked out again and
        // compared.
        const friend = context.app.customers.find((c) => inviteCodeOf(c.id) === code);
        // Checked before the code itself, so a customer who already used one gets the 409 even for
        // a wrong code.
        if (applied(context).has(customer.id)) throw new DemoError(409, 'You have already used a referral code.');
        if (!friend) throw new DemoError(400, 'This referral code is not valid.');
        if (friend.id === customer.id) throw new DemoError(403, 'You cannot use your own code.');
        // Recorded only after every check has passed, so a refused attempt does not use up the
        // customer's single use.
        applied(context).set(customer.id, code);
        return { success: true, message: 'Your code was applied: you and your friend get 100 points.' };
      },
    },
  },
};
