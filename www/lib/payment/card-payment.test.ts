import { describe, expect, it } from 'vitest';
import { injectorFor } from '../../../test/unit/angular';
import { CARD_CVC_WRONG, CARD_NUMBER_WRONG, expiryValid, LocalCardClient, localToken } from './card-payment';

const page = (): Document => injectorFor().get<angular.IDocumentService>('$document')[0] as unknown as Document;

describe('the local card stand-in', () => {
  // Months count from 0, so this is 15 January 2027: '01/27' still holds and '12/26' has just
  // passed.
  const now = new Date(2027, 0, 15);
  it.each([
    ['4242424242424242', '01/27', '123', /^tok_visa_/],
    ['5555 5555 5555 4444', '12/30', '1234', /^tok_mastercard_/],
    ['4000000000000002', '02/28', '123', /^tok_chargeDeclined_/],
  ])('takes %s', (number, expiry, cvc, token) => {
    expect(localToken(number, expiry, cvc, now, () => 0.5).token).toMatch(token);
  });

  it.each([
    ['4111111111111112', '01/28', '123', CARD_NUMBER_WRONG],
    ['4242424242424242', '12/26', '123', "Your card's expiration date is incomplete or in the past."],
    ['4242424242424242', '13/28', '123', "Your card's expiration date is incomplete or in the past."],
    ['4242424242424242', '01/28', '1', CARD_CVC_WRONG],
  ])('refuses %s %s %s', (number, expiry, cvc, message) => {
    // Each row breaks a single check, because localToken throws at the first one that fails:
    // number, then expiry, then security code.
    expect(() => localToken(number, expiry, cvc, now, () => 0.5)).toThrow(message);
  });

  it('reads an expiry of this month as valid', () => {
    expect(expiryValid('01/27', now)).toBe(true);
    expect(expiryValid('1/27', now)).toBe(true);
    expect(expiryValid('0127', now)).toBe(false);
  });

  it('keeps its fields to itself, tells a wrong card by its message and takes the fields away', async () => {
    const host = page().createElement('div');
    const fields = new LocalCardClient(() => now).mount(host);
    await fields.ready;
    expect(host.querySelectorAll('input').length).toBe(3);
    // All three fields are still empty, and the number is checked first, so its message is the one
    // that comes back.
    await expect(fields.tokenize()).rejects.toThrow(CARD_NUMBER_WRONG);
    fields.destroy();
    expect(host.innerHTML).toBe('');
  });
});
