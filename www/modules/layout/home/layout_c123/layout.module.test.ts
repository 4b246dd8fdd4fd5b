/*
 * Draws the c123 layout with made-up pages and owner options, then reads the outcome from the DOM.
 * The cases go through draw, which hands options, pages and badge count to drawLayout; what comes
 * back answers for names, badges, taps, root classes and computed style. No state is shared
 * between draws here.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, type LayoutPage } from '../../testing';
import { registerLayoutC123 } from './layout.module';

const pages = (count: number): LayoutPage[] => Array.from({ length: count }, (_, i) => ({ name: `p${i + 1}` }));
const draw = (options: Record<string, unknown>, list = pages(5), push_badge = 0) =>
  drawLayout({ folder: 'layout_c123', register: registerLayoutC123, pages: list, options, push_badge });

describe('layout_c123', () => {
  // How the tiles share a row is a browser's (e2e/layouts-grid.e2e.ts); here, the class that says it.
  it.each([
    ['"2": two to a row', '2', 'c2'],
    ['"3": three', '3', 'c3'],
    ['1 as a number: one', 1, 'c1'],
    ['unset: two', undefined, 'c2'],
    ['a class in disguise: two', 'c3 x', 'c2'],
  ])('column %s, every page shown', (_case, column, look) => {
    const drawn = draw({ column });
    expect(drawn.names()).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
    // The pattern takes a c and a single digit, so a class such as c123 is not counted, and
    // comparing the whole list also fails if two column classes are set. "c3 x" is none of "1",
    // "2" or "3" after trimming, so it falls back to c2.
    expect(Array.from(drawn.root.classList).filter((name) => /^c\d$/.test(name))).toEqual([look]);
  });

  it('carries the badge on the push page only, and a tile opens its page', () => {
    const drawn = draw({}, [{ name: 'p1' }, { name: 'Alerts', code: 'push_notification' }], 5);
    expect(drawn.badges()).toEqual(['', '5']);
    expect(drawn.tap('Alerts')).toEqual(['Alerts']);
  });

  it.each([
    ['capitals unless told', undefined, 'uppercase'],
    ['"title-lowcase" keeps the case', 'title-lowcase', 'none'],
    ['"title-uppercase"', 'title-uppercase', 'uppercase'],
  ])('names: %s', (_case, textTransform, look) => {
    const name = draw({ textTransform }).root.querySelector('.c123-name') as HTMLElement;
    expect(getComputedStyle(name).textTransform).toBe(look);
  });
});
