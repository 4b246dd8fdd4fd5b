/*
 * Runs the footer rearrangement on numbered pages and compares the page numbers in each group of
 * three, for formulas that are whole numbers, start with one, or have none.
 */
import { describe, expect, it } from 'vitest';
import type { HomeFeatures, HomePageItem } from '../../../../../shell/home/home.types';
import { withFooterPages } from './footer-pages';

const pages = (count: number): HomePageItem[] =>
  Array.from({ length: count }, (_, i) => ({ value_id: String(i + 1), code: 'fixturefeature', name: `p${i + 1}` }));

describe('s39 footer pages', () => {
  // Only the leading number counts, as an index from 0: "3n+1" gives 3, so the footer starts at
  // page 4. "0x3" stops at the "x" and gives 0, and "-2" counts back from the end.
  it.each([
    [
      '4, ten pages',
      10,
      '4',
      [
        [5, 6, 7],
        [8, 9, 10],
      ],
    ],
    ['3n+1: leading number 3', 10, '3n+1', [[4, 5, 6], [7, 8, 9], [10]]],
    ['empty text', 4, '', [[1, 2, 3], [4]]],
    ['n+2: no leading number', 4, 'n+2', [[1, 2, 3], [4]]],
    ['-2: the last two', 10, '-2', [[9, 10]]],
    ['blanks and a sign before the number', 10, '  +8', [[9, 10]]],
    [
      'a hexadecimal look is read in tens',
      5,
      '0x3',
      [
        [1, 2, 3],
        [4, 5],
      ],
    ],
    ['seven pages from 0', 7, '0', [[1, 2, 3], [4, 5, 6], [7]]],
    ['no pages after the index', 3, '3', []],
    ['beyond the end', 3, '12', []],
    ['absent option', 2, undefined, [[1, 2]]],
  ])('%s', (_case, count, formula, expected) => {
    // The overview starts with a group of its own, so a case passes only if that group is
    // replaced.
    const features: HomeFeatures = {
      options: pages(count),
      overview: { options: [], hasMore: false, paged_options: [[pages(1)[0] as HomePageItem]] },
      layoutOptions: formula === undefined ? {} : { footer_formula: formula },
    };
    const result = withFooterPages(features);
    // The features are changed in place, and the same object comes back.
    expect(result).toBe(features);
    expect(result.overview.paged_options?.map((group) => group.map((page) => Number(page.value_id)))).toEqual(expected);
  });
});
