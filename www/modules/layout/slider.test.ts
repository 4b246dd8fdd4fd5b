/*
 * Runs the slider layouts' controller against a recording swiper, a clock moved by hand and a
 * back-button service that is a plain array, with the real KitFocus on top. `screen` starts the
 * controller directly on a view in the page, without compiling it, so the cases call the scope's
 * functions instead of tapping. A slider appears only after the clock has moved 1 ms. The map of
 * latest sliders in slider.ts outlives a case, whereas the record of sliders made is emptied
 * before each one, so expectations look only at sliders made in the same case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clockOf, injectorFor, type Clock } from '../../../test/unit/angular';
import { KIT_BACK_PRIORITY } from '../../../shell/kit/kit.types';
import { KitFocus } from '../../../shell/kit/overlays/layer';
import { sliderController, type SliderScope } from './slider';

// A stand-in for swiper that records what the layouts ask of it.
const fake = vi.hoisted(() => {
  class FakeSwiper {
    static made: FakeSwiper[] = [];
    readonly destroy = vi.fn(() => null);
    constructor(
      readonly el: HTMLElement,
      readonly params: { pagination: { el: HTMLElement | null; clickable: boolean; renderBullet(index: number, className: string): string } },
    ) {
      // Listed in the order made, which is how the cases tell an earlier slider from its
      // replacement.
      FakeSwiper.made.push(this);
    }
  }
  return { FakeSwiper };
});
// Vitest lifts vi.mock above the imports, and this factory runs while slider.ts is being imported.
// The class therefore has to come from vi.hoisted; an ordinary constant of this module would not
// be set yet.
vi.mock('swiper', () => ({ default: fake.FakeSwiper }));
vi.mock('swiper/modules', () => ({ Pagination: {} }));

/**
 * "#myNav" must start with `hidden`, because openMenu does nothing on a panel that is already
 * showing. Its single button is where the focus is expected to land.
 */
const VIEW = `<div class="layout s35">
  <div id="myNav" hidden><button type="button" class="close">x</button></div>
  <button type="button" class="menu">menu</button>
  <div class="swiper swiper-container"><div class="swiper-wrapper"></div><div class="swiper-pagination"></div></div>
</div>`;

interface BackAction {
  action: () => void;
  priority: number;
}

// Two layouts with different names, so that the one-slider-per-layout rule can be checked across
// both.
angular
  .module('sliderTest', [])
  .controller('S35Controller', sliderController('layout_s35', 'initS35'))
  .controller('S39Controller', sliderController('layout_s39', 'initS39'));

let back: BackAction[];
let clock: Clock;
let injector: angular.auto.IInjectorService;
const insertCSS = vi.fn();

beforeEach(() => {
  fake.FakeSwiper.made = [];
  back = [];
  insertCSS.mockClear();
  // startSlider reads this global when the timeout fires, not when the controller starts, so the
  // stub has to last through the whole case.
  vi.stubGlobal('Features', { insertCSS });
  const kitBack = {
    registerBackButtonAction(action: () => void, priority: number) {
      const entry = { action, priority };
      back.push(entry);
      // Removal builds a new array and matches the entry itself, so calling it again is harmless,
      // and a case must read `back` afresh afterwards.
      return () => void (back = back.filter((e) => e !== entry));
    },
  };
  injector = injectorFor('sliderTest', [
    '$provide',
    ($provide: angular.auto.IProvideService) => {
      $provide.value('KitBackButton', kitBack);
      $provide.service('KitFocus', KitFocus);
    },
  ]);
  clock = clockOf(injector);
});

const page = (): Document => injector.get<angular.IWindowService>('$window').document;

afterEach(() => {
  page().body.innerHTML = '';
  vi.unstubAllGlobals();
});

/** Starts a screen of the layout over a fresh view in the page. */
function screen(controller = 'S35Controller'): { scope: SliderScope; root: HTMLElement } {
  const root = angular.element(VIEW)[0] as HTMLElement;
  // The view has to be in the document, since focusing a detached element would leave
  // activeElement unchanged.
  page().body.appendChild(root);
  const scope = injector.get<angular.IRootScopeService>('$rootScope').$new() as SliderScope;
  injector.get<angular.IControllerService>('$controller')(controller, { $scope: scope, $element: angular.element(root) });
  return { scope, root };
}

describe('slider layouts: the slider', () => {
  it('is made 1 ms after the screen starts, over its own container and pager, with its sheets', () => {
    const { root } = screen();
    expect(fake.FakeSwiper.made).toHaveLength(0);
    clock.advance(1);

    const [slider] = fake.FakeSwiper.made;
    expect(slider?.el).toBe(root.querySelector('.swiper-container'));
    expect(slider?.params.pagination).toMatchObject({ el: root.querySelector('.swiper-pagination'), clickable: true });
    expect(insertCSS).toHaveBeenCalledWith(expect.any(String), 'swiper');
    // Pager dots are buttons with a name.
    const dot = angular.element(slider?.params.pagination.renderBullet(1, 'swiper-pagination-bullet') ?? '')[0] as HTMLElement;
    // Bullets are counted from 0 and their labels from 1, so index 1 is named "Slide 2".
    expect([dot.tagName, dot.className, dot.getAttribute('aria-label')]).toEqual(['BUTTON', 'swiper-pagination-bullet', 'Slide 2']);
  });

  it('leaves exactly one slider when started again: the previous one is disposed of, styles kept', () => {
    const first = screen();
    clock.advance(1);
    // The clock moves between starts because a start still pending is cancelled by the next one on
    // the same screen; without that step this screen would make one slider, not two.
    first.scope.initS35?.();
    clock.advance(1);
    screen(); // a second home view while the first is still there
    clock.advance(1);

    // `a` comes from the first screen, `b` from its second start and `c` from the second screen.
    // Each start disposes of the one before it, with true to drop the instance and false to keep
    // the styles.
    const [a, b, c] = fake.FakeSwiper.made;
    expect(fake.FakeSwiper.made).toHaveLength(3);
    expect(a?.destroy.mock.calls).toEqual([[true, false]]);
    expect(b?.destroy.mock.calls).toEqual([[true, false]]);
    expect(c?.destroy).not.toHaveBeenCalled();

    // The first screen going does not take the second one's slider with it.
    first.scope.$destroy();
    // The first screen still holds `b`, while the map now holds `c`, so stopSlider returns without
    // touching either.
    expect(c?.destroy).not.toHaveBeenCalled();
  });

  it('ends with its screen: no slider when the screen goes within 1 ms, and the made one disposed of once', () => {
    const early = screen();
    early.scope.$destroy();
    clock.advance(5);
    expect(fake.FakeSwiper.made).toHaveLength(0);

    const later = screen();
    clock.advance(1);
    later.scope.$destroy();
    screen();
    clock.advance(1);
    // stopSlider also takes the slider out of the map, so the following screen finds no
    // predecessor. If the entry stayed, that start would destroy the same slider a second time.
    expect(fake.FakeSwiper.made[0]?.destroy.mock.calls).toEqual([[true, false]]);
  });

  // The map is keyed by the layout's name, so starting s39 does not dispose of the slider of s35.
  it('keeps one slider per layout', () => {
    screen('S35Controller');
    screen('S39Controller');
    clock.advance(1);
    expect(fake.FakeSwiper.made.map((s) => s.destroy.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('slider layouts: the side navigation', () => {
  it('opens hidden-at-start "#myNav" with focus inside and back closing it; closes back to the menu button', () => {
    const { scope, root } = screen();
    const nav = root.querySelector('#myNav') as HTMLElement;
    const menu = root.querySelector('.menu') as HTMLElement;
    expect(nav.hidden).toBe(true);

    // Focus starts on the menu button so that the last expectation can show it being given back
    // there.
    menu.focus();
    scope.openMenu();
    // Were the second call not ignored, it would register another back action and overwrite
    // `letGo`, leaving the first one with nobody to remove it.
    scope.openMenu(); // a second tap adds nothing
    expect(nav.hidden).toBe(false);
    expect(page().activeElement).toBe(root.querySelector('.close'));
    expect(back.map((b) => b.priority)).toEqual([KIT_BACK_PRIORITY.menu]);

    // The back action goes through closeMenu, which hides the panel and then unregisters that very
    // action, hence the empty list.
    back[0]?.action();
    expect(nav.hidden).toBe(true);
    expect(back).toEqual([]);
    expect(page().activeElement).toBe(menu);
  });

  it('gives up its back action when the screen goes while it is open', () => {
    const { scope } = screen();
    scope.openMenu();
    scope.$destroy();
    expect(back).toEqual([]);
  });
});
