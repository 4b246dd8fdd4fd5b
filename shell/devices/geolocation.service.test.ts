/*
 * Checks how the position service settles, and that it leaves no timeout running once it has.
 * `locate` replaces the browser's position service with a scripted reply, asks once, moves the
 * mock clock on and returns the outcome together with whether timers still wait.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clockOf, injectorFor } from '../../test/unit/angular';
import { registerDevices } from './index';
import { POSITION_TIMEOUT_MS, type Geolocation } from './geolocation.service';

registerDevices(angular.module('geolocationTest', []));

type Reply = (success: PositionCallback, failure: PositionErrorCallback) => void;

/**
 * A null `reply` makes `navigator.geolocation` itself null, as on a device without the service. A
 * reply that calls neither callback leaves the request open until `waitMs` has passed.
 */
function locate(reply: Reply | null, fixed: Geolocation['fixedPosition'] = null, waitMs = 0): { settled: unknown; pendingTimers: boolean } {
  // `configurable` lets the next call define the property again and the cleanup delete it.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: reply && { getCurrentPosition: (success: PositionCallback, failure: PositionErrorCallback) => reply(success, failure) },
  });
  const injector = injectorFor('geolocationTest');
  const service = injector.get<Geolocation>('Geolocation');
  service.fixedPosition = fixed;
  let settled: unknown = 'pending';
  service.getCurrentPosition().then(
    (position) => (settled = position),
    (failure: unknown) => (settled = failure),
  );
  injector.get<angular.IRootScopeService>('$rootScope').$digest();
  clockOf(injector).advance(waitMs);
  let pendingTimers = false;
  try {
    injector.get<(type: string) => void>('$verifyNoPendingTasks')('$timeout');
  } catch {
    // The check throws while a `$timeout` is waiting, so the exception is the answer here and not
    // an error.
    pendingTimers = true;
  }
  return { settled, pendingTimers };
}

afterEach(() => {
  // Removes the test's own property, so whatever the navigator inherits shows through again.
  Reflect.deleteProperty(navigator, 'geolocation');
});

const here = { latitude: 48.85, longitude: 2.35, accuracy: 12 };
const answer: Reply = (success) => success({ coords: here } as GeolocationPosition);
const refuse: Reply = (_success, failure) => failure({ code: 1 } as GeolocationPositionError);

describe('the device position', () => {
  // The fixed position is paired with a refusing browser, so its row would fail if the browser's
  // answer were used.
  it.each([
    ['the browser’s position', answer, null, 0, here],
    ['the fixed position when one is set', refuse, { latitude: 1, longitude: 2, accuracy: 3 }, 0, { latitude: 1, longitude: 2, accuracy: 3 }],
    ['a refusal', refuse, null, 0, { message: 'Access to your location was refused.' }],
    ['no answer in time', () => undefined, null, POSITION_TIMEOUT_MS, { message: 'Finding your position took too long.' }],
    ['no position service', null, null, 0, { message: 'This device cannot tell its position.' }],
  ])('gives %s, leaving no timer behind', (_name, reply, fixed, waitMs, expected) => {
    expect(locate(reply, fixed, waitMs)).toEqual({ settled: expected, pendingTimers: false });
  });

  // One millisecond short of the limit the timer must still be there, which also shows that
  // `pendingTimers` can be true.
  it('is still waiting just before the time is up', () => {
    expect(locate(() => undefined, null, POSITION_TIMEOUT_MS - 1)).toEqual({ settled: 'pending', pendingTimers: true });
  });
});
