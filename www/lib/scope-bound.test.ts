/*
 * Drives the bound timers and listeners through an Angular injector and a clock the test moves by
 * hand, so nothing waits in real time. Each case takes a fresh set from `bound()`, asks for timers
 * and events, then moves the clock or destroys the scope and reads what the callbacks pushed.
 */
import { describe, expect, it } from 'vitest';
import { clockOf, injectorFor } from '../../test/unit/angular';
import { scopeBound } from './scope-bound';

function bound() {
  const injector = injectorFor();
  const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
  const $timeout = injector.get<angular.ITimeoutService>('$timeout');
  const scope = $rootScope.$new();
  // Narrowed to '$timeout', so other pending work of the injector does not fail the check.
  const verifyNoPendingTimers = (): void => injector.get<(kind?: string) => void>('$verifyNoPendingTasks')('$timeout');
  return { $rootScope, scope, bound: scopeBound(scope, $rootScope, $timeout), clock: clockOf(injector), verifyNoPendingTimers };
}

describe('scopeBound', () => {
  it('runs timers in order and hears events while the scope lives', () => {
    const { $rootScope, bound: b, clock } = bound();
    const seen: unknown[] = [];
    b.later(() => seen.push('late'), 20);
    b.later(() => seen.push('soon'));
    b.listen('thing.changed', (payload) => seen.push(payload));
    $rootScope.$emit('thing.changed', { id: 3 });
    // With delays of 20 and 0, 19 ms runs only 'soon', though it was asked for second; the event
    // is first because `$emit` calls its listeners at once.
    clock.advance(19);
    expect(seen).toEqual([{ id: 3 }, 'soon']);
    clock.advance(1);
    expect(seen).toEqual([{ id: 3 }, 'soon', 'late']);
  });

  it('cancels one timer and leaves the others, however often it is cancelled', () => {
    const { bound: b, clock } = bound();
    const seen: string[] = [];
    const first = b.later(() => seen.push('first'), 10);
    b.later(() => seen.push('second'), 10);
    expect(b.cancel(first)).toBeNull();
    // The first cancel took the handle out of the set, so this one finds nothing to stop.
    expect(b.cancel(first)).toBeNull();
    expect(b.cancel(null)).toBeNull();
    clock.advance(10);
    expect(seen).toEqual(['second']);
  });

  it('drops every timer and listener with its scope, also those asked for afterwards', () => {
    const { $rootScope, scope, bound: b, clock, verifyNoPendingTimers } = bound();
    const seen: unknown[] = [];
    const ran = b.later(() => seen.push('ran'));
    clock.advance(1);
    b.later(() => seen.push('pending'), 500);
    b.listen('thing.changed', (payload) => seen.push(payload));
    scope.$destroy();
    // On a dead scope the timer is made and cancelled at once, so the caller still gets a handle.
    b.later(() => seen.push('after'), 10);
    b.listen('thing.changed', (payload) => seen.push(payload));
    b.cancel(ran);
    // Comes before the clock moves: advancing would run a leaked timer and leave nothing to find.
    verifyNoPendingTimers();
    $rootScope.$emit('thing.changed', 'event');
    clock.advance(1000);
    expect(seen).toEqual(['ran']);
  });

  it('tells whether its scope still lives', () => {
    const { scope, bound: b } = bound();
    expect(b.alive()).toBe(true);
    scope.$destroy();
    expect(b.alive()).toBe(false);
  });
});
