/*
 * Checks that the page title comes out as text: a number is converted, and a missing title or
 * missing page gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import type { BmiPage } from './bmicalculator.types';
import { readSettings } from './bmicalculator.settings';

describe('the BMI settings', () => {
  it.each([
    [{ page_title: 'Your BMI' }, 'Your BMI'],
    [{ page_title: 12 } as unknown as BmiPage, '12'],
    [{}, ''],
    [null, ''],
    [undefined, ''],
  ])('read the page title of %o as %s', (page, title) => {
    expect(readSettings(page)).toEqual({ page_title: title });
  });
});
