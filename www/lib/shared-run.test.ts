/*
 * Checks that asks under one key share a run across many scopes, and that a pending run lasts
 * while one of its askers does. `setup` gives the `$timeout` the runner is kept under, a maker of
 * child scopes that stand for cards, and a clock moved by hand.
 */
import { describe, expect, it } from 'vitest';
import { clockOf, injectorFor } from '../../test/unit/angular';
import { sharedRun } from './shared-run';

function setup() {
  const injector = injectorFor();
  const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
  const $timeout = injector.get<angular.ITimeoutService>('$timeout');
  const verifyNoPendingTimers = (): void => injector.get<(kind?: string) => void>('$verifyNoPendingTasks')('$timeout');
  const card = (): angular.IScope => $rootScope.$new();
  return { $rootScope, $timeout, card, clock: clockOf(injector), verifyNoPendingTimers };
}

describe('sharedRun', () => {
  it('runs a job once for all the cards that ask while it waits, once more for a later ask, and apart per key', () => {
    const { $rootScope, $timeout, card, clock } = setup();
    const cards = Array.from({ length: 500 }, card);
    const [first, other] = [card(), card()];
    const runs = sharedRun($timeout);
    // Callers that each fetch the runner must get the same one, or their asks could not join.
    expect(sharedRun($timeout)).toBe(runs);
    const seen: string[] = [];
    let digests = 0;
    // A watch function runs in each digest of the root scope, so the count shows whether one
    // happened.
    $rootScope.$watch(() => {
      digests += 1;
    });
    // The first ask sets the timer and the job; the other 499 only add their scopes.
    for (const each of cards) runs.ask(each, 'viewer', () => seen.push('viewer'), 200);
    runs.ask(first, 'other', () => seen.push('other'));
    clock.advance(199);
    expect(seen).toEqual(['other']);
    clock.advance(1);
    expect(seen).toEqual(['other', 'viewer']);
    // The earlier entry was removed before its job ran, so this ask starts a new 200 ms.
    runs.ask(other, 'viewer', () => seen.push('again'), 200);
    clock.advance(200);
    expect(seen).toEqual(['other', 'viewer', 'again']);
    // The runs only touch the page: none of them digests.
    expect(digests).toBe(0);
  });

  it('keeps a run while one asker lives and drops it when the last is gone', () => {
    const { $timeout, card, clock, verifyNoPendingTimers } = setup();
    const [a, b, c] = [card(), card(), card()];
    const runs = sharedRun($timeout);
    const seen: number[] = [];
    runs.ask(a, 'viewer', () => seen.push(1), 50);
    runs.ask(b, 'viewer', () => seen.push(2), 50);
    // The run outlives the scope that started it: `b` still waits, so the job given by `a` runs
    // and pushes 1.
    a.$destroy();
    clock.advance(50);
    expect(seen).toEqual([1]);
    runs.ask(b, 'viewer', () => seen.push(3), 50);
    runs.ask(c, 'viewer', () => seen.push(4), 50);
    b.$destroy();
    // `c` was the last asker, so its going cancels the timer.
    c.$destroy();
    verifyNoPendingTimers();
    clock.advance(100);
    expect(seen).toEqual([1]);
  });
});
