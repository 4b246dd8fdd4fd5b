/*
 * Draws layout_103 with numbered pages and checks how they divide between the tab bar and the
 * grid, what a tap opens, where the badge lands and what the home's flag hides.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, type LayoutPage } from '../../testing';
import { registerLayout103 } from './layout.module';

const pages = (count: number): LayoutPage[] => Array.from({ length: count }, (_, i) => ({ name: `p${i + 1}` }));
const draw = (list: readonly LayoutPage[], options: Record<string, unknown> = {}, push_badge = 0) =>
  drawLayout({ folder: 'layout_103', register: registerLayout103, pages: list, options, push_badge });

describe('layout_103', () => {
  it.each([
    ['three pages: three page tabs, an empty grid', 3, ['p1', 'p2', 'p3'], []],
    ['nine pages: tabs of pages one to four, the grid five to nine', 9, ['p1', 'p2', 'p3', 'p4'], ['p5', 'p6', 'p7', 'p8', 'p9']],
    ['no pages: neither', 0, [], []],
  ])('%s', (_case, count, tabs, grid) => {
    // The number is given even for zero pages, since the phone tab must stand at the front of an
    // otherwise empty bar; the empty tab list also shows that names() leaves that tab out.
    const drawn = draw(pages(count), { phonenumber: '555 0100' });
    expect([drawn.names('.l103-tabbar'), drawn.names('.l103-grid')]).toEqual([tabs, grid]);
    // The phone tab comes first, before the pages.
    expect(drawn.root.querySelector('.l103-tabbar > :first-child')?.getAttribute('aria-label')).toBe('Call us');
  });

  it('a tile and a tab open their own page, the phone tab calls the number', () => {
    const drawn = draw(pages(6), { phonenumber: '+1 555 0100' });
    expect([drawn.tap('p6', '.l103-grid'), drawn.tap('p2', '.l103-tabbar')]).toEqual([['p6'], ['p2']]);
    (drawn.root.querySelector('.l103-phone') as HTMLElement).click();
    // The spaces of the typed number are dropped and its plus sign is kept.
    expect(drawn.links).toEqual(['tel:+15550100']);
  });

  it('the badge shows on the push page in the grid', () => {
    // Four plain pages fill the bar, so Alerts, as fifth, becomes the grid's first tile.
    const drawn = draw([...pages(4), { name: 'Alerts', code: 'push_notification' }, { name: 'p6' }], {}, 2);
    expect(drawn.badges('.l103-grid')).toEqual(['2', '']);
  });

  it('the tab bar shows only while the home says so', () => {
    const drawn = drawLayout({ folder: 'layout_103', register: registerLayout103, pages: pages(6), scope: { tabbar_is_visible: false } });
    // Hiding the bar does not move its pages: p1 to p4 stay out of the grid.
    expect([drawn.names('.l103-tabbar'), drawn.names('.l103-grid')]).toEqual([[], ['p5', 'p6']]);
  });
});
