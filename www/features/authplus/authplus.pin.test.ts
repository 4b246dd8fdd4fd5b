/*
 * Checks the PIN rules and the decoding of the passcode answers as plain functions, without
 * AngularJS or a backend. The rules return the problem's text, empty when there is none; the
 * decoders must fall back to the closed or inactive side on unclear input.
 */
import { describe, expect, it } from 'vitest';
import { newPinProblem, pinProblem } from './authplus.pin';
import { readLockInfo, readStatus, readVerify } from './authplus.settings';

describe('the PIN rules', () => {
  // Four characters aren't enough: a letter, a space or digits of another script are refused,
  // while leading zeros count.
  it.each([
    ['2468', ''],
    ['0000', ''],
    ['246', 'The PIN must be 4 digits.'],
    ['24680', 'The PIN must be 4 digits.'],
    ['24a8', 'The PIN must be 4 digits.'],
    [' 246', 'The PIN must be 4 digits.'],
    ['٢٤٦٨', 'The PIN must be 4 digits.'],
    ['', 'The PIN must be 4 digits.'],
  ])('%j: %j', (pin, problem) => {
    expect(pinProblem(pin)).toBe(problem);
  });

  // An undefined old PIN means a first PIN; an empty one means a change whose old PIN is missing,
  // which is a problem.
  it.each([
    ['a new PIN typed twice', ['1357', '1357', undefined], ''],
    ['two different PINs', ['1357', '1358', undefined], 'The two PINs do not match.'],
    ['a short one typed twice', ['135', '135', undefined], 'The PIN must be 4 digits.'],
    ['a change to another PIN', ['1357', '1357', '2468'], ''],
    ['a change to the same PIN', ['2468', '2468', '2468'], 'The new PIN must differ from the old one.'],
    ['a change without the old PIN', ['1357', '1357', ''], 'The PIN must be 4 digits.'],
  ] as const)('%s', (_name, [pin, again, old], problem) => {
    expect(newPinProblem(pin, again, old)).toBe(problem);
  });
});

describe('the passcode answers', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [null, false],
    ['yes', false],
  ])('is_passcode_active %j is %s', (flag, active) => {
    expect(readStatus({ data: { is_passcode_active: flag } }).isPasscodeActive).toBe(active);
  });

  // A blank or missing answer must never count as a correct PIN.
  it.each([
    ['a yes', { success: true }, true],
    ['its text', { success: '1' }, true],
    ['a no', { success: false, message: 'Wrong PIN.' }, false],
    ['a blank answer', {}, false],
    ['no answer', null, false],
  ])('opens the app only on %s', (_name, answer, ok) => {
    expect(readVerify(answer).ok).toBe(ok);
  });

  // Without a page the flag alone asks for nothing, and a numeric id is read as text.
  it.each([
    ['due, on its page', { ask_pin: 1, value_id: 7116 }, [true, '7116']],
    ['due without a page to ask on', { ask_pin: '1' }, [false, '']],
    ['not due', { ask_pin: '0', value_id: '7116' }, [false, '7116']],
  ])('reads a PIN %s', (_name, answer, [ask, page]) => {
    const info = readLockInfo(answer);
    expect([info.askPin, info.valueId]).toEqual([ask, page]);
  });
});
