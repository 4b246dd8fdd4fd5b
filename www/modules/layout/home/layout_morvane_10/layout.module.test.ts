/*
 * Checks the menu button of layout_morvane_10 and the grid of entries behind it. Both cases draw
 * six pages and click the button, since the entries are not listed while the menu is closed. The
 * first follows the active class and the two icons through open and closed; the second reads ids,
 * cell sizes and a tap.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, type LayoutPage } from '../../testing';
import { registerLayoutMorvane10 } from './layout.module';

const pages = (count: number): LayoutPage[] => Array.from({ length: count }, (_, i) => ({ name: `Page ${i + 1}` }));
const draw = (count: number) => drawLayout({ folder: 'layout_morvane_10', register: registerLayoutMorvane10, pages: pages(count) });

describe('layout_morvane_10', () => {
  it('the button adds and removes the active class on the menu and swaps its icons', () => {
    const drawn = draw(6);
    const button = drawn.root.querySelector('#layout_morvane_10_Button') as HTMLElement;
    const nav = drawn.root.querySelector('#layout_morvane_10_Nav') as HTMLElement;
    // Gives whether the menu icon and the close icon show, in that order, judged by Angular's
    // ng-hide class; one of the two must be true at a time.
    const icons = (): boolean[] => ['.icon-menu', '.icon-close'].map((icon) => !(button.querySelector(icon) as Element).classList.contains('ng-hide'));
    expect([nav.classList.contains('layout_morvane_10_active'), icons(), drawn.names()]).toEqual([false, [true, false], []]);
    button.click();
    expect([nav.classList.contains('layout_morvane_10_active'), icons()]).toEqual([true, [false, true]]);
    button.click();
    expect([nav.classList.contains('layout_morvane_10_active'), icons()]).toEqual([false, [true, false]]);
  });

  it('numbers its cells from 0 and draws them half the square wide and high, so six items fill it with four', () => {
    const drawn = draw(6);
    (drawn.root.querySelector('#layout_morvane_10_Button') as HTMLElement).click();
    const ids = Array.from(drawn.root.querySelectorAll('.morvane10-entry'), (cell) => cell.id);
    // Ids count from 0 and names from 1, so Page 1 has the id ending in feat-0.
    expect(ids).toEqual([0, 1, 2, 3, 4, 5].map((i) => `layout_morvane_10_feat-${i}`));
    const cell = getComputedStyle(drawn.root.querySelector('.morvane10-cell') as Element);
    // Half by half puts four cells in the square; the fifth and sixth must still be listed, and
    // Page 5 must open.
    expect([cell.width, cell.height, drawn.names()]).toEqual(['50%', '50%', pages(6).map((page) => page.name)]);
    expect(drawn.tap('Page 5')).toEqual(['Page 5']);
  });
});
