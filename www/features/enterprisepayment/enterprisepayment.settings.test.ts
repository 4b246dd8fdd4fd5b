/*
 * Fixes the two readings the payment screen rests on: what a typed amount becomes, and what the
 * backend's page record becomes. An amount yields either a number with an empty problem or null
 * with a message, and the rows cover both outcomes.
 */
import { describe, expect, it } from 'vitest';
import { AMOUNT_DECIMALS, AMOUNT_NEGATIVE, AMOUNT_NOT_A_NUMBER, AMOUNT_ZERO } from '../../lib/payment/amount';
import { AMOUNT_REQUIRED, checkAmount, readPage } from './enterprisepayment.settings';

describe('the amount to pay', () => {
  // Typed text is read strictly: '1e3' is refused although JavaScript's Number would make it 1000,
  // and a decimal comma is refused too, while surrounding spaces are accepted.
  it.each([
    [undefined, null, AMOUNT_REQUIRED],
    [null, null, AMOUNT_REQUIRED],
    ['  ', null, AMOUNT_REQUIRED],
    [0, null, AMOUNT_ZERO],
    ['0.00', null, AMOUNT_ZERO],
    [-5, null, AMOUNT_NEGATIVE],
    ['12,50', null, AMOUNT_NOT_A_NUMBER],
    ['1e3', null, AMOUNT_NOT_A_NUMBER],
    ['10.005', null, AMOUNT_DECIMALS],
    [12.5, 12.5, ''],
    [' 20 ', 20, ''],
    ['0.01', 0.01, ''],
  ])('%j reads as %j (%j)', (typed, amount, problem) => {
    expect(checkAmount(typed)).toEqual({ amount, problem });
  });
});

describe('the page', () => {
  it('keeps the bank details in the owner’s order and offers no transfer without them', () => {
    // The numeric Ref checks that a number becomes text instead of being dropped.
    const page = readPage({ bank_transfer_enabled: '1', card_enabled: '0', bank_data: { IBAN: 'FR76 3000', BIC: 'AGRIFRPP', Holder: 'Pool SARL', Ref: 12 } });
    expect(page.bankData).toEqual([
      { label: 'IBAN', value: 'FR76 3000' },
      { label: 'BIC', value: 'AGRIFRPP' },
      { label: 'Holder', value: 'Pool SARL' },
      { label: 'Ref', value: '12' },
    ]);
    expect([page.card, page.bankTransfer]).toEqual([false, true]);
    // An array is not a label-to-value record, so it gives no rows, and the flag alone does not
    // offer a transfer.
    expect(readPage({ bank_transfer_enabled: 1, bank_data: [] as never }).bankTransfer).toBe(false);
    expect(readPage(null)).toMatchObject({ card: false, bankTransfer: false, bankData: [] });
  });
});
