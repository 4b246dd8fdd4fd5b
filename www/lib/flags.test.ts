import { describe, expect, it } from 'vitest';
import { isNumberOne, isOff, isOn, isTruthy } from './flags';

describe('the flag rules', () => {
  it.each<[unknown, { truthy: boolean; on: boolean; off: boolean; one: boolean }]>([
    [true, { truthy: true, on: false, off: false, one: false }],
    [false, { truthy: false, on: false, off: false, one: false }],
    [1, { truthy: true, on: true, off: false, one: true }],
    [0, { truthy: false, on: false, off: true, one: false }],
    ['1', { truthy: true, on: true, off: false, one: false }],
    ['0', { truthy: false, on: false, off: true, one: false }],
    ['', { truthy: false, on: false, off: false, one: false }],
    ['true', { truthy: true, on: false, off: false, one: false }],
    [null, { truthy: false, on: false, off: false, one: false }],
    [undefined, { truthy: false, on: false, off: false, one: false }],
    [2, { truthy: true, on: false, off: false, one: false }],
    ['2', { truthy: true, on: false, off: false, one: false }],
    [NaN, { truthy: false, on: false, off: false, one: false }],
    [{}, { truthy: false, on: false, off: false, one: false }],
  ])('%j', (flag, expected) => {
    expect({ truthy: isTruthy(flag), on: isOn(flag), off: isOff(flag), one: isNumberOne(flag) }).toEqual(expected);
  });
});
