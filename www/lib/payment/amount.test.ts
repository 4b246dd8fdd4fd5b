/*
 * Runs readAmount under two rules, an optional amount and a required one, and compares the whole
 * reading: either an amount or a problem is set, and the other is null.
 */
import { describe, expect, it } from 'vitest';
import { AMOUNT_DECIMALS, AMOUNT_NEGATIVE, AMOUNT_NOT_A_NUMBER, AMOUNT_ZERO, readAmount } from './amount';

const gratuity = { zeroAllowed: true, emptyIsZero: true };
const payment = { zeroAllowed: false, emptyIsZero: false };

describe('a typed amount', () => {
  // '1e3' and '0x10' would pass Number(), so the pattern has to refuse them. '-5' is told as
  // negative even where zero is refused too.
  it.each([
    ['', gratuity, 0, null],
    ['  ', gratuity, 0, null],
    ['0', gratuity, 0, null],
    ['2.5', gratuity, 2.5, null],
    ['3.', gratuity, 3, null],
    ['-1', gratuity, null, AMOUNT_NEGATIVE],
    ['abc', gratuity, null, AMOUNT_NOT_A_NUMBER],
    ['1e3', gratuity, null, AMOUNT_NOT_A_NUMBER],
    ['0x10', gratuity, null, AMOUNT_NOT_A_NUMBER],
    ['2,50', gratuity, null, AMOUNT_NOT_A_NUMBER],
    ['1.005', gratuity, null, AMOUNT_DECIMALS],
    ['', payment, null, AMOUNT_ZERO],
    ['0', payment, null, AMOUNT_ZERO],
    ['0.00', payment, null, AMOUNT_ZERO],
    ['-5', payment, null, AMOUNT_NEGATIVE],
    ['12.50', payment, 12.5, null],
    [7, payment, 7, null],
    [null, payment, null, AMOUNT_ZERO],
  ])('%j', (typed, rule, amount, problem) => {
    expect(readAmount(typed, rule)).toEqual({ amount, problem });
  });
});
