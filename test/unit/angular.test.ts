/*
 * Checks the unit test helpers against a real injector, with time and HTTP driven by hand. One
 * test registers timers and moves a clock over them; the other queues requests and lets the fake
 * backend answer or refuse them when flushed.
 */
import { describe, expect, it } from 'vitest';
import { clockOf, httpOf, injectorFor } from './angular';

describe('unit test helpers', () => {
  it('runs timeouts and intervals as driven time reaches them, in order', () => {
    const injector = injectorFor();
    const $timeout = injector.get<angular.ITimeoutService>('$timeout');
    const $interval = injector.get<angular.IIntervalService>('$interval');
    const seen: string[] = [];
    $interval(() => seen.push('tick'), 1000, 3);
    $timeout(() => seen.push('timeout 1500'), 1500);
    const clock = clockOf(injector);

    clock.advance(999);
    expect(seen).toEqual([]);
    // The two advances add up to 3000 ms, so the ticks fall at 1000, 2000 and 3000 with the
    // timeout at 1500 between the first two.
    clock.advance(2001);
    expect(seen).toEqual(['tick', 'timeout 1500', 'tick', 'tick']);
  });

  it('answers requests and fails on one nobody expected', () => {
    const injector = injectorFor();
    const http = httpOf(injector);
    const $http = injector.get<angular.IHttpService>('$http');
    http.backend.expectGET('/key/demo/mobile_view/find?value_id=1').respond(200, { ok: true });
    let payload: unknown = null;
    void $http.get('/key/demo/mobile_view/find?value_id=1').then((r) => (payload = r.data));
    http.flush();
    expect(payload).toEqual({ ok: true });

    void $http.get('/key/unexpected');
    expect(() => http.flush()).toThrow(/Unexpected request: GET \/key\/unexpected/);
  });
});
