// Unit-test support for the exam's screens: the screen harness with the exam service, and a
// device stand-in whose platform becomes ready when the test says.

import { screenHarness, TEST_BASE_URL, type ScreenHarness } from '../../../test/unit/screen';
import type { DeviceIdentity } from '../../../shell/devices/device-info.service';
import { Raveroda } from './raveroda.service';

/** The address of an exam read with its parameters, as the request service writes it. */
export function examAddress(action: string, query: string): string {
  return `${TEST_BASE_URL}/raveroda/mobile_view/${action}?${query}`;
}

export const TEST_DEVICE: DeviceIdentity = { model: 'Pixel 8', platform: 'Android', uuid: 'uuid-1', version: '14', manufacturer: 'Google' };

export interface ExamHarness extends ScreenHarness {
  /** The platform becomes ready with the given identity. */
  platformReady(identity?: DeviceIdentity): void;
}

/**
 * `register` adds the screens' controllers (and anything else) to the test module; `backView`
 * names the state of the screen before, none by default.
 */
export function examHarness(register: (module: angular.IModule) => void, options: { loggedIn?: boolean; backView?: string } = {}): ExamHarness {
  let ready: ((identity: DeviceIdentity) => void) | null = null;
  const history = {
    backView: () => (options.backView ? { stateName: options.backView, params: {} } : null),
    goBack: () => (h.wentBack += 1),
  };
  const h = screenHarness({
    loggedIn: options.loggedIn,
    register: (m) => {
      m.service('Raveroda', Raveroda).factory('DeviceInfo', [
        '$q',
        ($q: angular.IQService) => {
          const platform = $q.defer<DeviceIdentity>();
          ready = (identity) => platform.resolve(identity);
          return { ready: () => platform.promise };
        },
      ]);
      register(m);
    },
    stubs: { FeatureBundles: { load: () => undefined }, KitHistory: history },
  });
  return Object.assign(h, {
    platformReady(identity = TEST_DEVICE) {
      ready?.(identity);
      h.$rootScope.$digest();
    },
  });
}
