/*
 * Compiles a slide box inside an injector and checks it from outside: which slide is not inert,
 * what the pager shows, what on-slide-changed reported and what the delegate answers. Time is
 * moved by a clock taken from the injector rather than by waiting. The groups go from automatic
 * play to moving by key and dot, the pager that must fit one row, and the delegate's handles.
 * slideBox() builds the box and returns the readers the tests share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clockOf } from '../../../test/unit/angular';
import type { KitSlideBoxDelegateService } from '../kit.types';
import { overlaysInjector } from './testing';

interface BoxScope extends angular.IScope {
  slides: string[];
  changed: number[];
  /**
   * Left unset at the start, so a value here was written by the box through active-slide or by the
   * test itself.
   */
  current?: number;
  jumps: number[];
}

/** `width`: the box's width as laid out (jsdom lays nothing out: 0 unless given). */
function slideBox(attributes: string, count = 3, width = 0) {
  const injector = overlaysInjector();
  const scope = injector.get<angular.IRootScopeService>('$rootScope').$new() as BoxScope;
  Object.assign(scope, { slides: Array.from({ length: count }, (_, i) => `slide ${i}`), changed: [], jumps: [] });
  const element = injector.get<angular.ICompileService>('$compile')(
    `<kit-slide-box on-slide-changed="changed.push($index)" ${attributes}><kit-slide ng-repeat="s in slides">{{s}}</kit-slide></kit-slide-box>`,
  )(scope);
  const node = element[0] as HTMLElement;
  // Defined on the node itself, over the prototype's getter, and before the digest below, so the
  // width is there when the slides first render.
  Object.defineProperty(node, 'clientWidth', { value: width });
  document.body.appendChild(node);
  scope.$digest();
  return {
    injector,
    scope,
    node,
    clock: clockOf(injector),
    delegate: injector.get<KitSlideBoxDelegateService>('KitSlideBoxDelegate'),
    /** The slide in sight: the only one not made inert. */
    shown: (): number => Array.from(node.querySelectorAll('kit-slide')).findIndex((s) => !s.hasAttribute('inert')),
    dots: (): HTMLButtonElement[] => Array.from(node.querySelectorAll<HTMLButtonElement>('.kit-pager-dot')),
    count: (): string | undefined => node.querySelector('.kit-pager-count')?.textContent ?? undefined,
    step: (label: string): HTMLButtonElement | null => node.querySelector<HTMLButtonElement>(`.kit-pager-step[aria-label="${label}"]`),
    key: (key: string): void => {
      node.querySelector('.kit-slides')?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    },
  };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('kit-slide-box playing', () => {
  // Moves fall at multiples of the interval. In 3000 ms at 1000 there are three: 1, 2 and back to
  // 0. 3999 ms is one short of the first at 4000; 12000 ms has room for three, but the box holds
  // at the last slide after two.
  it.each([
    ['every slide-interval, round again when it loops', 'auto-play="true" slide-interval="1000" does-continue="true"', 3000, [1, 2, 0]],
    ['every 4000 ms by default', 'auto-play="true"', 3999, []],
    ['every 4000 ms by default, held at the last slide without a loop', 'auto-play="true"', 12000, [1, 2]],
    ['not at all without auto-play', 'slide-interval="1000"', 5000, []],
  ])('plays %s', (_label, attributes, elapsed, changes) => {
    const box = slideBox(attributes);
    box.clock.advance(elapsed);
    expect(box.scope.changed).toEqual(changes);
  });

  it('stops playing when its scope is destroyed', () => {
    const box = slideBox('auto-play="true" slide-interval="1000" does-continue="true"');
    box.clock.advance(1000);
    box.scope.$destroy();
    box.clock.advance(10000);
    expect(box.scope.changed).toEqual([1]);
  });
});

describe('kit-slide-box moving', () => {
  // With three slides, a third ArrowRight is one step past index 2: it stays at 2 without a loop
  // and lands on 0 with one. ArrowLeft from 0 does the same at the other end.
  it.each([
    ['held at the first slide without a loop', '', ['ArrowLeft'], 0],
    ['held at the last slide without a loop', '', ['ArrowRight', 'ArrowRight', 'ArrowRight'], 2],
    ['round to the last slide when it loops', 'does-continue="true"', ['ArrowLeft'], 2],
    ['round to the first slide when it loops', 'does-continue="true"', ['ArrowRight', 'ArrowRight', 'ArrowRight'], 0],
  ])('goes %s', (_label, attributes, keys, expected) => {
    const box = slideBox(attributes);
    for (const key of keys) box.key(key);
    expect(box.shown()).toBe(expected);
    expect(box.delegate.currentIndex()).toBe(expected);
  });

  it('jumps to a tapped pager dot and keeps active-slide both ways', () => {
    const box = slideBox('active-slide="current"');
    expect(box.dots()).toHaveLength(3);
    box.dots()[2]?.click();
    expect([box.shown(), box.scope.current, box.scope.changed]).toEqual([2, 2, [2]]);
    expect(box.dots()[2]?.getAttribute('aria-current')).toBe('true');
    // The other direction: the page writes the model and the box follows.
    box.scope.$apply('current = 0');
    expect(box.shown()).toBe(0);
  });

  it('hands a pager tap to pager-click instead of sliding, and hides the pager when told', () => {
    const box = slideBox('pager-click="jumps.push(index)"');
    box.dots()[1]?.click();
    expect([box.scope.jumps, box.shown()]).toEqual([[1], 0]);
    expect(slideBox('show-pager="false"').dots()).toEqual([]);
  });

  it('follows its slides as they come and go', () => {
    const box = slideBox('active-slide="current"');
    box.dots()[2]?.click();
    // The box sits at index 2 when the list shrinks to two, so it must fall back to 1, the new
    // last.
    box.scope.$apply('slides = ["only", "two"]');
    expect([box.delegate.slidesCount(), box.shown(), box.dots().length]).toEqual([2, 1, 2]);
  });
});

describe('kit-slide-box pager in one row', () => {
  // At 360 wide, eight slides still get dots and nine get the count. A width of 0 means not laid
  // out yet, so 13 slides keep their dots rather than being judged too wide.
  it.each([
    ['a dot a slide while the dots fit', 8, 360, 8, undefined],
    ['the count once they would not', 9, 360, 0, '1 / 9'],
    ['its dots while the box is not laid out', 13, 0, 13, undefined],
  ])('shows %s', (_label, count, width, dots, counted) => {
    const box = slideBox('', count, width);
    expect([box.dots().length, box.count()]).toEqual([dots, counted]);
  });

  // The last column is whether 'Previous slide' is disabled: it is at the first slide without a
  // loop, and isn't after moving on to the third or, with a loop, round to the thirteenth. The
  // count is the index plus one.
  it.each([
    ['held at the first slide without a loop', '', ['Previous slide'], 0, '1 / 13', true],
    ['on to the next slide', '', ['Next slide', 'Next slide'], 2, '3 / 13', false],
    ['round to the last slide when it loops', 'does-continue="true"', ['Previous slide'], 12, '13 / 13', false],
  ])('steps %s', (_label, attributes, steps, shown, counted, firstHeld) => {
    const box = slideBox(attributes, 13, 360);
    for (const label of steps) box.step(label)?.click();
    expect([box.shown(), box.count(), box.step('Previous slide')?.disabled]).toEqual([shown, counted, firstHeld]);
  });

  it('hands a step to pager-click, as a dot would', () => {
    const box = slideBox('pager-click="jumps.push(index)"', 13, 360);
    box.step('Next slide')?.click();
    // Next from index 0 hands over 1, the slide it would have gone to, and the box stays put.
    expect([box.scope.jumps, box.shown()]).toEqual([[1], 0]);
  });

  it('goes back to dots when the slides come to fit', () => {
    const box = slideBox('', 13, 360);
    box.scope.$apply('slides = ["a", "b"]');
    expect([box.dots().length, box.count()]).toEqual([2, undefined]);
  });
});

describe('KitSlideBoxDelegate', () => {
  it('reaches the box of a handle only, and does nothing for a handle no box has', () => {
    const first = slideBox('delegate-handle="first"');
    const delegate = first.delegate;
    const second = '<kit-slide-box delegate-handle="second"><kit-slide>a</kit-slide><kit-slide>b</kit-slide></kit-slide-box>';
    // Compiled with the first box's injector, so both are reached through the same delegate; it is
    // not put in the document, and its handle works all the same.
    first.injector.get<angular.ICompileService>('$compile')(second)(first.scope);
    first.scope.$digest();

    delegate.$getByHandle('second').next();
    expect([delegate.$getByHandle('first').currentIndex(), delegate.$getByHandle('second').currentIndex()]).toEqual([0, 1]);
    delegate.$getByHandle('first').slide(2);
    expect(first.shown()).toBe(2);

    const nobody = delegate.$getByHandle('nobody');
    expect(() => nobody.next()).not.toThrow();
    // A handle without a box reads as zeros, so a current index of 0 alone does not prove that a
    // box is there.
    expect([nobody.currentIndex(), nobody.slidesCount()]).toEqual([0, 0]);
  });
});
