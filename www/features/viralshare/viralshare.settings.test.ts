/*
 * Checks how `readSettings` decodes loosely typed backend values: flags sent as text, numbers,
 * booleans or null, and counts sent as text or unusable.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './viralshare.settings';

describe('the referral rewards page', () => {
  // The last row leaves `referral_before` out: a missing flag reads as false.
  it.each([
    [{ redeem_button: '0', referral_before: '1' }, false, true],
    [{ redeem_button: 1, referral_before: 0 }, true, false],
    [{ redeem_button: true, referral_before: '' }, true, false],
    [{ redeem_button: null }, false, false],
  ])('reads the flags of %j as redeem %s and entered %s', (page, redeem, entered) => {
    expect([readSettings(page).redeem_button, readSettings(page).referral_before]).toEqual([redeem, entered]);
  });

  it('reads counts sent as text, and none as 0', () => {
    expect(readSettings({ points: '3', points_goal: '5.0' })).toMatchObject({ points: 3, points_goal: 5 });
    // Unreadable text and a negative count both end at 0.
    expect(readSettings({ points: 'many', points_goal: -2 })).toMatchObject({ points: 0, points_goal: 0 });
  });
});
