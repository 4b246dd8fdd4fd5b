/*
 * Checks how f1 spreads its pages over the tab bar and the menu box. The pages given to draw pass
 * through tabSlots in the controller, which puts the menu button among them, and the template then
 * leaves some slots out. Names are read per container, since a page can stand in both the bar and
 * the box.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, type LayoutPage } from '../../testing';
import { registerLayoutF1 } from './layout.module';

const pages = (count: number): LayoutPage[] => Array.from({ length: count }, (_, i) => ({ name: `p${i + 1}` }));
const draw = (list: LayoutPage[], push_badge = 0) =>
  drawLayout({ folder: 'layout_f1', register: registerLayoutF1, pages: list, push_badge, stubs: { KitFocus: { hold: () => () => undefined } } });

describe('layout_f1', () => {
  // The menu button is the bar's third slot; the bar leaves out its 4th, 5th and 8th and later.
  it.each([
    [2, ['p1', 'p2']],
    [4, ['p1', 'p2']],
    [5, ['p1', 'p2', 'p5']],
    [9, ['p1', 'p2', 'p5', 'p6']],
  ])('%i pages: the tab bar shows %j around the menu button', (count, shown) => {
    // Five pages make the slots p1, p2, button, p3, p4, p5; leaving out the 4th and 5th drops p3
    // and p4, so p1, p2 and p5 remain.
    const drawn = draw(pages(count));
    expect(drawn.names('.f1-tabs')).toEqual(shown);
    expect(drawn.root.querySelector('.f1-slot:nth-child(3) .f1-menu-button')).not.toBeNull();
  });

  it('keeps every page in the menu box, shown once the menu button is pressed, with the badge on the push page', () => {
    const drawn = draw([...pages(3), { name: 'Alerts', code: 'push_notification' }], 4);
    // The closed box must give no names, which ties the full list below to the press.
    expect(drawn.names('.f1-menu')).toEqual([]);
    (drawn.root.querySelector('.f1-menu-button') as HTMLElement).click();
    drawn.scope.$digest();
    expect(drawn.names('.f1-menu')).toEqual(['p1', 'p2', 'p3', 'Alerts']);
    expect(drawn.badges('.f1-menu')).toEqual(['', '', '', '4']);
    expect(drawn.tap('Alerts', '.f1-menu')).toEqual(['Alerts']);
  });
});
