/*
 * Draws three home layouts, each beside the sheet its own hook names, and checks the sheet's
 * classes, what a tap on a tile or on the close mark does, and that no sheet exists while the
 * overview holds every page. One helper builds that screen and hands back functions that query the
 * DOM at each call, so a test can act, run a digest and then look again. The last suite calls
 * withMoreEntry on plain objects, without a screen, and then looks at its more entry in a drawn
 * layout.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, hiddenIn, type LayoutPage } from './testing';
import { MORE_CODE, type HomeFeatures, type HomePageItem } from '../../../shell/home/home.types';
import { withMoreEntry } from './more-sheet';
import { registerLayoutBrisolYear } from './home/layout_brisol_year/layout.module';
import { registerLayoutMorvane1 } from './home/layout_morvane_1/layout.module';
import { registerLayoutMorvane10 } from './home/layout_morvane_10/layout.module';

const PAGES: LayoutPage[] = [{ name: 'Menu', icon_url: 'menu.svg' }, { name: 'Alerts', code: 'push_notification' }, { name: 'Contact' }, { name: 'Map' }];
/**
 * Each key does double duty: drawLayout takes it as the folder, and the injector finds the
 * layout's hook under the same name, so a key that differs from the registered name breaks
 * drawSheet.
 */
const FOLDERS = {
  layout_morvane_1: registerLayoutMorvane1,
  layout_morvane_10: registerLayoutMorvane10,
  layout_brisol_year: registerLayoutBrisolYear,
};

/** The folder's layout with its own sheet drawn beside it, as the home host does, the sheet shown. */
function drawSheet(folder: keyof typeof FOLDERS, overviewLimit: number) {
  const drawn = drawLayout({ folder, register: FOLDERS[folder], pages: PAGES, overviewLimit, push_badge: 3, scope: {} });
  // Set before the sheet is compiled, so that the digest below already draws it open; no test has
  // to press anything to open it.
  drawn.scope.pages_list_is_visible = true;
  const $compile = drawn.harness.injector.get<angular.ICompileService>('$compile');
  const hook = drawn.harness.injector.get<{ getModalTemplate(): string }>(folder);
  // The value of ng-include is an expression, so the template's address needs its own quotes
  // inside the attribute.
  const host = angular.element(`<div ng-include="'${hook.getModalTemplate()}'"></div>`);
  // The host goes inside the drawn root because the queries below, and hiddenIn, look from that
  // root.
  drawn.root.append(host[0] as HTMLElement);
  $compile(host)(drawn.scope);
  drawn.scope.$digest();
  const sheet = (): HTMLElement | null => drawn.root.querySelector('.layout-more-sheet');
  const tiles = (): HTMLElement[] => Array.from(drawn.root.querySelectorAll<HTMLElement>('.layout-more-tile'));
  // A sheet counts as shown only when it is in the DOM and not hidden; the null check comes first
  // because hiddenIn needs an element.
  return { drawn, sheet, tiles, shown: () => sheet() !== null && !hiddenIn(sheet() as HTMLElement, drawn.root) };
}

describe('the layouts’ own more-list sheets', () => {
  it.each([
    ['layout_morvane_1', true, ['l10', 'zk-background-image', 'layout-more-scrollbar']],
    ['layout_morvane_10', true, ['l10', 'zk-background-image']],
    ['layout_brisol_year', false, ['layout_brisol_year']],
  ] as const)('%s: a tapped tile opens its page; the sheet closes: %s', (folder, closes, looks) => {
    const { drawn, sheet, tiles, shown } = drawSheet(folder, 2);
    // A look may sit on the sheet or on its content, so the classes of both are joined before the
    // search.
    const classes = `${sheet()?.className ?? ''} ${drawn.root.querySelector('.layout-more-content')?.className ?? ''}`;
    // The filter keeps the order of the expected looks, so a missing class shows up by name as a
    // gap in the failure.
    expect(looks.filter((look) => classes.split(/\s+/).includes(look))).toEqual(looks);
    expect(['layout', 'modal', 'slide-top'].every((look) => sheet()?.classList.contains(look))).toBe(true);
    expect(tiles().map((tile) => tile.textContent?.replace(/\s+/g, ' ').trim())).toEqual(['Menu', '3 Alerts', 'Contact', 'Map']);
    // Index 2 is Contact, the first page beyond an overview of two.
    (tiles()[2] as HTMLElement).click();
    drawn.scope.$digest();
    expect([drawn.opened, shown()]).toEqual([['Contact'], !closes]);
  });

  it('brisol_year shows the icon as a tile’s background picture; the morvane sheets as a picture', () => {
    expect((drawSheet('layout_brisol_year', 2).tiles()[0] as HTMLElement).style.backgroundImage).toBe('url("menu.svg")');
    const morvane = drawSheet('layout_morvane_1', 2).tiles()[0] as HTMLElement;
    // An element without an inline background reads as an empty string, which proves the picture
    // comes from the img alone.
    expect([morvane.style.backgroundImage, morvane.querySelector('img')?.getAttribute('src')]).toEqual(['', 'menu.svg']);
  });

  it.each(Object.keys(FOLDERS) as (keyof typeof FOLDERS)[])('%s: no sheet at all while the overview holds every page', (folder) => {
    // With a limit of 4 for four pages nothing is left over, and the sheet stays out of the DOM
    // even though drawSheet sets the visible flag.
    const { sheet } = drawSheet(folder, PAGES.length);
    expect(sheet()).toBeNull();
  });

  it('its close mark closes it', () => {
    const { drawn, shown } = drawSheet('layout_brisol_year', 2);
    expect(shown()).toBe(true);
    (drawn.root.querySelector('.layout-more-close') as HTMLElement).click();
    drawn.scope.$digest();
    expect(shown()).toBe(false);
  });
});

describe('withMoreEntry', () => {
  const more: HomePageItem = { value_id: '', code: MORE_CODE, name: 'More' };
  const features = (hasMore: boolean): HomeFeatures => ({
    options: [],
    overview: { options: [{ value_id: '1', code: 'x', name: 'One' }], hasMore },
    layoutOptions: {},
  });

  it.each([
    [true, ['One', 'More']],
    [false, ['One']],
  ])('where the app has more pages (%s) puts the more entry last, once', (hasMore, names) => {
    // The inner call pushes the entry into the list and returns the same object; the outer call
    // then finds the code already there. Without that check the first case would read One, More,
    // More.
    const twice = withMoreEntry(withMoreEntry(features(hasMore), more), more);
    expect(twice.overview.options.map((item) => item.name)).toEqual(names);
  });

  it('shows the more entry in a layout that lists the overview', () => {
    const drawn = drawLayout({ folder: 'layout_morvane_10', register: registerLayoutMorvane10, pages: PAGES, overviewLimit: 2 });
    (drawn.root.querySelector('#layout_morvane_10_Button') as HTMLElement).click();
    expect(drawn.names()).toEqual(['Menu', 'Alerts', 'More']);
  });
});
