/*
 * Checks the drawLayout helper itself, using two real layouts, so a change to their views or
 * sheets can fail cases here too. The cases read what is shown, tap entries, and look at what
 * remains after the home scope is destroyed. The helper's own after-test step fails a case that
 * leaves new keys on the window or root scope, so the case that does this on purpose has to clear
 * them itself.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, type LayoutPage } from './testing';
import { HOME_SHOWN_CLASS } from '../../../shell/home/home-shown';
import { registerLayoutKaaf } from './home/Layout_Kaaf/layout.module';
import { registerLayoutS35 } from './home/layout_s35/layout.module';

const pages = (count: number): LayoutPage[] => Array.from({ length: count }, (_, i) => ({ name: `p${i + 1}` }));
const ALERTS: LayoutPage = { name: 'Alerts', code: 'push_notification' };
/**
 * The KitFocus stub offers no `hold`, which is enough as long as no case opens the side menu.
 */
const s35 = (options: Record<string, unknown>, list: readonly LayoutPage[] = pages(5)) =>
  drawLayout({
    folder: 'layout_s35',
    register: registerLayoutS35,
    pages: list,
    options,
    stubs: { KitFocus: { into: () => undefined, back: () => undefined } },
  });

describe('drawLayout', () => {
  it('answers the entries in order and the page a tap opens', () => {
    const kaaf = drawLayout({ folder: 'Layout_Kaaf', register: registerLayoutKaaf, pages: [...pages(3), ALERTS], push_badge: 2 });
    expect(kaaf.names()).toEqual(['p1', 'p2', 'p3', 'Alerts']);
    expect(kaaf.tap('p2')).toEqual(['p2']);
    expect(kaaf.tap('Alerts')).toEqual(['Alerts']);
    // `tap` answers only the pages opened by that tap, while `opened` gathers them over the whole
    // case.
    expect(kaaf.opened).toEqual(['p2', 'Alerts']);
    expect(() => kaaf.tap('p9')).toThrow('no entry "p9" is shown');
  });

  it('reads the overview list a layout shows', () => {
    // With a limit of 2, the overview list is the first two of the five pages and its `hasMore` is
    // true.
    expect(drawLayout({ folder: 'Layout_Kaaf', register: registerLayoutKaaf, pages: pages(5), overviewLimit: 2 }).names()).toEqual(['p1', 'p2']);
  });

  // The formula's rule is written by the layout's rules table into the view's style element.
  it.each([
    ['no formula: all shown', undefined, ['p1', 'p2', 'p3', 'p4', 'p5']],
    ['"-n+3" hides the first three', '-n+3', ['p4', 'p5']],
    ['"2n" hides the even places', '2n', ['p1', 'p3', 'p5']],
    ['a formula that matches nothing hides nothing', 'n+9', ['p1', 'p2', 'p3', 'p4', 'p5']],
    ['a refused formula hides nothing', '1){} li{display:none', ['p1', 'p2', 'p3', 'p4', 'p5']],
  ])('style rules hide: %s', (_case, formula, shown) => {
    // "-n+3" gives places 3, 2 and 1 for n = 0, 1 and 2, so p4 and p5 remain; "n+9" begins at
    // place 9, past the five rows. The last formula would end the selector and open a rule over
    // every li, so five names show that it had no effect.
    const drawn = s35({ main_formula: formula });
    expect(drawn.names('.grid')).toEqual(shown);
    // The side navigation is hidden until its menu opens.
    expect(drawn.names('.sidenav-list')).toEqual([]);
  });

  it('refuses to tap an entry that is hidden', () => {
    const drawn = s35({ main_formula: '1' });
    // `tap` searches the shown entries only, so it throws before any click is made.
    expect(() => drawn.tap('p1', '.grid')).toThrow('no entry "p1" is shown in .grid');
    expect(drawn.tap('p2', '.grid')).toEqual(['p2']);
  });

  // Badges follow the order of the entries shown, with '' for an entry without one, so the second
  // place belongs to Alerts.
  it.each([
    ['a badge while push_badge is non-zero', 3, ['', '3']],
    ['none while it is zero', 0, ['', '']],
  ])('the push page carries %s', (_case, badge, badges) => {
    expect(
      drawLayout({ folder: 'layout_s35', register: registerLayoutS35, pages: [{ name: 'p1' }, ALERTS], push_badge: badge, stubs: { KitFocus: {} } }).badges(
        '.grid',
      ),
    ).toEqual(badges);
  });

  it('draws with the mark of the home shown, and takes it away after the test', () => {
    const drawn = drawLayout({ folder: 'Layout_Kaaf', register: registerLayoutKaaf, pages: pages(1) });
    expect(drawn.root.ownerDocument.documentElement.classList.contains(HOME_SHOWN_CLASS)).toBe(true);
    // Destroying the scope runs the same removal as the after-test step, which lets the case see
    // the mark gone while it is still running.
    drawn.scope.$destroy();
    expect(drawn.root.ownerDocument.documentElement.classList.contains(HOME_SHOWN_CLASS)).toBe(false);
  });

  it('tells what a layout leaves on the window or the root scope', () => {
    const drawn = drawLayout({
      folder: 'Layout_Kaaf',
      register: (app) => {
        registerLayoutKaaf(app);
        function LeakyCtrl($window: angular.IWindowService, $rootScope: angular.IRootScopeService): void {
          Object.assign($window, { openTab: () => undefined });
          Object.assign($rootScope, { sidebarOpen: false });
        }
        LeakyCtrl.$inject = ['$window', '$rootScope'];
        // AngularJS keeps the last controller registered under a name, so this one replaces the
        // layout's own.
        app.controller('LayoutKaafCtrl', LeakyCtrl);
      },
      pages: pages(1),
    });
    expect(drawn.leftBehind()).toEqual(['window.openTab', '$rootScope.sidebarOpen']);
    // Both keys go before the case ends, because the after-test step would otherwise throw over
    // them.
    Reflect.deleteProperty(drawn.harness.injector.get<angular.IWindowService>('$window'), 'openTab');
    Reflect.deleteProperty(drawn.harness.$rootScope, 'sidebarOpen');
    expect(drawn.leftBehind()).toEqual([]);
  });
});
