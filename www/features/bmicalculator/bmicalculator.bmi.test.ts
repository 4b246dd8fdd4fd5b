/*
 * Checks the index calculation through its two exported functions, with tables of plain inputs and
 * no setup. The first two tables cover `bmiOf`, with and without a result; the last covers
 * `bothRead`, which also accepts numbers that `bmiOf` refuses.
 */
import { describe, expect, it } from 'vitest';
import { bmiOf, bothRead } from './bmicalculator.bmi';

describe('bmiOf', () => {
  // For example, 180 cm and 81 kg: 1.8 × 1.8 = 3.24, and 81 / 3.24 = 25.00. The rows sit close to
  // the limits 18.5, 25 and 30, and the last passes texts instead of numbers.
  it.each([
    [180, 81, '25.00', 'Overweight'],
    [170, 53.4, '18.48', 'Underweight'],
    // The quotient lies just below 18.5; the rounded text does not.
    [160, 47.36, '18.50', 'Healthy'],
    [175, 70, '22.86', 'Healthy'],
    // 24.996 shows as 25.00, and the band follows what shows.
    [100, 24.996, '25.00', 'Overweight'],
    [100, 24.994, '24.99', 'Healthy'],
    [100, 29.99, '29.99', 'Overweight'],
    [100, 30, '30.00', 'Obese'],
    [150, 90, '40.00', 'Obese'],
    ['180', '81', '25.00', 'Overweight'],
  ])('height %s cm, weight %s kg: %s, %s', (height, weight, value, band) => {
    expect(bmiOf(height, weight)).toEqual({ value, band });
  });

  it.each([
    ['an empty height', null, 70],
    ['an empty weight', 180, undefined],
    ['an empty text', '', 70],
    ['a height of 0', 0, 70],
    ['a weight of 0', 180, 0],
    ['a negative height', -180, 70],
    ['a negative weight', 180, -70],
    ['no number', 'tall', 70],
    ['an endless number', Infinity, 70],
  ])('gives nothing for %s', (_name, height, weight) => {
    expect(bmiOf(height, weight)).toBeNull();
  });

  // Zero and negative numbers count as read here, though `bmiOf` gives null for them.
  it.each([
    ['two numbers', 180, 70, true],
    ['a height of 0', 0, 70, true],
    ['a negative weight', 180, -70, true],
    ['an empty height', null, 70, false],
    ['an empty text', 180, '', false],
    ['no number', 'tall', 70, false],
  ])('bothRead: %s', (_name, height, weight, read) => {
    expect(bothRead(height, weight)).toBe(read);
  });
});
