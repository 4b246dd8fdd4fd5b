/*
 * Checks how raw catalogue payloads become the values the views test. The cases feed the readers
 * what a backend may send, such as flags as numbers or text, missing prices, lists with unusable
 * entries and totals that don't fit the page. They cover the price line, the category grid and the
 * decision whether a list goes on. The readers are pure functions, so the cases share no state and
 * need no order.
 */
import { describe, expect, it } from 'vitest';
import { readCategories, readHome, readProduct, readProductsPage, rowsOfThree } from './rivoridovu.settings';

describe('the catalogue price line', () => {
  // is_special and shows_price are never both true, but both may be false, which leaves the price
  // line empty. An empty-price flag hides the usual price only; a special with its own text still
  // shows.
  it.each([
    ['a special', { is_special: 1, special_price: '$8', price: '$10' }, { is_special: true, shows_price: false }],
    ['a special sent as text', { is_special: '1', special_price: '$8', price: '$10' }, { is_special: true, shows_price: false }],
    ['a special switched off by "0"', { is_special: '0', special_price: '$8', price: '$10' }, { is_special: false, shows_price: true }],
    ['a special without its price', { is_special: true, special_price: '', price: '$10' }, { is_special: false, shows_price: true }],
    ['an empty price', { is_price_empty: '1', price: '' }, { is_special: false, shows_price: false }],
    ['an empty price with a price text', { is_price_empty: 1, price: '$10' }, { is_special: false, shows_price: false }],
    ['a special on an empty price', { is_price_empty: 1, is_special: 1, special_price: '$8', price: '$10' }, { is_special: true, shows_price: false }],
    ['a plain price', { price: '$10' }, { is_special: false, shows_price: true }],
    ['no price at all', { price: null }, { is_special: false, shows_price: false }],
  ])('%s', (_, fields, shown) => {
    // toMatchObject compares just the two flags, so the other fields of the product may change
    // without breaking these rows.
    expect(readProduct({ id: 1, ...fields })).toMatchObject(shown);
  });

  it('keeps an empty short description out', () => {
    expect(readProduct({ id: 1, short_description: '  ' }).short_description).toBe('');
  });
});

describe('the category grid', () => {
  it.each([
    [7, [3, 3, 1]],
    [6, [3, 3]],
    [2, [2]],
    [0, []],
  ])('%i categories make rows of %o', (count, sizes) => {
    // Only the row lengths are compared: 7 entries are cut at 0, 3 and 6, giving 3, 3 and 1.
    expect(rowsOfThree(Array.from({ length: count }, (_, i) => i)).map((row) => row.length)).toEqual(sizes);
  });

  it('reads categories with an id only, their counts as numbers', () => {
    // The entries with an empty id and the null are dropped, while "many" is no number and becomes
    // 0 without losing its category.
    expect(readCategories([{ id: 1, total_product: '4', category_name: 'Tea' }, { id: '' }, null, { id: 2, total_product: 'many' }])).toEqual([
      { id: 1, category_name: 'Tea', image: '', total_product: 4, short_description: '' },
      { id: 2, category_name: '', image: '', total_product: 0, short_description: '' },
    ]);
    expect(readHome({ categories: null, category_layout: 'list', use_pull_refresh: '0' })).toEqual({
      pageTitle: '',
      listLayout: true,
      usePullRefresh: false,
      categories: [],
    });
  });
});

describe('a page of products', () => {
  const products = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
  // The third value is the list's length including this page. A total of 12 with 10 shown leaves
  // more, "12" with 12 shown does not, and an empty page ends the list although 10 < 50.
  it.each([
    ['more to come by the total', { total: 12, products: products(10) }, 10, true],
    ['the last page by the total', { total: '12', products: products(2) }, 12, false],
    ['a full page without a total', { products: products(10) }, 10, true],
    ['a short page without a total', { products: products(3) }, 3, false],
    ['an empty page with a wrong total', { total: 50, products: [] }, 10, false],
    ['no list', { total: 50 }, 0, false],
  ])('%s', (_, page, shown, more) => {
    // The page size is fixed at 10, which is what makes the row with 10 products and no total a
    // full page.
    expect(readProductsPage(page, shown, 10).more).toBe(more);
  });
});
