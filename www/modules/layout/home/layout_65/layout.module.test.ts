/*
 * Draws layout_65 and follows its two tabs over the same pages: which content shows after each
 * press, which entries the owner's formulas hide, and how badges and look classes appear. The draw
 * helper adds press and shown to the drawing. Because names() gives nothing for the closed tab,
 * the cases read the list before they open the grid.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, type LayoutPage } from '../../testing';
import { registerLayout65, type L65Scope } from './layout.module';

const pages = (count: number): LayoutPage[] => Array.from({ length: count }, (_, i) => ({ name: `p${i + 1}` }));
const ALL = pages(5).map((page) => page.name);
const draw = (options: Record<string, unknown> = {}, list = pages(5), push_badge = 0) => {
  const drawn = drawLayout({ folder: 'layout_65', register: registerLayout65, pages: list, options, push_badge });
  // The buttons are told apart by position, the list's first and the grid's second, because their
  // texts change with the owner's titles.
  const press = (tab: 'list' | 'grid'): void => (drawn.root.querySelectorAll<HTMLElement>('.l65-tab')[tab === 'list' ? 0 : 1] as HTMLElement).click();
  // A function, not a stored value, so that each call reads the page as it stands after the latest
  // press.
  const shown = () => ({ list: drawn.names('#list1'), grid: drawn.names('#grid1'), active: drawn.root.querySelector('.l65-tab.active')?.textContent });
  return { ...drawn, press, shown };
};

describe('layout_65 tabs', () => {
  it.each([
    ['on opening: the list', [], { list: ALL, grid: [], active: 'Rows' }],
    ['the grid button: the grid alone', ['grid'], { list: [], grid: ALL, active: 'Tiles' }],
    ['back to the list', ['grid', 'list'], { list: ALL, grid: [], active: 'Rows' }],
    ['the list button while the list shows: still the list', ['list'], { list: ALL, grid: [], active: 'Rows' }],
  ] as const)('%s', (_case, presses, expected) => {
    const drawn = draw({ listtitle: 'Rows', gridtitle: 'Tiles' });
    for (const tab of presses) drawn.press(tab);
    expect(drawn.shown()).toEqual(expected);
  });

  it('a tab id that names no tab keeps the one shown', () => {
    const drawn = draw();
    const screen = angular.element(drawn.root).scope<L65Scope>();
    // The call comes from outside Angular, so $apply runs the digest that would bring a changed
    // activeTab into the view. "nothing" matches neither tab id, so activeTab stays "list1".
    screen.$apply(() => screen.openTab(null, 'nothing'));
    expect(drawn.shown()).toEqual({ list: ALL, grid: [], active: 'List' });
  });

  it.each([
    ['"-n+3" hides the first three rows of the list, none of the grid', { visibility1: '-n+3' }, ['p4', 'p5'], ALL],
    ['"2n" in the grid hides its even tiles only', { visibility2: '2n' }, ALL, ['p1', 'p3', 'p5']],
    ['a refused formula hides nothing', { visibility1: '1) {} li { x: y' }, ALL, ALL],
  ])('%s', (_case, options, list, grid) => {
    const drawn = draw(options);
    // Read before the press, which empties the list's names. "-n+3" matches positions 3, 2 and 1,
    // leaving p4 and p5; in the grid "2n" matches 2 and 4, leaving p1, p3 and p5.
    const listed = drawn.names('#list1');
    drawn.press('grid');
    expect([listed, drawn.names('#grid1')]).toEqual([list, grid]);
  });

  it('carries the badge on the push page in both tabs, and an entry opens its page', () => {
    const drawn = draw({}, [{ name: 'p1' }, { name: 'Alerts', code: 'push_notification' }], 7);
    const listed = drawn.badges('#list1');
    // The list's entry is tapped while its tab is still open; the grid's follows after the press.
    expect(drawn.tap('Alerts', '#list1')).toEqual(['Alerts']);
    drawn.press('grid');
    expect([listed, drawn.badges('#grid1'), drawn.tap('p1', '#grid1')]).toEqual([['', '7'], ['', '7'], ['p1']]);
  });

  it.each([
    ['titlehidden hides the grid names and lowers the icons', { title: 'titlehidden' }, [false, true]],
    ['titlevisible shows them', { title: 'titlevisible' }, [true, false]],
  ])('%s', (_case, options, look) => {
    const drawn = draw(options);
    drawn.press('grid');
    const name = drawn.root.querySelector('#grid1 .l65-tile-name') as HTMLElement;
    const icon = drawn.root.querySelector('#grid1 .l65-tile-icon') as HTMLElement;
    // The pair reads: name displayed, icon lowered. One option drives both, as the icon's class is
    // the title class with "-img" added, so "titlehidden" gives "titlehidden-img".
    expect([getComputedStyle(name).display !== 'none', getComputedStyle(icon).marginTop === '12px']).toEqual(look);
  });
});
