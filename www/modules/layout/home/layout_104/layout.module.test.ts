/*
 * Draws layout_104 with numbered pages and checks that the grid holds every page while the tab bar
 * repeats the first five, so that with seven pages p1 to p5 appear in both. Badge, taps and the
 * hidden bar are checked on a list led by a push page.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, type LayoutPage } from '../../testing';
import { registerLayout104 } from './layout.module';

const pages = (count: number): LayoutPage[] => Array.from({ length: count }, (_, i) => ({ name: `p${i + 1}` }));
const names = (count: number): string[] => pages(count).map((page) => page.name);

describe('layout_104', () => {
  it.each([
    ['three pages: all in both', 3, names(3), names(3)],
    ['seven pages: the first five tabs, every page in the grid', 7, names(5), names(7)],
    ['no pages: neither', 0, [], []],
  ])('%s', (_case, count, tabs, grid) => {
    const drawn = drawLayout({ folder: 'layout_104', register: registerLayout104, pages: pages(count) });
    expect([drawn.names('.l104-tabbar'), drawn.names('.l104-grid')]).toEqual([tabs, grid]);
  });

  it('carries the badge in the grid; a tile and a tab open their page; the bar hides with the home’s', () => {
    const list = [{ name: 'Alerts', code: 'push_notification' }, ...pages(2)];
    const drawn = drawLayout({ folder: 'layout_104', register: registerLayout104, pages: list, push_badge: 4 });
    // Alerts leads the list, so its count comes first and the two plain pages give empty strings.
    expect(drawn.badges('.l104-grid')).toEqual(['4', '', '']);
    // Pages here stand in both places, so each tap names the container it means.
    expect([drawn.tap('p2', '.l104-grid'), drawn.tap('Alerts', '.l104-tabbar')]).toEqual([['p2'], ['Alerts']]);
    const hidden = drawLayout({ folder: 'layout_104', register: registerLayout104, pages: list, scope: { tabbar_is_visible: false } });
    expect(hidden.names('.l104-tabbar')).toEqual([]);
  });
});
