/*
 * Checks the texts made from a search and from an alert's counter, and the search that is sent to
 * the backend. Tables of inputs cover the badge and the price range, while single cases cover
 * escaping, blank criteria and cleaning. The functions are called directly and share no state, so
 * the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, cleanSearch, filtersToString, formatPrice, hasCriterias, priceRange } from './classifieds2.search';

/**
 * Returns its text unchanged, so the expected strings show the untranslated labels.
 */
const t = (text: string) => text;

describe('the alert badge', () => {
  it.each([
    [1, '1 new ad'],
    ['1', '1 new ad'],
    [3, '3 new ads'],
    [0, ''],
    ['-2', ''],
    [null, ''],
    ['many', ''],
  ])('%j new adverts: %j', (counter, badge) => {
    expect(badgeText(counter, t)).toBe(badge);
  });
});

describe('the price range', () => {
  it.each([
    [{ minPrice: '200', maxPrice: '1500' }, 'RM 200 - RM 1,500'],
    [{ minPrice: '200', maxPrice: '' }, 'RM 200'],
    [{ minPrice: '', maxPrice: '500' }, 'RM 500'],
    [{ minPrice: '', maxPrice: '' }, ''],
    [{}, ''],
  ])('%j reads %j', (params, range) => {
    expect(priceRange(params)).toBe(range);
  });

  it('leaves a price that is no number as it is written', () => {
    expect(formatPrice('on request')).toBe('on request');
  });
});

describe('the filters line', () => {
  it('escapes every value it shows as HTML', () => {
    const html = filtersToString({ keyword: '<img src=x onerror=alert(1)>', category: 'A&B' }, t, 'All');
    expect(html).toBe('<b>Search:</b> &lt;img src=x onerror=alert(1)&gt; · <b>Category:</b> A&amp;B');
  });

  it('says the empty search in its own words', () => {
    expect(filtersToString({ keyword: '  ' }, t, 'All adverts')).toBe('All adverts');
    expect(hasCriterias({ keyword: '  ', minPrice: '' })).toBe(false);
    expect(hasCriterias({ maxPrice: '500' })).toBe(true);
  });

  // Everything but digits and dots leaves a price, so 'RM 2,00' becomes '200'; the two empty
  // criteria are left out altogether.
  it('sends only the criteria set, prices as digits', () => {
    expect(cleanSearch({ keyword: ' sofa ', minPrice: 'RM 2,00', maxPrice: '', location: '' })).toEqual({ keyword: 'sofa', minPrice: '200' });
  });
});
