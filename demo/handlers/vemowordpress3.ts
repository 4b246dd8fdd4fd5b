// The blog site sign-in's demo backend, standing in for the linked site too. The customer is
// the session's, never the request's `customer_id`: nobody reads, binds or unbinds another
// customer's account. The site's addresses and registration policy are the page's own, whatever
// the body repeats of them.

import { randomBytes } from 'node:crypto';
import type { Vemowordpress3Binding, Vemowordpress3Load, Vemowordpress3TokenAnswer } from '../../www/features/vemowordpress3/vemowordpress3.types';
import { MANDATORY_WEBSITE_REGISTRATION, REGISTRATION_ANSWERS, VEMOWORDPRESS3_PATHS as PATHS } from '../../www/features/vemowordpress3/vemowordpress3.paths';
import { requireCustomer, requirePage, requirePost } from '../checks';
import { seedBindings, VEMOWORDPRESS3_SITE_ACCOUNTS, vemowordpress3Pages, vemowordpress3Site, type DemoSiteAccount } from '../fixtures/vemowordpress3';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const MISSING = 'This blog page does not exist.';
const POST_ONLY = 'Send this as a POST.';
const STATE = 'vemowordpress3';

interface SignInState {
  bindings: Map<string, Vemowordpress3Binding>;
  accounts: DemoSiteAccount[];
}

export function vemowordpress3State(context: DemoContext): SignInState {
  let state = context.store.get(STATE) as SignInState | undefined;
  if (!state) {
    state = { bindings: seedBindings(), accounts: VEMOWORDPRESS3_SITE_ACCOUNTS.map((account) => ({ ...account })) };
    context.store.set(STATE, state);
  }
  return state;
}

const originOf = (context: DemoContext): string => (context.baseUrl ? new URL(context.baseUrl).origin : 'http://127.0.0.1');

/** The page the request names (by its value_id, in the query or the body) and the caller. */
function begin(request: DemoRequest, context: DemoContext, valueId?: unknown) {
  const page = requirePage(request, vemowordpress3Pages, MISSING, valueId === undefined ? undefined : String(valueId));
  const customer = requireCustomer(request, context);
  return { site: vemowordpress3Site(page.value_id, originOf(context)), key: `${page.value_id}:${customer.id}`, state: vemowordpress3State(context) };
}

/** A post's body checked against the page it names: its own site settings, not the app's copy. */
function postOf(request: DemoRequest, context: DemoContext) {
  const body = requirePost(request, POST_ONLY);
  const found = begin(request, context, body.value_id ?? '');
  if (String(body.vemowordpress3_setting_id ?? '') !== found.site.vemowordpress3_setting_id)
    throw new DemoError(400, 'These site settings are not this page’s.');
  return { body, ...found };
}

function credentialsOf(body: Record<string, unknown>): { name: string; password: string } {
  const name = typeof body.wp_email_or_username === 'string' ? body.wp_email_or_username.trim() : '';
  const password = typeof body.wp_password === 'string' ? body.wp_password : '';
  if (name === '' || password === '') throw new DemoError(400, 'Please add all the required information.');
  return { name, password };
}

function tokenAnswer(state: SignInState, key: string): Vemowordpress3TokenAnswer {
  const jwt = `demo.${randomBytes(12).toString('hex')}`;
  // A binding by stored credentials stays one: they sign in afresh at each visit.
  if (!state.bindings.has(key)) state.bindings.set(key, { wp_jwt: jwt });
  return { jwt_auth_response: { data: { jwt } } };
}

export const vemowordpress3: DemoFeature = {
  name: 'vemowordpress3',
  homeOrder: 131,
  pages: vemowordpress3Pages,
  routes: {
    [PATHS.load]: {
      right: 'customer',
      handle: (request, context): Vemowordpress3Load => {
        const { site, key, state } = begin(request, context);
        const binding = state.bindings.get(key);
        return { ...site, customer_data: binding ? { ...binding } : null };
      },
    },
    [PATHS.login]: {
      right: 'customer',
      handle: (request, context): Vemowordpress3TokenAnswer => {
        const { body, site, key, state } = postOf(request, context);
        const { name, password } = credentialsOf(body);
        const account = state.accounts.find((a) => a.username === name || a.email.toLowerCase() === name.toLowerCase());
        if (!account) {
          const mandatory = site.registration_type === MANDATORY_WEBSITE_REGISTRATION;
          throw new DemoError(404, mandatory ? REGISTRATION_ANSWERS.site : REGISTRATION_ANSWERS.app);
        }
        if (account.password !== password) throw new DemoError(400, 'The password is not right for this website account.');
        return tokenAnswer(state, key);
      },
    },
    [PATHS.register]: {
      right: 'customer',
      handle: (request, context): Vemowordpress3TokenAnswer => {
        const { body, site, key, state } = postOf(request, context);
        if (site.registration_type === MANDATORY_WEBSITE_REGISTRATION) throw new DemoError(403, 'Accounts of this website are made on the website.');
        const { name, password } = credentialsOf(body);
        if (state.accounts.some((a) => a.username === name || a.email.toLowerCase() === name.toLowerCase())) {
          throw new DemoError(409, 'This website account already exists. Please log in with its password.');
        }
        state.accounts.push({ username: name, email: name.includes('@') ? name : '', password });
        return tokenAnswer(state, key);
      },
    },
    // Only the caller's own binding can go: another customer's is not even named.
    [PATHS.unbind]: {
      right: 'owner',
      handle: (request, context): { success: true } => {
        const { key, state } = postOf(request, context);
        if (!state.bindings.delete(key)) throw new DemoError(404, 'No website account is bound to yours on this page.');
        return { success: true };
      },
    },
  },
};
