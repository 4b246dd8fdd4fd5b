/*
 * Tables for the pure helpers of the screens: grid rows, order dates and picture addresses.
 */
import { describe, expect, it } from 'vitest';
import { convertDate, pictureOf, rowsOf } from './xdelivery.screen';

describe('the delivery shop screens', () => {
  // Besides the row lengths, flattening the rows must give back the list, so no cell is lost or
  // reordered.
  it.each([
    [5, 2, [2, 2, 1]],
    [4, 3, [3, 1]],
    [6, 3, [3, 3]],
    [0, 2, []],
  ])('draws %i cells in rows of %i', (count, size, rows) => {
    const list = Array.from({ length: count }, (_, i) => i);
    const drawn = rowsOf(list, size);
    expect(drawn.map((row) => row.length)).toEqual(rows);
    expect(drawn.flat()).toEqual(list);
  });

  // Month 13 has no name in convertDate's list, so that text comes back unchanged.
  it.each([
    ['2026-12-01 18:40:00', '1 Dec 2026, 18:40'],
    ['2026-11-02', '2 Nov 2026'],
    ['2026-13-02', '2026-13-02'],
    ['yesterday', 'yesterday'],
    [null, ''],
  ])('shows the time %j as %j', (text, shown) => {
    expect(convertDate(text)).toBe(shown);
  });

  // An address with another scheme becomes an empty text.
  it.each([
    ['images/shop/bread.svg', 'images/shop/bread.svg'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['javascript:alert(1)', ''],
    [null, ''],
  ])('takes the picture %j as %j', (path, address) => {
    expect(pictureOf(path)).toBe(address);
  });
});
