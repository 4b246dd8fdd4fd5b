// The member directory's demo backend: the members, and invitations, which the backend would
// write to the person; here each is recorded in the store, once an address.

import { PHONEBOOK_PATHS } from '../../www/features/phonebook/phonebook.paths';
import type { PhonebookInvited, PhonebookList } from '../../www/features/phonebook/phonebook.types';
import { requireCustomer, requirePage, requirePost } from '../checks';
import { phonebookPages, type DemoInvitation } from '../fixtures/phonebook';
import { DemoError, type DemoContext, type DemoFeature } from '../types';

const MISSING = 'This directory does not exist.';
const STATE = 'phonebook';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The invitations sent, in the order they went. */
export function invitationsOf(context: DemoContext): DemoInvitation[] {
  // The stored array itself is handed out, so a push by the caller is kept without a second set.
  let list = context.store.get(STATE) as DemoInvitation[] | undefined;
  if (!list) {
    list = [];
    context.store.set(STATE, list);
  }
  return list;
}

export const phonebook: DemoFeature = {
  name: 'phonebook',
  homeOrder: 729,
  pages: phonebookPages,
  routes: {
    [PHONEBOOK_PATHS.list]: {
      right: 'customer',
      handle: (request, context): PhonebookList => {
        requirePage(request, phonebookPages, MISSING);
        requireCustomer(request, context);
        // The caller is in the list too. Only the id and the joined name go out, so members never
        // see each other's e-mail here.
        return { page_title: 'Members', members: context.app.customers.map((c) => ({ id: c.id, name: `${c.firstname} ${c.lastname}` })) };
      },
    },
    [PHONEBOOK_PATHS.invite]: {
      right: 'customer',
      handle: (request, context): PhonebookInvited => {
        requirePage(request, phonebookPages, MISSING);
        const me = requireCustomer(request, context);
        const body = requirePost(request, 'Invite with a POST.');
        const email = (typeof body.email === 'string' ? body.email : '').trim().toLowerCase();
        if (!EMAIL.test(email) || email.length > 254) throw new DemoError(400, 'Please enter a valid e-mail address.');
        if (context.app.customers.some((c) => c.email.toLowerCase() === email)) throw new DemoError(400, `${email} is a member already.`);
        const list = invitationsOf(context);
        // A plain comparison is enough, because addresses are lower-cased before they are pushed.
        if (list.some((i) => i.email === email)) throw new DemoError(400, `${email} has been invited already.`);
        // Reached only once every check has passed, so a refused invitation leaves the list as it
        // was.
        list.push({ email, by: me.id });
        return { success: true, message: `An invitation was sent to ${email}.` };
      },
    },
  },
};
