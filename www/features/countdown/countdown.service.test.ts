/*
 * Checks where the service takes its data from, by registering it beside a fake `$pwaRequest`
 * whose methods are spies. Both tests build a new set through `start`, call one method, then
 * compare the returned value and the exact arguments of `get`, so an extra request fails as well
 * as a wrong one.
 */
import { describe, expect, it, vi } from 'vitest';
import { injectorFor } from '../../../test/unit/angular';
import { Countdown } from './countdown.service';

function start(preloaded: unknown): { countdown: Countdown; get: ReturnType<typeof vi.fn>; resolve: ReturnType<typeof vi.fn> } {
  // The two sources answer in different shapes, a plain text here and a `resolved` wrapper below,
  // so the result alone tells which was used.
  const get = vi.fn(() => 'from the backend');
  const resolve = vi.fn((payload: unknown) => ({ resolved: payload }));
  angular
    .module('countdownServiceTest', [])
    .value('$pwaRequest', { get, resolve, getPayloadForValueId: vi.fn((id: unknown) => (id === '71' ? preloaded : false)) })
    .service('Countdown', Countdown);
  const countdown = injectorFor('countdownServiceTest').get<Countdown>('Countdown');
  countdown.setValueId('71');
  return { countdown, get, resolve };
}

describe('Countdown', () => {
  it.each([
    { name: 'a preloaded page is taken as it is', preloaded: { page_title: 'Soon' }, found: { resolved: { page_title: 'Soon' } }, asked: false },
    { name: 'an empty preloaded payload is still a payload', preloaded: null, found: { resolved: null }, asked: false },
    { name: 'without one the backend is asked', preloaded: false, found: 'from the backend', asked: true },
  ])('find: $name', ({ preloaded, found, asked }) => {
    const { countdown, get } = start(preloaded);
    expect(countdown.find()).toEqual(found);
    expect(get.mock.calls).toEqual(asked ? [['countdown/mobile_view/find', { urlParams: { value_id: '71' } }]] : []);
  });

  it('counter: always asks the backend afresh', () => {
    // A payload is preloaded on purpose: `counter` has to pass it by.
    const { countdown, get } = start({ datewtime: '2030-01-01 00:00:00' });
    expect(countdown.counter()).toBe('from the backend');
    expect(get.mock.calls).toEqual([['countdown/mobile_view/counter', { urlParams: { value_id: '71' }, cache: false }]]);
  });
});
