/*
 * Checks that overlapping requests cannot overwrite each other's results. The setup binds the
 * requests to a real scope and steers time by a clock, while each sent request leaves a deferred
 * answer that the test settles in the order it likes. The turns are also tested alone, without
 * timers or promises.
 */
import { describe, expect, it } from 'vitest';
import { clockOf, injectorFor } from '../../test/unit/angular';
import { latestRequests, latestTurns } from './latest-request';
import { scopeBound } from './scope-bound';

function setup() {
  const injector = injectorFor();
  const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
  const $q = injector.get<angular.IQService>('$q');
  const scope = $rootScope.$new();
  const latest = latestRequests(scopeBound(scope, $rootScope, injector.get<angular.ITimeoutService>('$timeout')));
  const sent: { asked: string; answer: angular.IDeferred<string> }[] = [];
  const applied: string[] = [];
  const failed: unknown[] = [];
  const send = (asked: string, delay = 100): void =>
    latest.send(
      () => {
        // Made only when the wait is over, so `sent` lists requests that really went out, not
        // calls to send.
        const answer = $q.defer<string>();
        sent.push({ asked, answer });
        return answer.promise;
      },
      (answer) => applied.push(answer),
      (error) => failed.push(error),
      delay,
    );
  return { scope, send, sent, applied, failed, clock: clockOf(injector), digest: () => $rootScope.$digest() };
}

describe('latestRequests', () => {
  it('sends only the last of calls that come within the wait', () => {
    const t = setup();
    t.send('a');
    t.clock.advance(50);
    t.send('ab');
    t.clock.advance(99);
    // The second call came at 50 ms and started the wait anew, so it is due at 150; the clock now
    // stands at 149.
    expect(t.sent).toEqual([]);
    t.clock.advance(1);
    expect(t.sent.map((s) => s.asked)).toEqual(['ab']);
  });

  it('applies an answer only while its call is the newest, whatever order the answers come in', () => {
    const t = setup();
    t.send('old');
    t.clock.advance(100);
    t.send('new');
    t.clock.advance(100);
    t.sent[1]?.answer.resolve('new answer');
    t.sent[0]?.answer.resolve('old answer');
    // Promise callbacks of $q run in a digest, so nothing is applied before this.
    t.digest();
    expect(t.applied).toEqual(['new answer']);
  });

  it('drops an older failure and reports the newest', () => {
    const t = setup();
    t.send('old');
    t.clock.advance(100);
    t.send('new');
    t.clock.advance(100);
    t.sent[0]?.answer.reject('old failure');
    t.sent[1]?.answer.reject('new failure');
    t.digest();
    expect(t.failed).toEqual(['new failure']);
  });

  it('sends nothing once its scope is gone', () => {
    const t = setup();
    t.send('a');
    // Destroying the scope during the wait must cancel the timer, not just ignore the answer.
    t.scope.$destroy();
    t.clock.advance(200);
    expect(t.sent).toEqual([]);
  });
});

describe('latestTurns', () => {
  it('counts only the newest turn, its further pages with it, none after a drop or once the screen is gone', () => {
    let alive = true;
    const turns = latestTurns({ alive: () => alive });
    const first = turns.next();
    // Shares the number of the newest turn instead of taking a new one, so a further page does not
    // outdate the load it adds to, and both lapse together.
    const page = turns.current();
    expect([first(), page()]).toEqual([true, true]);
    const second = turns.next();
    expect([first(), page(), second()]).toEqual([false, false, true]);
    // Raises the counter without handing out a turn, so no earlier turn matches it.
    turns.drop();
    expect(second()).toBe(false);
    const third = turns.next();
    alive = false;
    expect(third()).toBe(false);
  });
});
