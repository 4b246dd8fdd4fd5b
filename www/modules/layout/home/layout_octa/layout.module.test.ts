/*
 * Draws the octagon menu with a chosen number of pages and checks where the labels sit and when
 * they show. Positions are read from computed styles, visibility from the names shown after
 * pressing the picture.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, type LayoutPage } from '../../testing';
import { registerLayoutOcta } from './layout.module';

const pages = (count: number): LayoutPage[] => Array.from({ length: count }, (_, i) => ({ name: `Page ${i + 1}` }));
const draw = (count: number) => drawLayout({ folder: 'layout_octa', register: registerLayoutOcta, pages: pages(count), options: { imgurl: 'logo.svg' } });
const toggle = (root: HTMLElement): void => (root.querySelector('.octa-toggle') as HTMLElement).click();
/**
 * Here n counts from 1, like nth-child in the layout's rules, hence the n - 1 into the list. The
 * transform is compared as the rule writes it, where a browser would return a matrix.
 */
const placeOf = (root: HTMLElement, n: number): [string, string, string] => {
  const style = getComputedStyle(root.querySelectorAll('.octa-place')[n - 1] as Element);
  return [style.left, style.top, style.transform];
};

describe('layout_octa', () => {
  // Left and top from the square's corner, in px, and the label's turn.
  it.each([
    [1, '68px', '0px', 'rotate(-90deg)'],
    [2, '147px', '32px', 'rotate(-45deg)'],
    [3, '179px', '112px', 'rotate(0deg)'],
    [4, '147px', '191px', 'rotate(45deg)'],
    [5, '68px', '223px', 'rotate(90deg)'],
    [6, '-11px', '191px', 'rotate(-45deg)'],
    [7, '-44px', '112px', 'rotate(0deg)'],
    [8, '-12px', '32px', 'rotate(45deg)'],
  ])('page %i sits at left %s, top %s, turned %s', (n, left, top, turn) => {
    // The menu is not opened first: the places are in the DOM with their styles even while the
    // names are hidden.
    expect(placeOf(draw(8).root, n)).toEqual([left, top, turn]);
  });

  it('opens hidden; the picture shows the names of the first eight pages, and hides them again', () => {
    const drawn = draw(10);
    expect(drawn.names()).toEqual([]);
    toggle(drawn.root);
    // Ten pages are given, so Page 9 and Page 10 must be left out.
    expect(drawn.names()).toEqual(pages(8).map((page) => page.name));
    expect(drawn.tap('Page 2')).toEqual(['Page 2']);
    toggle(drawn.root);
    expect(drawn.names()).toEqual([]);
  });

  it('with five pages shows five labels at the places of pages one to five', () => {
    const drawn = draw(5);
    toggle(drawn.root);
    expect(drawn.names()).toHaveLength(5);
    // The fifth place is the same as with eight pages: fewer pages leave a gap and do not spread
    // around the square.
    expect(placeOf(drawn.root, 5)).toEqual(['68px', '223px', 'rotate(90deg)']);
    expect(drawn.root.querySelector('.octa-toggle')?.getAttribute('aria-expanded')).toBe('true');
  });
});
