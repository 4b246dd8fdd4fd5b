/*
 * Drives the payment routes through a demo driver, then reads the recorded payments straight from
 * that driver's context. One test feeds the same bad amounts to both routes; the other runs
 * accepted and refused payments in one sequence, so its later expectations depend on its earlier
 * calls.
 */
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { ENTERPRISEPAYMENT_PATHS as PATHS } from '../../www/features/enterprisepayment/enterprisepayment.paths';
import { ENTERPRISEPAYMENT_VALUE_ID } from '../fixtures/enterprisepayment';
import { enterprisepayment, freePayments } from './enterprisepayment';

const BEN = 2;
const club = () => demoDriver(enterprisepayment, { value_id: ENTERPRISEPAYMENT_VALUE_ID });

describe('the demo free-amount payment', () => {
  it.each([
    ['nothing', undefined],
    ['zero', 0],
    ['a negative amount', -5],
    ['three decimals', 10.005],
    ['a text that is no number', '12,50'],
    ['a truth', true],
    ['more than the limit', 10000.01],
  ])('refuses %s, by card and by transfer, and records nothing', (_, amount) => {
    // The same driver serves both refusals, so the empty list at the end covers the card and the
    // transfer together.
    const d = club();
    expect(d.call(PATHS.payByCard, { as: BEN, body: { amount, token: 'tok_visa_1' } })).toMatchObject({ status: 400 });
    expect(d.call(PATHS.bankTransfer, { as: BEN, body: { amount } })).toMatchObject({ status: 400 });
    expect(freePayments(d.context)).toEqual([]);
  });

  it('charges the amount asked, refuses a declined card or none, and gives a transfer its reference', () => {
    const d = club();
    expect(d.call(PATHS.payByCard, { as: BEN, body: { amount: '12.50', token: 'tok_visa_1' } })).toMatchObject({ success: true });
    expect(d.call(PATHS.payByCard, { as: BEN, body: { amount: 5, token: 'tok_chargeDeclined_1' } })).toEqual({
      status: 402,
      message: 'Your card was declined.',
    });
    // A raw card number without a token is refused as a bad request, not as a declined card.
    expect(d.call(PATHS.payByCard, { as: BEN, body: { amount: 5, number: '4242424242424242' } })).toMatchObject({ status: 400 });
    // The two refused calls left no entry, so only the 12.50 payment precedes this one: 1000 + 1 +
    // 1 gives RSC-1002.
    expect(d.call<{ message: string }>(PATHS.bankTransfer, { as: BEN, body: { amount: 20 } }).message).toBe(
      'Please transfer 20.00€ with the reference RSC-1002.',
    );
    // The text '12.50' was stored as the number 12.5.
    expect(freePayments(d.context).map((p) => [p.amount, p.by])).toEqual([
      [12.5, 'card'],
      [20, 'bank transfer'],
    ]);
  });
});
