/*
 * Checks three layouts whose menu opens by a checkbox in the page, without a controller call. A
 * table drives the shared cases: draw the folder, click its switch by id, then compare the names
 * and badges that show. The last case stays with cinema and follows owner options into classes and
 * computed sizes.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout } from '../../testing';
import { registerLayoutCinema } from './layout.module';
import { registerLayoutZain } from '../layout_Zain/layout.module';
import { registerLayoutMorvane1 } from '../layout_morvane_1/layout.module';

const PAGES = [{ name: 'Menu' }, { name: 'Alerts', code: 'push_notification' }, { name: 'Contact' }];

// The layouts whose menu a switch alone opens: folder, registration, the switch's id, whether
// the entries show the badge. jsdom computes a switch's rules once, so each case looks after
// flipping it; the closed look is the walk's and the browser tests'.
const SWITCHED = [
  ['layout_cinema', registerLayoutCinema, 'cinema-switch', true],
  ['layout_Zain', registerLayoutZain, 'zain-trigger', false],
  ['layout_morvane_1', registerLayoutMorvane1, 'Morvane-menu1_bottom-menu', true],
] as const;

describe('the layouts a switch opens', () => {
  it.each(SWITCHED)('%s: the switch shows every entry, with the badge where it has one', (folder, register, id, badge) => {
    const drawn = drawLayout({ folder, register, pages: PAGES, push_badge: 4 });
    (drawn.root.querySelector(`#${id}`) as HTMLInputElement).click();
    // Of the three pages only Alerts has the push_notification code, so the count 4 may stand in
    // the second place alone; for layout_Zain, whose flag is false, that place is expected empty
    // too.
    expect([drawn.names(), drawn.badges()]).toEqual([
      ['Menu', 'Alerts', 'Contact'],
      ['', badge ? '4' : '', ''],
    ]);
    expect(drawn.tap('Contact')).toEqual(['Contact']);
  });

  // layout_Zain is filtered out, so nothing is claimed here about its entries under a hidden tab
  // bar.
  it.each(SWITCHED.filter(([folder]) => folder !== 'layout_Zain'))('%s: shows no entry while the home hides its tab bar', (folder, register, id) => {
    const drawn = drawLayout({ folder, register, pages: PAGES, scope: { tabbar_is_visible: false } });
    // The switch is flipped first, so that an empty list comes from tabbar_is_visible and not from
    // a menu still closed.
    (drawn.root.querySelector(`#${id}`) as HTMLInputElement).click();
    expect(drawn.names()).toEqual([]);
  });

  it('cinema: the owner’s look classes reach the root, the names and the icons; its sizes the rows', () => {
    const drawn = drawLayout({
      folder: 'layout_cinema',
      register: registerLayoutCinema,
      pages: PAGES,
      options: { positionleft: 'positionright', title: 'title-uppercase', icon: 'round-icon', menuposition: '12', fontsize: '20', height: '28' },
    });
    const line = drawn.root.querySelector('.cinema-line') as Element;
    expect([
      drawn.root.classList.contains('positionright'),
      line.classList.contains('title-uppercase'),
      drawn.root.querySelector('.cinema-icon.round-icon') !== null,
    ]).toEqual([true, true, true]);
    // The menuposition "12" fills calc({} * 1vh), which reads back as calc(12vh); fontsize is a
    // size, where the bare "20" becomes 20px.
    expect([getComputedStyle(drawn.root.querySelector('.cinema-menu') as Element).top, getComputedStyle(line).fontSize]).toEqual(['calc(12vh)', '20px']);
  });
});
