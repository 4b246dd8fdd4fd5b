// The customer's account: login, session, log-out, and its page on the home. Answers carry the
// customer's public record only, never the password.

import { timingSafeEqual } from 'node:crypto';
import type { DemoCustomer } from '../app';
import { CUSTOMER_PATHS } from '../../shell/services/customer-paths';
import { currentCustomer, requirePost } from '../checks';
import { ACCOUNT_PAGES } from '../fixtures/customers';
import { DemoError, type DemoFeature } from '../types';

export type PublicCustomer = Omit<DemoCustomer, 'password'>;

/** What the app may see of a customer. */
export function publicCustomer({ id, firstname, lastname, nickname, email, image, mobile }: DemoCustomer): PublicCustomer {
  return { id, firstname, lastname, nickname, email, image, mobile };
}

function samePassword(given: string, kept: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(kept);
  return a.length === b.length && timingSafeEqual(a, b);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export const customer: DemoFeature = {
  name: 'customer',
  // Last on the home, as an account entry stands in a tab bar.
  homeOrder: 200,
  pages: ACCOUNT_PAGES,
  routes: {
    [CUSTOMER_PATHS.login]: {
      right: 'anyone',
      handle: (request, { app }) => {
        const body = requirePost(request, 'Log in with a POST.');
        const email = text(body.email).toLowerCase();
        const password = typeof body.password === 'string' ? body.password : '';
        if (!email || !password) throw new DemoError(400, 'Enter your email and password.');
        const found = app.customers.find((c) => c.email.toLowerCase() === email);
        // One answer for an unknown address and a wrong password: no hint which it was.
        if (!found || !samePassword(password, found.password)) throw new DemoError(401, 'Wrong email or password.');
        request.session.customerId = found.id;
        return { success: true, customer: publicCustomer(found) };
      },
    },
    [CUSTOMER_PATHS.logout]: {
      right: 'anyone',
      handle: (request) => {
        requirePost(request, 'Log out with a POST.');
        request.session.customerId = null;
        return { success: true };
      },
    },
    [CUSTOMER_PATHS.find]: {
      right: 'anyone',
      handle: (request, context) => {
        const found = currentCustomer(request, context);
        return { customer: found ? publicCustomer(found) : null };
      },
    },
  },
};
