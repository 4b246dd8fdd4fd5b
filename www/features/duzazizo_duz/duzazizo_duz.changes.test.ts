/*
 * Drives cartChanges with real promises and a clock moved by hand, to pin down when a change is
 * sent, which cart is shown and how failures and leaving are handled. Each test calls setup for a
 * queue of its own, so no state passes between tests. A change goes in through change, becomes
 * ready when the clock reaches its delay, and stays open until answer settles it. What the two
 * handlers receive collects in applied and failed. AngularJS promises settle only in a digest, so
 * the helpers end with one.
 */
import { describe, expect, it } from 'vitest';
import { clockOf, injectorFor } from '../../../test/unit/angular';
import { scopeBound } from '../../lib/scope-bound';
import { cartChanges } from './duzazizo_duz.changes';

function setup() {
  const injector = injectorFor();
  const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
  const $q = injector.get<angular.IQService>('$q');
  const scope = $rootScope.$new();
  const applied: string[] = [];
  const failed: unknown[] = [];
  const changes = cartChanges<string>(scopeBound(scope, $rootScope, injector.get<angular.ITimeoutService>('$timeout')), $q, {
    apply: (cart) => applied.push(cart),
    fail: (error) => failed.push(error),
  });
  /** Each request sent: what it asked, and its answer to give. */
  const sent: { asked: string; answer: angular.IDeferred<string>; done: boolean }[] = [];
  const digest = (): void => $rootScope.$digest();
  // As a view's change handler runs: in a digest.
  const change = (key: string, asked: string, delay = 100): void => {
    // Called only when the queue really sends, so sent lists requests in sending order, not the
    // changes made.
    const run = (): angular.IPromise<string> => {
      const answer = $q.defer<string>();
      sent.push({ asked, answer, done: false });
      return answer.promise;
    };
    changes.change(key, run, delay);
    digest();
  };
  /** Answers the oldest request still unanswered. */
  const answer = (outcome: 'ok' | 'fail' = 'ok'): void => {
    const request = sent.find((s) => !s.done);
    if (!request) throw new Error('nothing was sent');
    request.done = true;
    if (outcome === 'ok') request.answer.resolve(`cart after ${request.asked}`);
    else request.answer.reject({ message: `${request.asked} refused` });
    digest();
  };
  // The object returned is filled in later: read outcome again after each answer. The count is
  // taken as the flush resolves, so "1 shown" also proves that the cart was applied before that.
  const flushed = (): { outcome: string } => {
    const seen = { outcome: 'waiting' };
    changes.flush().then(
      () => (seen.outcome = `resolved, ${applied.length} shown`),
      () => (seen.outcome = 'rejected'),
    );
    digest();
    return seen;
  };
  return { scope, changes, change, answer, flushed, sent, applied, failed, clock: clockOf(injector), digest, asked: () => sent.map((s) => s.asked) };
}

describe('the cart changes', () => {
  it('sends a change of each line, one at a time, and shows only the cart of the last', () => {
    const t = setup();
    t.change('line:1', 'line 1 qty 2');
    t.clock.advance(50);
    t.change('line:2', 'line 2 qty 3');
    t.clock.advance(50);
    expect(t.asked()).toEqual(['line 1 qty 2']);
    // The second is ready while the first is under way: it goes after the answer, which is not shown.
    t.clock.advance(50);
    expect(t.asked()).toEqual(['line 1 qty 2']);
    t.answer();
    expect(t.asked()).toEqual(['line 1 qty 2', 'line 2 qty 3']);
    expect(t.applied).toEqual([]);
    t.answer();
    expect(t.applied).toEqual(['cart after line 2 qty 3']);
  });

  it('replaces a change still waiting with a newer one of the same key', () => {
    const t = setup();
    t.change('update', 'code S');
    t.clock.advance(60);
    t.change('update', 'code SAVE');
    // The newer change starts its own 100 ms at 60, so it is due at 160: nothing at 159, sent at
    // 160.
    t.clock.advance(99);
    expect(t.asked()).toEqual([]);
    t.clock.advance(1);
    t.answer();
    expect(t.asked()).toEqual(['code SAVE']);
    expect(t.applied).toEqual(['cart after code SAVE']);
  });

  it('keeps an older cart from showing while a newer change waits', () => {
    const t = setup();
    t.change('update', 'code SAVE');
    t.clock.advance(100);
    t.change('update', 'code SAVE10');
    t.answer();
    expect(t.applied).toEqual([]);
    t.clock.advance(100);
    t.answer();
    expect(t.applied).toEqual(['cart after code SAVE10']);
  });

  it('sends on flush what waits, and settles once it is answered and shown', () => {
    const t = setup();
    expect(t.flushed().outcome).toBe('resolved, 0 shown');
    t.change('line:1', 'line 1 qty 2', 400);
    // Even a delay of 0 goes through a timer, so both changes still wait when the flush comes.
    // They are then sent in the order they were made, not by delay.
    t.change('line:2', 'line 2 removed', 0);
    const seen = t.flushed();
    expect(t.asked()).toEqual(['line 1 qty 2']);
    t.answer();
    expect(seen.outcome).toBe('waiting');
    t.answer();
    expect(seen.outcome).toBe('resolved, 1 shown');
    expect(t.asked()).toEqual(['line 1 qty 2', 'line 2 removed']);
    t.clock.advance(400);
    expect(t.sent).toHaveLength(2);
  });

  it('tells a failure once all is sent, shows no cart while it stands, and sends it again', () => {
    const t = setup();
    t.change('line:1', 'line 1 qty 2');
    t.change('line:2', 'line 2 qty 5');
    t.clock.advance(100);
    t.answer('fail');
    expect(t.failed).toEqual([]);
    t.answer();
    expect(t.failed).toEqual([{ message: 'line 1 qty 2 refused' }]);
    expect(t.applied).toEqual([]);
    // Flushing sends it again, and fails again while it is refused.
    const again = t.flushed();
    t.answer('fail');
    expect(again.outcome).toBe('rejected');
    expect(t.failed).toHaveLength(2);
    // The next change of another key takes it along.
    t.change('update', 'tip 2');
    t.answer();
    t.clock.advance(100);
    t.answer();
    expect(t.asked()).toEqual(['line 1 qty 2', 'line 2 qty 5', 'line 1 qty 2', 'line 1 qty 2', 'tip 2']);
    expect(t.applied).toEqual(['cart after tip 2']);
  });

  it('drops a failed change once a newer one of its key comes', () => {
    const t = setup();
    t.change('line:1', 'line 1 qty 2');
    t.clock.advance(100);
    t.answer('fail');
    // The same key removes the failed entry before failed ones are made ready again, so quantity 2
    // is not resent.
    t.change('line:1', 'line 1 qty 3');
    const seen = t.flushed();
    t.answer();
    expect(t.asked()).toEqual(['line 1 qty 2', 'line 1 qty 3']);
    expect(seen.outcome).toBe('resolved, 1 shown');
  });

  it('still sends what waits when the screen is left, and shows or tells nothing after', () => {
    const t = setup();
    t.change('line:1', 'line 1 qty 2');
    t.change('line:2', 'line 2 qty 4', 400);
    t.clock.advance(100);
    t.scope.$destroy();
    t.changes.leave();
    t.digest();
    t.answer('fail');
    t.answer();
    // A change made after leaving is ignored, so "tip 1" never reaches the list of requests.
    t.change('update', 'tip 1');
    t.clock.advance(400);
    expect(t.asked()).toEqual(['line 1 qty 2', 'line 2 qty 4']);
    expect([t.applied, t.failed]).toEqual([[], []]);
  });
});
