// `<beforeafter-compare>`: the before picture over the after one, split at a separator that a
// pointer drags or puts where it taps, and the keyboard moves by steps. The before picture
// shows left of (or above) the separator.

import { percentAfterKey, percentAt } from '../beforeafter.position';
import type { LabelPosition, Orientation } from '../beforeafter.settings';

/**
 * `position` is the state that everything visible follows from: `clipStyle()` and `handleStyle()`
 * read it on each digest, while pointer, keyboard and a new `start` write it. The remaining
 * fields, `dragging` aside, are one-way bindings from the parent, with defaults here.
 */
export class BeforeafterCompareController {
  static $inject = ['$element', '$scope'];
  before = '';
  after = '';
  beforeText = '';
  afterText = '';
  orientation: Orientation = 'horizontal';
  start = 50;
  labelPosition: LabelPosition = 'center';
  sepColor = '#ffffff';
  labelStyle: Record<string, string> = {};
  /**
   * Kept apart from `start`, so a drag never overwrites the value the parent bound.
   */
  position = 50;
  private dragging = false;

  constructor(
    private readonly $element: JQLite,
    private readonly $scope: angular.IScope,
  ) {}

  $onInit(): void {
    this.position = this.start;
  }

  /**
   * A new `start` moves the separator and drops the place the user had dragged it to; changes to
   * other bindings leave it alone.
   */
  $onChanges(changes: { start?: angular.IChangesObject<number> }): void {
    if (changes.start) this.position = changes.start.currentValue;
  }

  get vertical(): boolean {
    return this.orientation === 'vertical';
  }

  /** The before picture's visible part. */
  clipStyle(): Record<string, string> {
    // At position 30 the rest is 70%: horizontally `inset(0 70% 0 0)` cuts that much off the
    // right, vertically `inset(0 0 70% 0)` off the bottom.
    const rest = `${100 - this.position}%`;
    return { 'clip-path': this.vertical ? `inset(0 0 ${rest} 0)` : `inset(0 ${rest} 0 0)` };
  }

  handleStyle(): Record<string, string> {
    return { [this.vertical ? 'top' : 'left']: `${this.position}%` };
  }

  /**
   * The frame is measured anew for each event, so scrolling or resizing between events cannot
   * leave a stale box. Without a frame the position stays.
   */
  private moveTo(event: PointerEvent): void {
    const box = (this.$element[0] as HTMLElement).querySelector('.ba-frame')?.getBoundingClientRect();
    if (box) this.position = percentAt(box, event.clientX, event.clientY, this.vertical);
  }

  down(event: PointerEvent): void {
    this.dragging = true;
    // With the pointer captured, moves and the release still reach the frame after the finger or
    // mouse has left it.
    (event.currentTarget as Element | null)?.setPointerCapture?.(event.pointerId);
    this.moveTo(event);
    // Focusing the handle lets the keyboard carry on from where the pointer put the separator,
    // without the page scrolling to it.
    (this.$element[0] as HTMLElement).querySelector<HTMLElement>('.ba-handle')?.focus({ preventScroll: true });
    event.preventDefault();
  }

  move(event: PointerEvent): void {
    // A mouse also sends moves while merely hovering; the flag ignores those.
    if (this.dragging) this.moveTo(event);
  }

  up(): void {
    this.dragging = false;
  }

  key(event: KeyboardEvent): void {
    const next = percentAfterKey(this.position, event.key);
    // Null means the key does not move the separator; returning before `preventDefault` leaves
    // such a key its normal effect.
    if (next === null) return;
    this.position = next;
    event.preventDefault();
  }

  /**
   * Runs once the template is linked, which is when `.ba-frame` can be found. These are native
   * listeners, hence the `$apply`.
   */
  $postLink(): void {
    const frame = (this.$element[0] as HTMLElement).querySelector<HTMLElement>('.ba-frame');
    if (!frame) return;
    // Pointer moves come many a second: each applied in its own digest.
    const on = (name: 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel', fn: (event: PointerEvent) => void): void => {
      // Held in a constant because `removeEventListener` needs the same function that was added.
      const listener = (event: PointerEvent): void => this.$scope.$apply(() => fn(event));
      frame.addEventListener(name, listener);
      this.$scope.$on('$destroy', () => frame.removeEventListener(name, listener));
    };
    on('pointerdown', (event) => this.down(event));
    on('pointermove', (event) => this.move(event));
    on('pointerup', () => this.up());
    // A cancelled pointer sends no `pointerup`; without this the drag would stay on and later
    // hovering would move the separator.
    on('pointercancel', () => this.up());
  }
}

export const beforeafterCompare: angular.IComponentOptions = {
  bindings: {
    before: '<',
    after: '<',
    beforeText: '<',
    afterText: '<',
    orientation: '<',
    start: '<',
    labelPosition: '<',
    sepColor: '<',
    labelStyle: '<',
  },
  controller: BeforeafterCompareController,
  template: `<div class="ba-frame" ng-class="['ba-' + $ctrl.orientation, 'ba-labels-' + $ctrl.labelPosition]">
  <img class="ba-after" ng-src="{{ $ctrl.after }}" alt="{{ $ctrl.afterText }}" draggable="false">
  <img class="ba-before" ng-src="{{ $ctrl.before }}" alt="{{ $ctrl.beforeText }}" draggable="false" ng-style="$ctrl.clipStyle()">
  <span class="ba-label ba-label-before" ng-if="$ctrl.beforeText" ng-style="$ctrl.labelStyle">{{ $ctrl.beforeText }}</span>
  <span class="ba-label ba-label-after" ng-if="$ctrl.afterText" ng-style="$ctrl.labelStyle">{{ $ctrl.afterText }}</span>
  <div class="ba-handle" role="slider" tabindex="0" aria-orientation="{{ $ctrl.orientation }}" aria-valuemin="0" aria-valuemax="100" aria-valuenow="{{ $ctrl.position }}" aria-label="{{ ::'Before and after' | translate }}" ng-style="$ctrl.handleStyle()" ng-keydown="$ctrl.key($event)"><span class="ba-line" aria-hidden="true" ng-style="{ 'background-color': $ctrl.sepColor }"></span><span class="ba-grip" aria-hidden="true"></span></div>
</div>`,
};
