/*
 * Puts ten layouts through the same three checks: page order with badges and a tap, the text of an
 * entry without a subtitle, and a home with no pages. Each test draws its own screen through
 * drawLayout, so a new layout of this kind only needs a row in the table.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, type LayoutPage } from './testing';
import { registerLayoutDream } from './home/Layout_Dream/layout.module';
import { registerLayoutMeem } from './home/Layout_Meem/layout.module';
import { registerLayoutBello } from './home/layout_Bello/layout.module';
import { registerLayoutNoon } from './home/layout_Noon/layout.module';
import { registerLayoutGrido } from './home/grido/layout.module';
import { registerLayoutKhayal } from './home/layout_Khayal/layout.module';
import { registerLayoutRapi } from './home/layout_Rapi/layout.module';
import { registerLayoutTags } from './home/layout_Tags/layout.module';
import { registerLayoutElegant } from './home/layout_Elegant/layout.module';
import { registerLayoutSokar } from './home/layout_Sokar/layout.module';

// The layouts that show every page in one list, grid or row: each page once, in menu order,
// the badge on the push page alone, a tap opening its page.
const LAYOUTS: [folder: string, register: (app: angular.IModule) => void][] = [
  ['Layout_Dream', registerLayoutDream],
  ['Layout_Meem', registerLayoutMeem],
  ['layout_Bello', registerLayoutBello],
  ['layout_Noon', registerLayoutNoon],
  ['grido', registerLayoutGrido],
  ['layout_Khayal', registerLayoutKhayal],
  ['layout_Rapi', registerLayoutRapi],
  ['layout_Tags', registerLayoutTags],
  ['layout_Elegant', registerLayoutElegant],
  ['layout_Sokar', registerLayoutSokar],
];
/**
 * The three pages cover a subtitle that is set, one left undefined and one that is an empty
 * string.
 */
const PAGES: LayoutPage[] = [
  { name: 'p1', subtitle: 'first' },
  { name: 'Alerts', code: 'push_notification' },
  { name: 'p3', subtitle: '' },
];

describe.each(LAYOUTS)('%s', (folder, register) => {
  it.each([
    ['3 unread', 3, ['', '3', '']],
    ['none unread', 0, ['', '', '']],
  ])('shows every page once with the badge of the push page: %s', (_case, push_badge, badges) => {
    // With an overview of one page, a layout that listed only the overview would show p1 alone and
    // fail the next line.
    const drawn = drawLayout({ folder, register, pages: PAGES, push_badge, overviewLimit: 1 });
    expect(drawn.names()).toEqual(['p1', 'Alerts', 'p3']);
    // Badges line up with the pages by index, and a count of 0 has to read as an empty string, not
    // as "0".
    expect(drawn.badges()).toEqual(badges);
    expect(drawn.tap('p3')).toEqual(['p3']);
  });

  it('draws no subtitle line for a page without one', () => {
    const drawn = drawLayout({ folder, register, pages: PAGES });
    const texts = Array.from(drawn.root.querySelectorAll('[tabbar-items]'), (entry) => entry.textContent?.replace(/\s+/g, ' ').trim());
    // The match is exact once blanks are collapsed, so any leftover text in the entry of p3 would
    // fail.
    expect(texts[2]).toBe('p3');
  });

  it('draws a home without pages', () => {
    expect(drawLayout({ folder, register, pages: [] }).names()).toEqual([]);
  });
});
