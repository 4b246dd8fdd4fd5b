/*
 * Takes Ben and Ada through the referral rewards: first redeeming the gift, then entering a code.
 * Each step relies on the ones before it, since redeeming spends points and an entered code stays
 * entered.
 */
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { VIRALSHARE_PATHS as PATHS } from '../../www/features/viralshare/viralshare.paths';
import type { ViralsharePage } from '../../www/features/viralshare/viralshare.types';
import { ADA, BEN, VIRALSHARE_VALUE_ID } from '../fixtures/viralshare';
import { viralshare } from './viralshare';

const rewards = () => demoDriver(viralshare, { value_id: VIRALSHARE_VALUE_ID });

describe('the demo referral rewards', () => {
  it('gives Ben his gift once for his five referrals, then none until he has five more', () => {
    const d = rewards();
    expect(d.call<ViralsharePage>(PATHS.find, { as: BEN })).toMatchObject({ points: 5, points_goal: 5, redeem_button: '1', referral_before: '0' });
    expect(d.call(PATHS.redeem, { as: BEN, body: {} })).toMatchObject({ success: true });
    // The gift cost all 5 points, 5 - 5 = 0, so the next redeem is refused.
    expect(d.call<ViralsharePage>(PATHS.find, { as: BEN })).toMatchObject({ points: 0, redeem_button: '0' });
    expect(d.call(PATHS.redeem, { as: BEN, body: {} })).toMatchObject({ status: 403 });
    expect(d.call(PATHS.redeem, { as: ADA, body: {} })).toMatchObject({ status: 403 });
  });

  it("takes a referral code once, never the caller's own, and gives its owner a point", () => {
    const d = rewards();
    expect(d.call(PATHS.referral, { as: BEN, body: { code: 'BEN-2K7Q' } })).toEqual({ status: 400, message: 'You cannot enter your own referral code.' });
    expect(d.call(PATHS.referral, { as: BEN, body: { code: 'NOPE-1' } })).toEqual({ status: 400, message: 'This referral code does not exist.' });
    // Spaces and lower case are accepted: the handler trims and upper-cases the text to 'ADA-1XZ3'
    // before its lookup.
    expect(d.call(PATHS.referral, { as: BEN, body: { code: ' ada-1xz3 ' } })).toMatchObject({ success: true });
    // Ada had 2 points, and Ben's entry makes it 3.
    expect(d.call<ViralsharePage>(PATHS.find, { as: ADA }).points).toBe(3);
    // The code itself is still valid; the refusal comes from Ben's record, which already names a
    // referrer.
    expect(d.call(PATHS.referral, { as: BEN, body: { code: 'ADA-1XZ3' } })).toEqual({ status: 400, message: 'You have already entered a referral code.' });
  });
});
