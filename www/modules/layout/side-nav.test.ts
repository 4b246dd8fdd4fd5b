/*
 * Tests the layouts built on a side navigation: their slide box, the panel that opens beside the
 * main part, and the page menus below. The draw helper registers the kit's real slide box before
 * the layout, replaces the focus service with a recorder and adds readers for the current slide
 * and the open state. Time moves only through the harness clock, and the back button through the
 * harness as well, so the tests step through slides and closings exactly.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, type LayoutCase, type LayoutPage } from './testing';
import { kitSlide, kitSlideBox, kitSlideBoxDelegate } from '../../../shell/kit/overlays/slide-box';
import { registerLayout39 } from './home/layout_39/layout.module';
import { registerLayout59 } from './home/layout_59/layout.module';
import { registerLayout69 } from './home/layout_69/layout.module';
import { registerLayout90 } from './home/layout_90/layout.module';
import { registerLayoutD9 } from './home/layout_d9/layout.module';
import { registerLayout35 } from './home/layout_35/layout.module';
import type { SideNavScope } from './side-nav';
import { KIT_EVENTS } from '../../../shell/kit/kit.types';

const pages = (count: number): LayoutPage[] => Array.from({ length: count }, (_, i) => ({ name: `p${i + 1}` }));
const REGISTER: Record<string, (app: angular.IModule) => void> = {
  layout_39: registerLayout39,
  layout_59: registerLayout59,
  layout_69: registerLayout69,
  layout_90: registerLayout90,
  layout_d9: registerLayoutD9,
  layout_35: registerLayout35,
};

/**
 * The last argument is spread over the case last, so it can override anything set before it; the
 * tests use it for overviewLimit and push_badge.
 */
function draw(folder: string, options: Record<string, unknown> = {}, list = pages(5), more: Partial<LayoutCase> = {}) {
  // Boxes that hold the focus right now: the stub adds a box on hold and its release takes it out
  // again, so an empty list means that every hold was let go.
  const focused: HTMLElement[] = [];
  const drawn = drawLayout({
    folder,
    register: (app) => {
      // The kit's slide box, as the start page carries it.
      app.factory('KitSlideBoxDelegate', kitSlideBoxDelegate).component('kitSlideBox', kitSlideBox).directive('kitSlide', kitSlide);
      // A folder missing from REGISTER registers nothing here, and no error is raised at this
      // point.
      REGISTER[folder]?.(app);
    },
    pages: list,
    options,
    stubs: { KitFocus: { hold: (box: HTMLElement) => (focused.push(box), () => focused.splice(focused.indexOf(box), 1)) } },
    ...more,
  });
  /** The slide in sight: the one the box leaves out of the inert ones. */
  const current = (): string =>
    Array.from(drawn.root.querySelectorAll('kit-slide'))
      .filter((slide) => !slide.hasAttribute('inert'))
      .map((slide) => slide.textContent?.trim() ?? '')
      .join('|');
  // Reads both elements because the panel and the main part carry separate classes; an element
  // that is not there gives undefined, which is not equal to false in the comparisons.
  const open = () => ({
    nav: drawn.root.querySelector('#myNav')?.classList.contains('open'),
    main: drawn.root.querySelector('#main')?.classList.contains('nav-open'),
  });
  return { ...drawn, current, open, focused };
}

describe('the slide box of the side navigation layouts', () => {
  it.each(['layout_39', 'layout_59', 'layout_69', 'layout_90', 'layout_35'])('%s: the first three pages, a slide every 3 s, round again', (folder) => {
    const drawn = draw(folder);
    expect(drawn.names('.nav-slides')).toEqual(['p1', 'p2', 'p3']);
    const seen = [drawn.current()];
    // One millisecond short of the interval the first slide must still stand.
    drawn.harness.clock.advance(2999);
    seen.push(drawn.current());
    for (let i = 0; i < 3; i += 1) {
      // The first step adds the missing 1 ms and reaches 3000, the next two bring 6000 and 9000,
      // which gives p2, p3 and then p1 again.
      drawn.harness.clock.advance(i === 0 ? 1 : 3000);
      seen.push(drawn.current());
    }
    expect(seen).toEqual(['p1', 'p1', 'p2', 'p3', 'p1']);
  });

  it('with two overview pages loops between the two', () => {
    // Four pages with an overview limit of 2: the slides come from the overview, so p3 does not
    // follow p2.
    const drawn = draw('layout_39', {}, pages(4), { overviewLimit: 2 });
    const seen = [drawn.current()];
    for (let i = 0; i < 2; i += 1) {
      drawn.harness.clock.advance(3000);
      seen.push(drawn.current());
    }
    expect(seen).toEqual(['p1', 'p2', 'p1']);
  });

  it('opens the page of a slide tapped', () => {
    expect(draw('layout_90').tap('p2', '.nav-slides')).toEqual(['p2']);
  });

  it.each([
    ['"true" shows the pager, in the pager colour', { pagervisibility: 'true', pagercolor: '#ff0000' }, true, true],
    ['anything else hides it', { pagervisibility: 'yes' }, false, false],
  ])('pagervisibility %s', (_case, options, shown, coloured) => {
    const style = draw('layout_59', options).styleText();
    // The colour is checked apart from the pager's display rule, so a rule that lost only its
    // colour would fail too.
    expect([style.includes('.layout.l59 .nav-slides .kit-pager { display: flex'), style.includes('color: #ff0000')]).toEqual([shown, coloured]);
  });

  it('puts slide1 to slide3 on the slides and slide4 to slide6 on their wide layer', () => {
    // slide1 and slide4 both belong to the first slide, as its picture and its wide layer; slide6
    // holds an address that must not reach the style text.
    const style = draw('layout_39', { slide1: 'a.svg', slide4: 'd.svg', slide6: 'javascript:alert(1)' }).styleText();
    expect(style).toContain('.layout.l39 .slide-1 .nav-slide-picture { background-image: url("a.svg"); }');
    expect(style).toContain('.layout.l39 .slide-1 .nav-slide-wide { background-image: url("d.svg"); }');
    expect(style).not.toContain('javascript');
  });
});

describe('the side navigation', () => {
  it.each(['layout_39', 'layout_59', 'layout_69', 'layout_90', 'layout_d9'])(
    '%s: closed on opening; openNav opens panel and main, closeNav closes both',
    (folder) => {
      const drawn = draw(folder);
      // The scope of the drawn root is the layout's own, where openNav lives; the test needs it to
      // open the panel without the button.
      const screen = angular.element(drawn.root).scope<SideNavScope>();
      const states = [drawn.open()];
      drawn.root.querySelector<HTMLElement>('.nav-menu-button')?.click();
      states.push(drawn.open());
      drawn.root.querySelector<HTMLElement>('.sidenav-close')?.click();
      states.push(drawn.open());
      // Called from outside AngularJS, so $apply runs the digest that brings the classes up to
      // date.
      screen.$apply(() => screen.openNav());
      drawn.harness.back.press();
      // Fourth state: the panel opened by openNav and closed by the back button, where the third
      // was closed by its close mark.
      states.push(drawn.open());
      expect(states).toEqual([
        { nav: false, main: false },
        { nav: true, main: true },
        { nav: false, main: false },
        { nav: false, main: false },
      ]);
      // The panel held the focus while open; nothing is held, nor any back action left, once closed.
      expect([drawn.focused, drawn.harness.back.actions]).toEqual([[], []]);
    },
  );

  it('while a page opened from the open panel is shown, the back button is that page own; back home, the panel takes it again', () => {
    const drawn = draw('layout_39');
    const screen = angular.element(drawn.root).scope<SideNavScope>();
    screen.$apply(() => screen.openNav());
    // The count is taken as a number at each stage, since the list of actions changes as the panel
    // registers and lets go.
    const open = drawn.harness.back.actions.length;
    screen.$broadcast(KIT_EVENTS.viewBeforeLeave);
    const left = drawn.harness.back.actions.length;
    // Entering the view again must register the action anew; otherwise the press below would leave
    // the panel open.
    screen.$broadcast(KIT_EVENTS.viewEnter);
    drawn.harness.back.press();
    expect([open, left, drawn.open()]).toEqual([1, 0, { nav: false, main: false }]);
  });

  it('lists every page with the badge; a page opened from it leaves it open', () => {
    const drawn = draw('layout_69', {}, [{ name: 'p1' }, { name: 'Alerts', code: 'push_notification' }], { push_badge: 4 });
    drawn.root.querySelector<HTMLElement>('.nav-menu-button')?.click();
    expect([drawn.names('#myNav'), drawn.badges('#myNav'), drawn.tap('Alerts', '#myNav'), drawn.open().nav]).toEqual([
      ['p1', 'Alerts'],
      ['', '4'],
      ['Alerts'],
      true,
    ]);
  });

  // The formulas count rows from 1: "-n+2" matches rows 1 and 2 and leaves p3 to p5, and "2n"
  // matches rows 2 and 4. The third value is no formula, so no row is hidden.
  it.each([
    ['layout_39', { visibility2: '-n+2' }, ['p3', 'p4', 'p5']],
    ['layout_90', { visibility: '2n' }, ['p1', 'p3', 'p5']],
    ['layout_d9', { visibility: '1) {} * { display: none' }, ['p1', 'p2', 'p3', 'p4', 'p5']],
  ])('%s %o hides the rows the formula matches', (folder, options, shown) => {
    expect(draw(folder, options).names('#myNav')).toEqual(shown);
  });
});

describe('the page menus', () => {
  it('layout_39 with visibility1 "-n+3" and visibility3 "none": no slide box, the grid from the fourth page', () => {
    // The formula "-n+3" matches positions 1 to 3, so of five pages the grid keeps p4 and p5.
    const drawn = draw('layout_39', { visibility1: '-n+3', visibility3: 'none' });
    expect([drawn.names('.nav-slides'), drawn.names('.r3menu')]).toEqual([[], ['p4', 'p5']]);
  });

  it.each([
    ['layout_59', '.r5menu'],
    ['layout_69', '.r6menu'],
  ])('%s lists every page below the slide box, with the formula visibility1', (folder, menu) => {
    // The layout is drawn twice, without and with the formula; "odd" matches positions 1, 3 and 5,
    // which leaves p2 and p4.
    expect([draw(folder).names(menu), draw(folder, { visibility1: 'odd' }).names(menu)]).toEqual([pages(5).map((p) => p.name), ['p2', 'p4']]);
  });

  it('layout_90 has no page menu: the slide box alone', () => {
    // Searching all of the main part, not just the slide box, is what shows that no other list of
    // pages is there.
    expect(draw('layout_90').names('#main')).toEqual(['p1', 'p2', 'p3']);
  });

  it.each([
    ['six pages: the first four on the diamond', 6, ['p1', 'p2', 'p3', 'p4']],
    ['three pages: three', 3, ['p1', 'p2', 'p3']],
  ])('layout_d9 with %s', (_case, count, shown) => {
    const drawn = draw('layout_d9', {}, pages(count));
    // The diamond stops at four entries, while the panel still lists as many rows as there are
    // pages.
    expect([drawn.names('.d9-diamond'), drawn.names('#myNav').length]).toEqual([shown, count]);
  });

  it.each([
    ['"none" hides the first three tiles, which the slides show', 'none', ['p4', 'p5']],
    ['unset shows every page', undefined, ['p1', 'p2', 'p3', 'p4', 'p5']],
  ])('layout_35 visibility %s', (_case, visibility, shown) => {
    // In this layout "none" does not hide the whole grid: tiles 1 to 3 go and p4 and p5 stay.
    expect(draw('layout_35', { visibility }).names('.l35-grid')).toEqual(shown);
  });
});
