/*
 * Checks that hexa draws its pages as cells and that owner values reach the cells only when they
 * are well formed. The cases draw the layout through one helper and read names, badges, taps and
 * computed style. The push count is 4 throughout, so a badge on Alerts would show up in the
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, type LayoutPage } from '../../testing';
import { registerLayoutHexa } from './layout.module';

const PAGES: LayoutPage[] = [{ name: 'Menu' }, { name: 'Alerts', code: 'push_notification' }, { name: 'Contact' }];
const draw = (options: Record<string, unknown>, pages = PAGES) =>
  drawLayout({ folder: 'layout_hexa', register: registerLayoutHexa, pages, options, push_badge: 4 });

describe('layout_hexa', () => {
  it('shows every page as a cell without a badge, and a tap opens its page', () => {
    const drawn = draw({});
    expect([drawn.names(), drawn.badges()]).toEqual([
      ['Menu', 'Alerts', 'Contact'],
      ['', '', ''],
    ]);
    expect(drawn.tap('Contact')).toEqual(['Contact']);
  });

  it('without pages draws an empty honeycomb', () => {
    const drawn = draw({}, []);
    expect([drawn.names(), drawn.root.querySelector('.hexa-comb') !== null]).toEqual([[], true]);
  });

  // #102030 reads back as rgb(16, 32, 48), and the bare "300" as 300px, while 60vh keeps its unit.
  // Where bgcolor is unset or refused, the cell has the sheet's rgb(42, 157, 143).
  it.each([
    ['the owner’s colour and height', { bgcolor: '#102030', height: '300' }, 'rgb(16, 32, 48)', '300px'],
    ['a height with its own unit', { height: '60vh' }, 'rgb(42, 157, 143)', '60vh'],
    ['refused values leave the sheet’s look', { bgcolor: 'red;} .hexa{display:none', height: '300px;}' }, 'rgb(42, 157, 143)', 'auto'],
  ])('%s', (_case, options, colour, height) => {
    const drawn = draw(options);
    const cell = drawn.root.querySelector('.hexa-cell') as Element;
    expect([getComputedStyle(cell).backgroundColor, getComputedStyle(drawn.root.querySelector('.hexa-scroll') as Element).height]).toEqual([colour, height]);
    // The refused colour tries to end its rule and hide .hexa, so the names must still be listed.
    expect(drawn.names()).toEqual(['Menu', 'Alerts', 'Contact']);
  });
});
