/*
 * Runs every flag value through all five readers at once, so the table shows side by side where
 * the rules part. A change to one rule shows up in its own column without hiding the others.
 */
import { describe, expect, it } from 'vitest';
import { equalsOne, isNumberOne, isOff, isOn, isTruthy } from './flags';

describe('the flag rules', () => {
  // The telling rows: true is truthy and equals one, yet is not "on"; the text "1" is on but is
  // not the number one; 2 is truthy only; an empty text is neither on nor off. An object is not
  // truthy here, unlike in plain JavaScript, because only true itself passes the last check.
  it.each<[unknown, { truthy: boolean; on: boolean; off: boolean; one: boolean; equalsOne: boolean }]>([
    [true, { truthy: true, on: false, off: false, one: false, equalsOne: true }],
    [false, { truthy: false, on: false, off: false, one: false, equalsOne: false }],
    [1, { truthy: true, on: true, off: false, one: true, equalsOne: true }],
    [0, { truthy: false, on: false, off: true, one: false, equalsOne: false }],
    ['1', { truthy: true, on: true, off: false, one: false, equalsOne: true }],
    ['0', { truthy: false, on: false, off: true, one: false, equalsOne: false }],
    ['', { truthy: false, on: false, off: false, one: false, equalsOne: false }],
    ['true', { truthy: true, on: false, off: false, one: false, equalsOne: false }],
    [null, { truthy: false, on: false, off: false, one: false, equalsOne: false }],
    [undefined, { truthy: false, on: false, off: false, one: false, equalsOne: false }],
    [2, { truthy: true, on: false, off: false, one: false, equalsOne: false }],
    ['2', { truthy: true, on: false, off: false, one: false, equalsOne: false }],
    [NaN, { truthy: false, on: false, off: false, one: false, equalsOne: false }],
    [{}, { truthy: false, on: false, off: false, one: false, equalsOne: false }],
  ])('%j', (flag, expected) => {
    expect({ truthy: isTruthy(flag), on: isOn(flag), off: isOff(flag), one: isNumberOne(flag), equalsOne: equalsOne(flag) }).toEqual(expected);
  });
});
