/*
 * Draws the five morvane layouts that share the round menu and checks each against its row in
 * FOLDERS. The first group looks at the menu in the home: entries, badge, sign, switch and its
 * reaction to the tab bar. The second draws the layout's more-list sheet into the same root and
 * scope, so a tap in the sheet can be followed to the opened page and to the sheet's closing.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, hiddenIn, type LayoutPage } from './testing';
import { circleMark } from './circle-menu';
import { registerLayoutMorvane2 } from './home/layout_morvane_2/layout.module';
import { registerLayoutMorvane11 } from './home/layout_morvane_11/layout.module';
import { registerLayoutMorvane12 } from './home/layout_morvane_12/layout.module';
import { registerLayoutMorvane13 } from './home/layout_morvane_13/layout.module';
import { registerLayoutMorvane14 } from './home/layout_morvane_14/layout.module';

/**
 * Four pages, more than the overview limit of 2 used below, so that a More entry is needed. Alerts
 * carries the push code and is the entry that shows the badge; only Menu has a subtitle.
 */
const PAGES: LayoutPage[] = [{ name: 'Menu', subtitle: 'Today' }, { name: 'Alerts', code: 'push_notification' }, { name: 'Contact' }, { name: 'Map' }];

// Folder, its register, the trigger's sign, whether entries show subtitles, and its sheet:
// classes on the sheet and on its content, whether a tapped tile closes it, whether the grid
// carries the home colour.
const FOLDERS = [
  ['layout_morvane_2', registerLayoutMorvane2, 'plus', false, ['l10'], ['zk-background-image', 'layout-more-scrollbar'], true, false],
  ['layout_morvane_11', registerLayoutMorvane11, 'dots', false, ['l10'], ['zk-background-image'], true, false],
  ['layout_morvane_12', registerLayoutMorvane12, 'bars', false, ['l10', 'zk-page-background'], [], true, true],
  ['layout_morvane_13', registerLayoutMorvane13, 'dash', true, ['l10', 'zk-page-background'], ['layout-more-scrollbar'], true, false],
  ['layout_morvane_14', registerLayoutMorvane14, 'bars', true, ['l10', 'morvane14-sheet'], ['zk-background-image'], false, false],
] as const;

/**
 * The badge count of 3 is fixed here and reappears as '3' in the badge check.
 */
function draw(folder: string, register: (app: angular.IModule) => void, overviewLimit: number) {
  return drawLayout({ folder, register, pages: PAGES, overviewLimit, push_badge: 3, scope: {} });
}

/** The folder's own sheet drawn beside its layout, as the home host does, the sheet shown. */
function drawSheet(folder: string, register: (app: angular.IModule) => void) {
  const drawn = draw(folder, register, 2);
  // Set before the digest that draws the sheet, which would otherwise start out hidden.
  drawn.scope.pages_list_is_visible = true;
  const $compile = drawn.harness.injector.get<angular.ICompileService>('$compile');
  // The layout's hook is registered under the folder's name and tells which template its sheet
  // uses.
  const hook = drawn.harness.injector.get<{ getModalTemplate(): string }>(folder);
  // The inner quotes make the address a string literal, since ng-include evaluates its attribute
  // as an expression.
  const host = angular.element(`<div ng-include="'${hook.getModalTemplate()}'"></div>`);
  drawn.root.append(host[0] as HTMLElement);
  $compile(host)(drawn.scope);
  // The included template is drawn during this digest, so the sheet can be looked up only
  // afterwards.
  drawn.scope.$digest();
  const sheet = drawn.root.querySelector('.layout-more-sheet') as HTMLElement;
  return { drawn, sheet };
}

/**
 * A missing element gives an empty list, so the comparison fails with a readable difference
 * instead of an exception.
 */
const classes = (element: Element | null): string[] => [...(element?.classList ?? [])];

describe('the round menus of the morvane layouts', () => {
  it.each(FOLDERS)('%s: the overview list and the more entry, with the badge; a tap opens the page', (folder, register, mark, subtitles) => {
    const drawn = draw(folder, register, 2);
    // With a limit of 2 the first two pages stay in the menu and More stands for the rest; Contact
    // and Map are reached through the sheet.
    expect(drawn.names('.circle-entries')).toEqual(['Menu', 'Alerts', 'More']);
    expect(drawn.badges('.circle-entries')).toEqual(['', '3', '']);
    // Only the first subtitle is read. Where a layout shows none the element is absent, and null
    // is expected rather than an empty text.
    expect(drawn.root.querySelector('.circle-subtitle')?.textContent ?? null).toBe(subtitles ? 'Today' : null);
    expect(drawn.tap('Menu', '.circle-entries')).toEqual(['Menu']);
    // The trigger is the label of this folder's own switch, and draws the folder's sign.
    const box = drawn.root.querySelector('input.circle-switch') as HTMLInputElement;
    // The folder's number goes into the id: layout_morvane_11 gives 'morvane11-switch'. The
    // label's for attribute must equal it, or a tap on the trigger would not toggle the check box.
    expect([box.id, drawn.root.querySelector('.circle-trigger')?.getAttribute('for')]).toEqual([
      `${folder.replace('layout_morvane_', 'morvane')}-switch`,
      box.id,
    ]);
    expect(classes(drawn.root.querySelector('.circle-mark'))).toContain(`circle-mark-${mark}`);
    expect(drawn.leftBehind()).toEqual([]);
  });

  it.each(FOLDERS)('%s: the panel hides while the tab bar is hidden, and goes translucent while it is transparent', (folder, register) => {
    const drawn = draw(folder, register, 2);
    const panel = drawn.root.querySelector('.circle-panel') as HTMLElement;
    drawn.scope.tabbar_is_transparent = true;
    drawn.scope.tabbar_is_visible = false;
    // The flags are changed after the first drawing, so this also proves that the panel follows
    // them later on.
    drawn.scope.$digest();
    expect([hiddenIn(panel, drawn.root), classes(panel).includes('translucent')]).toEqual([true, true]);
  });

  // 'star' and a missing attribute both fall back to the bars.
  it('an unknown sign draws the bars', () => {
    expect([circleMark('plus'), circleMark('star'), circleMark(undefined)]).toEqual(['plus', 'bars', 'bars']);
  });
});

describe('the morvane layouts’ own more-list sheets', () => {
  it.each(FOLDERS)(
    '%s: every page in the family’s look; a tapped tile opens its page, the sheet closing: %s',
    (folder, register, _m, _s, look, content, closes, filled) => {
      const { drawn, sheet } = drawSheet(folder, register);
      // Lists the required classes that are missing, so extra classes on the sheet are allowed.
      // The content below is stricter: apart from its own class it must carry exactly the listed
      // ones, in that order.
      expect([...look, 'layout', 'modal', 'slide-top'].filter((name) => !classes(sheet).includes(name))).toEqual([]);
      expect(classes(sheet.querySelector('.layout-more-content')).filter((name) => name !== 'layout-more-content')).toEqual(content);
      expect(drawn.names('.layout-more-grid')).toEqual(['Menu', 'Alerts', 'Contact', 'Map']);
      // The home colour goes on the grid or on each tile, never on both.
      const grid = sheet.querySelector('.layout-more-grid') as HTMLElement;
      // Both values move together. For layout_morvane_12 the grid has the class and no tile does,
      // giving true and true; for the others the grid lacks it and at least one tile has it,
      // giving false and false.
      expect([classes(grid).includes('homepage-custom'), sheet.querySelectorAll('.layout-more-tile.homepage-custom').length === 0]).toEqual([filled, filled]);
      expect(drawn.tap('Contact', '.layout-more-grid')).toEqual(['Contact']);
      // Read after the tap above, which is what closes the sheet. In layout_morvane_14 the page
      // opens and the sheet stays visible.
      expect(hiddenIn(sheet, drawn.root)).toBe(closes);
    },
  );
});
