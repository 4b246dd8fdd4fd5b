// The claims' demo backend: a logged-in customer's new claim, kept with his earlier ones once
// its title, location and start date are given and its dates are days in order.

import { CLAIMS_PATHS } from '../../www/features/claims/claims.paths';
import type { ClaimSaved } from '../../www/features/claims/claims.types';
import { requireCustomer, requirePage, requirePost } from '../checks';
import { claimsPages, demoClaims, type DemoClaim } from '../fixtures/claims';
import { DemoError, type DemoContext, type DemoFeature } from '../types';

const STATE = 'claims';
/**
 * Checks the shape only and captures year, month and day; whether the day exists is settled in
 * day().
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Seeds the list on the first call for a context and then hands back the same array, so a claim
 * pushed onto it is there for later calls.
 */
export function claimsOf(context: DemoContext): DemoClaim[] {
  let kept = context.store.get(STATE) as DemoClaim[] | undefined;
  if (!kept) {
    kept = demoClaims();
    context.store.set(STATE, kept);
  }
  return kept;
}

/**
 * Anything but a string counts as empty, which is why a start date sent as the number 20260309 is
 * reported as not filled in.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The limit applies after trimming: 200 characters pass, 201 are refused.
 */
function required(value: unknown, what: string): string {
  const t = text(value);
  if (t === '') throw new DemoError(400, `Please fill in the ${what}.`);
  if (t.length > 200) throw new DemoError(400, `The ${what} is too long.`);
  return t;
}

/** A day as "YYYY-MM-DD" that the calendar has (no 31 April). */
function day(value: unknown, what: string): string {
  const t = text(value);
  const match = DAY.exec(t);
  // Date.UTC counts months from 0 and rolls over days that do not exist: 2026-04-31 becomes
  // 2026-05-01, which no longer equals the text sent and is refused. Working in UTC keeps
  // toISOString from shifting the day.
  const date = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : null;
  if (!match || !date || date.toISOString().slice(0, 10) !== t) throw new DemoError(400, `Please give the ${what} as a date.`);
  return t;
}

export const claims: DemoFeature = {
  name: 'claims',
  homeOrder: 31211,
  pages: claimsPages,
  routes: {
    [CLAIMS_PATHS.save]: {
      right: 'customer',
      handle: (request, context): ClaimSaved => {
        requirePage(request, claimsPages, 'This claims page does not exist.');
        const customer = requireCustomer(request, context);
        const body = requirePost(request, 'A claim is sent by POST.');
        const sent = (typeof body.claim === 'object' && body.claim !== null ? body.claim : {}) as Record<string, unknown>;
        const title = required(sent.title, 'title');
        const location = required(sent.location, 'location');
        // Tested before day(), which would answer an empty date with the message for a malformed
        // one.
        if (text(sent.start_date) === '') throw new DemoError(400, 'Please fill in the start date.');
        const start_date = day(sent.start_date, 'start date');
        const end_date = text(sent.end_date) === '' ? '' : day(sent.end_date, 'end date');
        // Both are checked YYYY-MM-DD texts, so comparing them as strings compares the days. An
        // end on the start day is accepted.
        if (end_date !== '' && end_date < start_date) throw new DemoError(400, 'The end date cannot come before the start date.');
        // The list is touched only after the checks have passed, so a refused claim uses up no id.
        const all = claimsOf(context);
        const claim: DemoClaim = { id: all.length + 1, customer_id: customer.id, title, location, start_date, end_date };
        all.push(claim);
        return { success: true, claim_id: claim.id, message: `Thank you, your claim "${title}" is received.` };
      },
    },
  },
};
