/*
 * Pins down the match rule from the single wish up to the whole score. The tables first check one
 * wish against one answer, then the age worked out from a date of birth, then the points summed
 * over a member's answers. Ages are measured against one fixed day, so the expected numbers do not
 * change as time passes.
 */
import { describe, expect, it } from 'vitest';
import { ageOf, matchScore, meets } from './community-match';

/**
 * Months count from 0 here, so this is 15 June 2026: someone born on 15/06/1996 turns 30 that very
 * day, and someone born a day later is still 29.
 */
const TODAY = new Date(Date.UTC(2026, 5, 15));

describe('one wish met', () => {
  it.each([
    // range: inside the bounds, ends included; numbers may come as texts
    ['range', { min: 20, max: 30 }, 25, true],
    ['range', { min: 20, max: 30 }, 20, true],
    ['range', { min: 20, max: 30 }, 30, true],
    ['range', { min: 20, max: 30 }, 31, false],
    ['range', { min: 3, max: 250 }, '5.6', true],
    ['range', { min: 3, max: 250 }, 'tall', false],
    ['range', { min: 3, max: 250 }, '', false],
    ['range', '20', 25, false],
    // exact: the same option id
    ['exact', '1', '1', true],
    ['exact', '1', '0', false],
    ['exact', '', '', false],
    // like: the other's text holds the option's name, whatever the case
    ['like', '3', 'Italian', true],
    ['like', '3', 'italian-canadian', true],
    ['like', '3', 'ITALIAN', true],
    ['like', '3', 'Ital', false],
    ['like', '3', 'British', false],
    ['like', '9', 'Italian', false],
    // a missing wish or answer scores nothing
    ['exact', undefined, '1', false],
    ['like', '3', undefined, false],
    ['range', { min: 20, max: 30 }, undefined, false],
  ] as const)('%s wish %o against %o: %s', (type, wish, answer, met) => {
    // The wish is an index into this list, so '3' means Italian and '9' names nothing.
    expect(meets(type, wish, answer, ['Indian', 'American', 'Canadian', 'Italian', 'Spanish', 'British'])).toBe(met);
  });
});

describe('the age from a date of birth', () => {
  it.each([
    ['15/06/1996', 30],
    ['16/06/1996', 29],
    ['01/01/2000', 26],
    ['31/02/2000', NaN],
    ['2000-01-01', NaN],
    ['01/01/2030', NaN],
    [undefined, NaN],
  ])('%s is %s', (dob, age) => {
    // `toBe` treats NaN as equal to NaN, so the refused dates can be listed like the others.
    expect(ageOf(dob, TODAY)).toBe(age);
  });
});

describe('a member scored for a searcher', () => {
  const other = { '64': '15/06/1996', '63': '1', '80': '5.6', '81': '130', '67': 'Italian-Canadian' };
  it.each([
    [{}, 0],
    [{ '84': { min: 25, max: 35 } }, 1],
    [{ '84': { min: 31, max: 40 } }, 0],
    [{ '71': '1', '75': '3' }, 2],
    [{ '71': '0', '75': '2' }, 1],
    [{ '84': { min: 25, max: 35 }, '71': '1', '83': { min: 5, max: 6 }, '85': { min: 100, max: 150 }, '75': '3' }, 5],
  ])('wishing %o scores %s', (wishes, score) => {
    expect(matchScore(wishes as never, other, TODAY)).toBe(score);
  });

  it('scores nothing for answers the member left empty', () => {
    // An empty date of birth gives a NaN age, which counts as no answer, so even the wide 15 to
    // 100 wish scores nothing.
    expect(matchScore({ '84': { min: 15, max: 100 }, '71': '1', '75': '3' }, {}, TODAY)).toBe(0);
  });
});
