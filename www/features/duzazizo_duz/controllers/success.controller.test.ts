/*
 * Creates the success screen several times on one shared root scope and compares the recorded
 * navigation, because the return values live there between screens.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness } from '../../../../test/unit/screen';
import { registerDuzazizo_duz } from '../duzazizo_duz.module';
import type { OutcomeScope } from '../duzazizo_duz.screen';

const harness = () => ({ h: screenHarness({ register: registerDuzazizo_duz, stubs: { Modal: {}, PaymentMethod: { open: () => undefined } } }) });

describe('the success screen', () => {
  it('leads to the history, or back to the screen that asked for it, once', () => {
    const { h } = harness();
    const plain = h.screen<OutcomeScope>('DuzazizoduzSuccessController', { value_id: '81' });
    plain.right_button?.action();
    // These values belong to page 140. The screen for page 81 must go to its own history and leave
    // them in place.
    Object.assign(h.$rootScope, { success_state: 'subscription-home', value_id: '140' });
    // Another page's checkout leaves them for the page that set them.
    h.screen<OutcomeScope>('DuzazizoduzSuccessController', { value_id: '81' }).right_button?.action();
    // The first screen for 140 uses the return state up, so the second one goes to the history of
    // 140.
    h.screen<OutcomeScope>('DuzazizoduzSuccessController', { value_id: '140' }).right_button?.action();
    h.screen<OutcomeScope>('DuzazizoduzSuccessController', { value_id: '140' }).right_button?.action();
    expect(h.went).toEqual([
      ['duzazizoduz-sales-history', { value_id: '81' }],
      ['duzazizoduz-sales-history', { value_id: '81' }],
      ['subscription-home', { value_id: '140' }],
      ['duzazizoduz-sales-history', { value_id: '140' }],
    ]);
    // The key itself must be gone, not merely set to undefined.
    expect(h.$rootScope).not.toHaveProperty('success_state');
  });
});
