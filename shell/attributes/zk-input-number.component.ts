// `<zk-input-number value="1" min="1" max="…" step="1" label="Qty" on-change="f(value)">`: a
// number between a minus and a plus button, starting at `value`, kept within `min` and `max`,
// moved by `step`. Each change made by the buttons calls `on-change` with the new number.

const numberOr = (value: unknown, fallback: number): number => {
  // Only numbers and non-blank text are converted. `Number(null)` and `Number('')` would give 0,
  // which would pass for a real bound or start value.
  const n = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
  // Infinity is turned down as well as NaN, so a bound value is finite or replaced.
  return Number.isFinite(n) ? n : fallback;
};

// Steps such as 0.1 are added without the float's remainders.
const tidy = (n: number): number => Math.round(n * 1e9) / 1e9;

/**
 * The bound fields are `unknown` because a caller can bind anything; the getters turn them into
 * usable numbers at each read. `current` is the number on show, and it is not written back to
 * `value`.
 */
export class ZkInputNumberController {
  value: unknown = undefined;
  min: unknown = undefined;
  max: unknown = undefined;
  step: unknown = undefined;
  label = '';
  current = 0;
  onChange!: (locals: { value: number }) => void;

  private get lowest(): number {
    return numberOr(this.min, -Infinity);
  }

  /**
   * A maximum below the minimum is raised to it: `min` 5 with `max` 3 allows only 5, so the range
   * is never empty.
   */
  private get highest(): number {
    return Math.max(numberOr(this.max, Infinity), this.lowest);
  }

  /**
   * A step of 0 or less becomes 1, so plus always goes up and minus down.
   */
  private get by(): number {
    const step = numberOr(this.step, 1);
    return step > 0 ? step : 1;
  }

  $onChanges(changes: Record<string, angular.IChangesObject<unknown>>): void {
    // Only a new `value` starts the number again, at the minimum or 0 when it is unusable. A
    // change of bounds alone keeps the number and pulls it back into range.
    if (changes['value']) this.current = numberOr(this.value, Number.isFinite(this.lowest) ? this.lowest : 0);
    this.current = this.clamp(this.current);
  }

  canMove(direction: 1 | -1): boolean {
    return direction > 0 ? this.current < this.highest : this.current > this.lowest;
  }

  move(direction: 1 | -1): void {
    // Rounded first, then clamped: 0.2 + 0.1 becomes 0.3 rather than 0.30000000000000004, and 4 +
    // 2 with a maximum of 5 becomes 5.
    const next = this.clamp(tidy(this.current + direction * this.by));
    // At a bound nothing changes, so nothing is reported.
    if (next === this.current) return;
    this.current = next;
    this.onChange({ value: next });
  }

  private clamp(n: number): number {
    return Math.min(Math.max(n, this.lowest), this.highest);
  }
}

/**
 * `label` is plain text; the other inputs are one-way expressions, so `value="1"` arrives as the
 * number 1.
 */
export const zkInputNumber: angular.IComponentOptions = {
  bindings: { value: '<', min: '<', max: '<', step: '<', label: '@', onChange: '&' },
  controller: ZkInputNumberController,
  template: `<div class="item zk-input-number" role="group" aria-label="{{$ctrl.label}}">
  <span class="zk-input-number-label" ng-if="$ctrl.label" aria-hidden="true">{{$ctrl.label}}</span>
  <span class="zk-input-number-control">
    <button type="button" class="button button-small zk-input-number-less" ng-click="$ctrl.move(-1)" ng-disabled="!$ctrl.canMove(-1)" aria-label="{{'Less' | translate}}"><i class="icon zk-icon-minus" aria-hidden="true"></i></button>
    <output class="zk-input-number-value" aria-live="polite">{{$ctrl.current}}</output>
    <button type="button" class="button button-small zk-input-number-more" ng-click="$ctrl.move(1)" ng-disabled="!$ctrl.canMove(1)" aria-label="{{'More' | translate}}"><i class="icon zk-icon-plus" aria-hidden="true"></i></button>
  </span>
</div>`,
};
