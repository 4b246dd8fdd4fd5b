/*
 * Runs the wallet routes through a demo driver and checks balances by reading the home page again,
 * not only from the answer of the payment. The expectations rest on the fixture's opening
 * balances, 50.00 for Ben and 3.00 for Ada, and within a test each call builds on the balance the
 * one before it left.
 */
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { EWALLET_PATHS as PATHS } from '../../www/features/ewallet/ewallet.paths';
import type { CheckoutPayload, PaymentDone, WalletHome } from '../../www/features/ewallet/ewallet.types';
import { EWALLET_VALUE_ID } from '../fixtures/ewallet';
import { ewallet } from './ewallet';

const BEN = 2;
const ADA = 1;
const wallet = () => demoDriver(ewallet, { value_id: EWALLET_VALUE_ID });
/**
 * Reads the balance as formatted text, so expectations compare strings such as '3.00'.
 */
const balance = (d: ReturnType<typeof wallet>, as: number): string => d.call<WalletHome>(PATHS.home, { as }).current_balance;

describe('the demo wallet', () => {
  it('takes a payment from the balance by its own figure, and tells a low balance by what it lacks', () => {
    const d = wallet();
    // The app's own debit figure of 0.01 must be ignored: 50.00 less 12.50 leaves 37.50.
    const done = d.call<PaymentDone>(PATHS.pay, { as: BEN, body: { payee_id: 2001, amount: '12.5', amount_debit_from_wallet: '0.01' } });
    expect([done.current_balance, balance(d, BEN)]).toEqual(['37.50', '37.50']);
    // Ada has 3.00 and asks for 10.00, so 7.00 is lacking. A preview reports this instead of
    // refusing.
    const low = d.call<CheckoutPayload>(PATHS.preview, { as: ADA, query: { payee_id: '2001', amount: '10' } });
    expect([low.is_low_balance, low.cart.required_more_amount, low.cart.current_balance]).toEqual([1, '7.00', '3.00']);
  });

  it('never takes a wallet below zero', () => {
    const d = wallet();
    // One cent more than Ada owns.
    expect(d.call(PATHS.pay, { as: ADA, body: { payee_id: 2001, amount: 3.01 } })).toMatchObject({
      status: 400,
      message: 'Your wallet balance is too low for this payment.',
    });
    expect(d.call(PATHS.transferToCard, { as: ADA, body: { card_number: 'LC-1001', amount: 5 } })).toMatchObject({ status: 400 });
    // Paying exactly the whole balance is allowed and leaves zero, which also shows that the two
    // refusals above took nothing.
    d.call(PATHS.pay, { as: ADA, body: { payee_id: 2001, amount: 3 } });
    expect(balance(d, ADA)).toBe('0.00');
  });

  it.each([['0'], ['-5'], ['abc'], ['1.005'], [''], [true]])('refuses the amount %j', (amount) => {
    expect(wallet().call(PATHS.pay, { as: BEN, body: { payee_id: 2001, amount } })).toMatchObject({ status: 400 });
  });

  it('tops up by a card token only, and a declined card adds nothing', () => {
    const d = wallet();
    // The token alone would be accepted; the extra `cvc` field is what gets the request refused.
    expect(d.call(PATHS.topUp, { as: ADA, body: { amount: 7, token: 'tok_visa_x', cvc: '012' } })).toMatchObject({ status: 400 });
    expect(d.call(PATHS.topUp, { as: ADA, body: { amount: 7, token: 'tok_chargeDeclined_x' } })).toMatchObject({ status: 402 });
    expect(balance(d, ADA)).toBe('3.00');
    expect(d.call<PaymentDone>(PATHS.topUp, { as: ADA, body: { amount: 7, token: 'tok_visa_x' } }).current_balance).toBe('10.00');
  });
});
