/*
 * Checks the identifier and the platform that the device service reports, using real local storage
 * and a replaced user agent. `identity` builds a new injector on every call, which stands for a
 * start of the app: the service caches its identity, so a value that survives must have come from
 * storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { injectorFor } from '../../test/unit/angular';
import { registerDevices } from './index';
import { DEVICE_UUID_KEY, type DeviceIdentity, type DeviceInfo } from './device-info.service';

registerDevices(angular.module('deviceInfoTest', []));

function identity(): DeviceIdentity {
  const injector = injectorFor('deviceInfoTest');
  let seen: DeviceIdentity | null = null;
  void injector
    .get<DeviceInfo>('DeviceInfo')
    .ready()
    .then((d) => (seen = d));
  injector.get<angular.IRootScopeService>('$rootScope').$digest();
  if (!seen) throw new Error('the device was never ready');
  return seen;
}

// A kept identifier or a refusing storage would otherwise leak into the next test.
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('device information', () => {
  it('keeps one identifier on the device, across calls and starts of the app', () => {
    const first = identity().uuid;
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(identity().uuid).toBe(first);
    expect(localStorage.getItem(DEVICE_UUID_KEY)).toBe(first);

    // With the kept value gone, the next start has to make another identifier.
    localStorage.clear();
    expect(identity().uuid).not.toBe(first);
  });

  // Reading and writing fail separately, and each has its own catch in the service, so both are
  // made to throw.
  it('makes an identifier for the page when the device refuses storage', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(identity().uuid).toMatch(/^[0-9a-f-]{36}$/);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 4.4.2; GT-I9505) AppleWebKit/537.36', 'Android', '4.4.2'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile', 'Android', '10'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15', 'iOS', '17.2.1'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120', 'browser', ''],
  ])('reads %s as %s %s', (agent, platform, version) => {
    // The agent must be replaced before `identity()`, as it is read on the first `ready()`.
    // Underscores in an iOS version become dots: `17_2_1` gives "17.2.1".
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    expect(identity()).toMatchObject({ platform, version, model: 'Browser' });
  });
});
