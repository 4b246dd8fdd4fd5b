// The slide box: `kit-slide` children side by side, one shown; swiped, played by an interval
// that ends with the box, or moved through KitSlideBoxDelegate by its `delegate-handle`. Its
// pager keeps to one row: a dot a slide while the dots fit the box's width, else the count with
// a step either way.

import type { KitSlideBoxDelegateService, KitSlideBoxHandle } from '../kit.types';
import { inDigest, inDomOrder, nodeOf } from './layer';

const DEFAULT_INTERVAL = 4000;
/** Pixels a finger must travel before a drag counts as a swipe. */
const SWIPE = 40;
/** Width of a pager dot's touch area (kit-pager-dot in overlays.css). */
const DOT = 44;

interface Box extends KitSlideBoxHandle {
  delegateHandle?: string;
}

/** One handle over the boxes `find` gives: actions reach each of them, questions the latest. */
function handleOver(find: () => Box[]): KitSlideBoxHandle {
  const each = (act: (box: Box) => void): void => find().forEach(act);
  const latest = (): Box | undefined => find().slice(-1)[0];
  return {
    slide: (index, speed) => each((box) => box.slide(index, speed)),
    next: () => each((box) => box.next()),
    previous: () => each((box) => box.previous()),
    update: () => each((box) => box.update()),
    start: () => each((box) => box.start()),
    stop: () => each((box) => box.stop()),
    currentIndex: () => latest()?.currentIndex() ?? 0,
    slidesCount: () => latest()?.slidesCount() ?? 0,
  };
}

export interface SlideBoxRegistry extends KitSlideBoxDelegateService {
  /** Adds a box while it lives; gives back the function that takes it away. */
  register(box: Box): () => void;
}

/** Without a handle, actions reach every box there is. */
export function kitSlideBoxDelegate(): SlideBoxRegistry {
  const boxes: Box[] = [];
  return {
    ...handleOver(() => boxes),
    register(box) {
      boxes.push(box);
      return () => {
        const at = boxes.indexOf(box);
        if (at >= 0) boxes.splice(at, 1);
      };
    },
    // Looked up at each call, so a box that comes later is reached, and an unknown handle does nothing.
    $getByHandle: (handle) => handleOver(() => boxes.filter((box) => box.delegateHandle === handle)),
  };
}

class SlideBoxController implements Box {
  static $inject = ['$scope', '$element', '$interval', '$window', 'KitSlideBoxDelegate'];
  autoPlay?: boolean;
  slideInterval?: number | string;
  doesContinue?: boolean;
  showPager?: boolean;
  pagerClick?: (locals: { index: number }) => unknown;
  onSlideChanged?: (locals: { $index: number }) => unknown;
  activeSlide?: number;
  delegateHandle?: string;

  index = 0;
  dots: number[] = [];
  /** The pager shows "2 / 13" between two steps: there is no room for a dot a slide. */
  counted = false;
  private slides: Element[] = [];
  private timer: angular.IPromise<unknown> | null = null;
  private track: HTMLElement | null = null;
  private updating = false;
  private unregister: () => void = () => undefined;
  private unobserve: () => void = () => undefined;

  constructor(
    private readonly $scope: angular.IScope,
    private readonly $element: JQLite,
    private readonly $interval: angular.IIntervalService,
    private readonly $window: angular.IWindowService,
    private readonly delegate: SlideBoxRegistry,
  ) {}

  $onInit(): void {
    this.unregister = this.delegate.register(this);
    if (typeof this.activeSlide === 'number') this.index = this.activeSlide;
    this.$scope.$watch(
      () => this.activeSlide,
      (wanted) => {
        if (typeof wanted === 'number' && wanted !== this.index) this.slide(wanted);
      },
    );
  }

  $onChanges(changes: Record<string, angular.IChangesObject<unknown>>): void {
    if (changes.autoPlay || changes.slideInterval) {
      if (this.autoPlay) this.start();
      else this.stop();
    }
  }

  $postLink(): void {
    const area = nodeOf(this.$element).querySelector<HTMLElement>('.kit-slides');
    this.track = nodeOf(this.$element).querySelector<HTMLElement>('.kit-slide-track');
    if (area) this.followSwipes(area);
    this.followWidth();
    this.paint();
  }

  $onDestroy(): void {
    this.stop();
    this.unregister();
    this.unobserve();
  }

  add(slide: Element): void {
    this.slides = inDomOrder([...this.slides, slide], (s) => s);
    this.updateSoon();
  }

  drop(slide: Element): void {
    this.slides = this.slides.filter((s) => s !== slide);
    this.updateSoon();
  }

  /** Once the list of slides has settled: a list replaced whole keeps the place it can. */
  private updateSoon(): void {
    if (this.updating) return;
    this.updating = true;
    this.$scope.$evalAsync(() => {
      this.updating = false;
      this.update();
    });
  }

  update(): void {
    this.dots = this.slides.map((_, i) => i);
    this.counted = this.dotsOverflow();
    this.index = this.fit(this.index);
    this.paint();
  }

  /** Whether a dot a slide is wider than the box; a box not laid out yet (0 wide) keeps its dots. */
  private dotsOverflow(): boolean {
    const width = nodeOf(this.$element).clientWidth;
    return width > 0 && this.dots.length * DOT > width;
  }

  /** The pager's form follows the box's width: a turned phone, a box that was hidden. */
  private followWidth(): void {
    const Observer = (this.$window as Window & { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
    if (!Observer) return;
    const observer = new Observer(() => {
      const counted = this.dotsOverflow();
      if (counted !== this.counted) inDigest(this.$scope.$root, () => (this.counted = counted));
    });
    observer.observe(nodeOf(this.$element));
    this.unobserve = () => observer.disconnect();
  }

  slide(index: number, speed?: number): void {
    if (!this.slides.length) return;
    const to = this.fit(index);
    const changed = to !== this.index;
    this.index = to;
    this.paint(0, speed);
    if (!changed) return;
    this.activeSlide = to;
    this.onSlideChanged?.({ $index: to });
  }

  next(): void {
    this.slide(this.index + 1);
  }

  previous(): void {
    this.slide(this.index - 1);
  }

  currentIndex(): number {
    return this.index;
  }

  slidesCount(): number {
    return this.slides.length;
  }

  start(): void {
    this.stop();
    const every = Number(this.slideInterval);
    this.timer = this.$interval(() => this.next(), every > 0 ? every : DEFAULT_INTERVAL);
  }

  stop(): void {
    if (this.timer) this.$interval.cancel(this.timer);
    this.timer = null;
  }

  tapDot(index: number): void {
    if (this.pagerClick) this.pagerClick({ index });
    else this.slide(index);
  }

  /** The counted pager's steps: the slide they lead to goes where a dot's tap would. */
  step(by: number): void {
    if (this.canStep(by)) this.tapDot(this.fit(this.index + by));
  }

  canStep(by: number): boolean {
    return this.doesContinue === true ? this.slides.length > 1 : this.fit(this.index + by) !== this.index;
  }

  key(event: KeyboardEvent): void {
    const step = { ArrowLeft: -1, ArrowRight: 1 }[event.key];
    if (!step) return;
    event.preventDefault();
    this.slide(this.index + step);
  }

  /** Within the slides: wrapped round when the box loops, held at the ends otherwise. */
  private fit(index: number): number {
    const count = this.slides.length;
    if (!count) return index;
    return this.doesContinue ? ((index % count) + count) % count : Math.max(0, Math.min(index, count - 1));
  }

  private paint(offset = 0, speed?: number): void {
    if (!this.track) return;
    this.track.style.transitionDuration = speed === undefined ? '' : `${speed}ms`;
    this.track.style.transform = `translateX(calc(${-100 * this.index}% + ${offset}px))`;
    // Slides out of sight are out of reach of Tab and of screen readers too.
    this.slides.forEach((slide, i) => slide.toggleAttribute('inert', i !== this.index));
  }

  private followSwipes(area: HTMLElement): void {
    let start: number | null = null;
    let moved = 0;
    area.addEventListener('pointerdown', (event) => {
      if (event.isPrimary && event.button === 0) [start, moved] = [event.clientX, 0];
    });
    area.addEventListener('pointermove', (event) => {
      if (start === null) return;
      moved = event.clientX - start;
      // Taken over only once it is a drag, so that a tap still reaches the slide's content.
      if (Math.abs(moved) > 10) area.setPointerCapture?.(event.pointerId);
      this.paint(moved, 0);
    });
    const end = (): void => {
      if (start === null) return;
      start = null;
      if (Math.abs(moved) < SWIPE) return this.paint();
      inDigest(this.$scope.$root, () => (moved < 0 ? this.next() : this.previous()));
    };
    area.addEventListener('pointerup', end);
    area.addEventListener('pointercancel', end);
  }
}

const SLIDE_BOX_VIEW =
  '<div class="kit-slides" tabindex="0" role="group" aria-roledescription="carousel" ng-keydown="$ctrl.key($event)">' +
  '<div class="kit-slide-track" ng-transclude></div></div>' +
  '<div class="kit-pager" ng-if="$ctrl.showPager !== false && $ctrl.dots.length">' +
  '<button type="button" class="kit-pager-dot" ng-if="!$ctrl.counted" ng-repeat="i in $ctrl.dots" ng-class="{\'kit-active\': i === $ctrl.index}"' +
  ' aria-label="Slide {{i + 1}}" aria-current="{{i === $ctrl.index}}" ng-click="$ctrl.tapDot(i)"></button>' +
  '<span class="kit-pager-counter" ng-if="$ctrl.counted">' +
  '<button type="button" class="kit-pager-step" aria-label="Previous slide" ng-disabled="!$ctrl.canStep(-1)" ng-click="$ctrl.step(-1)">' +
  '<i class="icon-chevron-left" aria-hidden="true"></i></button>' +
  '<span class="kit-pager-count">{{$ctrl.index + 1}} / {{$ctrl.dots.length}}</span>' +
  '<button type="button" class="kit-pager-step" aria-label="Next slide" ng-disabled="!$ctrl.canStep(1)" ng-click="$ctrl.step(1)">' +
  '<i class="icon-chevron-right" aria-hidden="true"></i></button></span></div>';

export const kitSlideBox: angular.IComponentOptions = {
  transclude: true,
  template: SLIDE_BOX_VIEW,
  controller: SlideBoxController,
  bindings: {
    autoPlay: '<?',
    slideInterval: '<?',
    doesContinue: '<?',
    showPager: '<?',
    pagerClick: '&?',
    onSlideChanged: '&?',
    activeSlide: '=?',
    delegateHandle: '@?',
  },
};

export function kitSlide(): angular.IDirective<angular.IScope, JQLite, angular.IAttributes, SlideBoxController> {
  return {
    restrict: 'E',
    require: '^^kitSlideBox',
    link(_scope, element, _attrs, box) {
      if (!box) return;
      box.add(nodeOf(element));
      element.on('$destroy', () => box.drop(nodeOf(element)));
    },
  };
}
