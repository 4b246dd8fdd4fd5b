/*
 * Checks the layouts that pair a toggle sidebar with a second menu, each drawn from its real view
 * through drawLayout. `draw` adds shortcuts for finding an element, reading the current state and
 * clicking the toggle button, so the views' own handlers run. Cases take readings before and after
 * a click and compare them together at the end.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, type LayoutPage } from './testing';
import { registerLayoutFab } from './home/layout_fab/layout.module';
import { registerLayoutFab4 } from './home/layout_fab4/layout.module';
import { registerLayoutBranchmenu } from './home/layout_branchmenu/layout.module';
import { registerLayout91 } from './home/layout_91/layout.module';
import { shownPicture } from './toggle-sidebar';

const pages = (count: number): LayoutPage[] => Array.from({ length: count }, (_, i) => ({ name: `p${i + 1}` }));
/**
 * `menu` is the element that gives way while the sidebar is open. Folder is derived from these
 * keys, and the first case runs over all of them, so a layout added here is covered by it at once.
 */
const LAYOUTS = {
  layout_fab: { register: registerLayoutFab, menu: '#fabhide' },
  layout_fab4: { register: registerLayoutFab4, menu: '#fab4hide' },
  layout_branchmenu: { register: registerLayoutBranchmenu, menu: '#menuhide' },
  layout_91: { register: registerLayout91, menu: '#tboxhide' },
} as const;
type Folder = keyof typeof LAYOUTS;

function draw(folder: Folder, options: Record<string, unknown> = {}, list = pages(5)) {
  const drawn = drawLayout({ folder, register: LAYOUTS[folder].register, pages: list, options });
  const el = (selector: string) => drawn.root.querySelector<HTMLElement>(selector) as HTMLElement;
  // The elements are looked up again on each call, and the result is a new object that later taps
  // do not alter. `glyph` is the first class of the button's `<i>`, or '' when there is no such
  // element, as when a picture takes its place.
  const state = () => ({
    sidebar: el('#sidebar').classList.contains('active'),
    menu: !el(LAYOUTS[folder].menu).hidden,
    glyph: el('.toggle-btn i')?.className.split(' ')[0] ?? '',
  });
  const toggle = () => el('.toggle-btn').click();
  return { ...drawn, el, state, toggle };
}

describe('the toggle sidebar', () => {
  it.each(Object.keys(LAYOUTS) as Folder[])('%s: each tap flips the sidebar and the second menu; two bring back the start', (folder) => {
    const drawn = draw(folder);
    const states = [drawn.state()];
    drawn.toggle();
    states.push(drawn.state());
    drawn.toggle();
    states.push(drawn.state());
    expect(states).toEqual([
      { sidebar: false, menu: true, glyph: 'icon-menu' },
      { sidebar: true, menu: false, glyph: 'icon-close' },
      { sidebar: false, menu: true, glyph: 'icon-menu' },
    ]);
  });

  it('lists every page with the badge, and opens the page tapped', () => {
    // Six pages and Alerts make seven entries, so the badge sits at index 6. The sidebar is never
    // opened here: closed, it merely lacks the class `active`, and its entries still count as
    // shown.
    const drawn = draw('layout_91', {}, [...pages(6), { name: 'Alerts', code: 'push_notification' }]);
    // The count changes outside the framework's own events, so $apply is needed for the view to
    // follow.
    drawn.scope.$apply(() => (drawn.scope.push_badge = 2));
    expect([drawn.names('#sidebar').length, drawn.badges('#sidebar')[6], drawn.tap('p6', '#sidebar')]).toEqual([7, '2', ['p6']]);
  });

  it.each([
    ['the owner pictures stand in for the glyphs', { menuiconurl: 'images/menu.svg', closeiconurl: 'https://cdn.example/close.png' }, ['', '']],
    ['a refused picture leaves the glyph', { menuiconurl: 'javascript:alert(1)' }, ['icon-menu', 'icon-close']],
  ])('%s', (_case, options, glyphs) => {
    // In the second case only the menu picture is given, and it is refused; the close picture is
    // not set at all, so both states fall back to their glyphs.
    const drawn = draw('layout_fab', options);
    const shown = [drawn.state().glyph];
    drawn.toggle();
    shown.push(drawn.state().glyph);
    expect(shown).toEqual(glyphs);
    expect(drawn.styleText()).not.toContain('javascript');
  });

  it.each([
    ['', false],
    ['menu.svg', true],
    ['http://cdn.example/a.png', true],
    ['data:image/png;base64,AAAA', false],
  ])('a picture "%s" is shown: %s', (value, shown) => {
    expect(shownPicture(value)).toBe(shown);
  });
});

describe('the second menus', () => {
  it.each([
    ['two pages: two page buttons', 2, ['p1', 'p2']],
    ['six pages: the first four', 6, ['p1', 'p2', 'p3', 'p4']],
  ])('layout_fab with %s, shown by the switch alone', (_case, count, shown) => {
    // Two pages stay below the limit of four and are both shown; with six, p5 and p6 are left out.
    const drawn = draw('layout_fab', {}, pages(count));
    const closed = drawn.names('.fab-links');
    drawn.el('#toggle').click();
    const open = drawn.names('.fab-links');
    drawn.el('#toggle').click();
    // The last reading is taken after the second click, so it shows the menu closed again.
    expect([closed, open, drawn.names('.fab-links')]).toEqual([[], shown, []]);
  });

  // The limit differs by layout: four entries for layout_fab4 and five for layout_branchmenu,
  // where three pages simply give three.
  it.each([
    ['layout_fab4', 6, ['p1', 'p2', 'p3', 'p4']],
    ['layout_branchmenu', 7, ['p1', 'p2', 'p3', 'p4', 'p5']],
    ['layout_branchmenu', 3, ['p1', 'p2', 'p3']],
  ] as const)('%s with %i pages: closed on opening; its switch shows %j, again hides them', (folder, count, shown) => {
    const drawn = draw(folder, {}, pages(count));
    const closed = drawn.names('#onOFF');
    drawn.el('#floating-btn').click();
    const open = drawn.names('#onOFF');
    // The tap has to come while the menu is open, as `tap` throws for a hidden entry. It must also
    // leave the menu open, or the next click on the switch would open it instead of closing it.
    const opened = drawn.tap('p2', '#onOFF');
    drawn.el('#floating-btn').click();
    expect([closed, open, opened, drawn.names('#onOFF')]).toEqual([[], shown, ['p2'], []]);
  });

  it('layout_91: a tab a page, while the tab bar is visible', () => {
    const drawn = draw('layout_91', {}, pages(7));
    // Read before the flag changes, because `names` reports the page as it stands at the call. All
    // seven pages get a tab, with no limit as in the other menus.
    const shown = drawn.names('.l91-tabbar');
    drawn.scope.$apply(() => (drawn.scope.tabbar_is_visible = false));
    expect([shown, drawn.names('.l91-tabbar')]).toEqual([pages(7).map((p) => p.name), []]);
  });
});
