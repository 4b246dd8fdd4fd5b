/*
 * Runs the edge calculation over plain boxes, each row a name, a position and the edges expected;
 * no DOM is needed, as the function reads only three numbers.
 */
import { describe, expect, it } from 'vitest';
import { scrollEdges } from './scroll-edges';

describe('the shaded edges of a sideways scroll box', () => {
  // 600 over 300 leaves a room of 300, so the end is marked while the offset is below 299: at 150
  // it is, at 299.5 it is not. Negative offsets count by their size.
  it.each([
    ['a table that fits', { scrollWidth: 300, clientWidth: 300, scrollLeft: 0 }, { start: false, end: false }],
    ['a table a fraction too wide', { scrollWidth: 300.5, clientWidth: 300, scrollLeft: 0 }, { start: false, end: false }],
    ['a wide table at its start', { scrollWidth: 600, clientWidth: 300, scrollLeft: 0 }, { start: false, end: true }],
    ['a wide table half way', { scrollWidth: 600, clientWidth: 300, scrollLeft: 150 }, { start: true, end: true }],
    ['a wide table at its end', { scrollWidth: 600, clientWidth: 300, scrollLeft: 300 }, { start: true, end: false }],
    ['a wide table a fraction short of its end', { scrollWidth: 600, clientWidth: 300, scrollLeft: 299.5 }, { start: true, end: false }],
    ['a right-to-left table half way', { scrollWidth: 600, clientWidth: 300, scrollLeft: -150 }, { start: true, end: true }],
    ['a right-to-left table at its end', { scrollWidth: 600, clientWidth: 300, scrollLeft: -300 }, { start: true, end: false }],
  ])('%s', (_case, box, edges) => {
    expect(scrollEdges(box)).toEqual(edges);
  });
});
