/*
 * Runs the claims feature through the demo driver as one customer. A good claim must be stored
 * after his seeded one, and a faulty claim must come back as a 400 with its exact message.
 */
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { CLAIMS_PATHS as PATHS } from '../../www/features/claims/claims.paths';
import { BEN, CLAIMS_VALUE_ID } from '../fixtures/claims';
import { claims, claimsOf } from './claims';

const claim = { title: 'Leak', location: 'Bathroom', start_date: '2026-03-09', end_date: '2026-03-10' };

describe('the demo claims', () => {
  it("keeps a customer's claim beside his earlier one", () => {
    const d = demoDriver(claims, { value_id: CLAIMS_VALUE_ID });
    // The id is 2 because the handler takes the list's length plus one, and the seed holds one
    // claim.
    expect(d.call(PATHS.save, { as: BEN, body: { claim: { ...claim, end_date: '' } } })).toMatchObject({ success: true, claim_id: 2 });
    expect(claimsOf(d.context).map((c) => [c.customer_id, c.title, c.end_date])).toEqual([
      [BEN, 'Hail damage', '2026-02-14'],
      [BEN, 'Leak', ''],
    ]);
  });

  // Each row spoils one field of the valid claim, so the message shows which check answered.
  // 2026-04-31 has the right shape and fails on the calendar alone.
  it.each([
    ['no title', { ...claim, title: ' ' }, 'Please fill in the title.'],
    ['no location', { ...claim, location: '' }, 'Please fill in the location.'],
    ['no start date', { ...claim, start_date: '' }, 'Please fill in the start date.'],
    ['a day the calendar has not', { ...claim, start_date: '2026-04-31' }, 'Please give the start date as a date.'],
    ['a start date as a number', { ...claim, start_date: 20260309 }, 'Please fill in the start date.'],
    ['an end before the start', { ...claim, end_date: '2026-03-08' }, 'The end date cannot come before the start date.'],
  ])('refuses a claim with %s', (_case, sent, message) => {
    expect(demoDriver(claims, { value_id: CLAIMS_VALUE_ID }).call(PATHS.save, { as: BEN, body: { claim: sent } })).toEqual({ status: 400, message });
  });
});
