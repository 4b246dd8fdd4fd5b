/*
 * Runs one set of cases over three layouts that differ in folder, class prefix and the option that
 * switches the logo. For each it checks the rows with their badge and taps, when the logo shows,
 * and what the look classes do to the names. A change to one of the three layouts must therefore
 * keep to the behaviour they share.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, hiddenIn, type LayoutPage } from '../../testing';
import { registerLayout99 } from './layout.module';
import { registerLayout95 } from '../layout_95/layout.module';
import { registerLayoutR99 } from '../layout_r99/layout.module';

// The three logo-and-rows layouts share their options: a logo shown per a display switch
// (`label1` for r99, `visibility` for the others), and the names' look classes.
const LAYOUTS = [
  ['layout_95', registerLayout95, 'l95', 'visibility'],
  ['layout_99', registerLayout99, 'l99', 'visibility'],
  ['layout_r99', registerLayoutR99, 'r99', 'label1'],
] as const;
/**
 * The push page stands in the middle, so a badge put on the first or last row, or on every row,
 * would be noticed.
 */
const PAGES: LayoutPage[] = [{ name: 'Menu' }, { name: 'Alerts', code: 'push_notification' }, { name: 'Contact' }];

describe.each(LAYOUTS)('%s', (folder, register, prefix, logoSwitch) => {
  const draw = (options: Record<string, unknown>, pushBadge = 0) => drawLayout({ folder, register, pages: PAGES, options, push_badge: pushBadge });

  it('lists every page under the logo, the badge on the push page only, and a tap opens its page', () => {
    const drawn = draw({ mylogo: 'https://cdn.example/logo.png' }, 3);
    expect([drawn.names(), drawn.badges()]).toEqual([
      ['Menu', 'Alerts', 'Contact'],
      ['', '3', ''],
    ]);
    expect(drawn.tap('Contact')).toEqual(['Contact']);
  });

  it.each([
    ['shown when its switch is unset', 'https://cdn.example/logo.png', undefined, true],
    ['hidden by its switch "none"', 'https://cdn.example/logo.png', 'none', false],
    ['shown by its switch "block"', 'https://cdn.example/logo.png', 'block', true],
    ['a switch that is no display value leaves it shown', 'https://cdn.example/logo.png', 'none;} .layout{display:none', true],
    ['absent without a logo', undefined, undefined, false],
    ['absent for an address that is no picture address', 'javascript:alert(1)', undefined, false],
  ])('the logo is %s', (_case, mylogo, display, shown) => {
    // The computed key sends the same display value to "label1" for layout_r99 and to "visibility"
    // for the other two.
    const drawn = draw({ mylogo, [logoSwitch]: display });
    const logo = drawn.root.querySelector(`.${prefix}-logo img`);
    // A logo that was not drawn and one that is drawn but hidden both count as not shown; the null
    // test comes first, so hiddenIn is given a real element.
    expect(logo !== null && !hiddenIn(logo, drawn.root)).toBe(shown);
    // Whatever becomes of the logo, the rows must stay; this also catches the switch value that
    // tries to close its rule and hide the whole layout.
    expect(drawn.names()).toEqual(['Menu', 'Alerts', 'Contact']);
  });

  it.each([
    ['titlehidden hides the names from sight, not from the row’s name', { title: 'titlehidden' }, 'absolute', 'none'],
    ['title-uppercase shows capitals', { textTransform: 'title-uppercase' }, 'static', 'uppercase'],
    ['title-lowcase keeps the case', { title: 'titlevisible', textTransform: 'title-lowcase' }, 'static', 'none'],
    ['a refused class changes nothing', { title: 'titlehidden x', textTransform: '"><b' }, 'static', 'none'],
  ])('look classes: %s', (_case, options, position, transform) => {
    const name = draw(options).root.querySelector(`.${prefix}-name`) as HTMLElement;
    const style = getComputedStyle(name);
    // An empty computed value is read as the CSS default, "static" or "none". The text stays
    // "Menu" in each case, since the classes change only how it is drawn: hidden names are
    // positioned away but remain in the row, and capitals come from text-transform.
    expect([style.position || 'static', style.textTransform || 'none', name.textContent]).toEqual([position, transform, 'Menu']);
  });
});
