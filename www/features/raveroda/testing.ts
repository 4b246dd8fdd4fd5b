// Unit-test support for the exam's screens: the screen harness with the exam service and the
// views' shared parts in the template cache, a device stand-in whose platform becomes ready
// when the test says, and the kit's confirmation pop-up answered by the test.

import { screenHarness, TEST_BASE_URL, type ScreenHarness } from '../../../test/unit/screen';
import type { DeviceIdentity } from '../../../shell/devices/device-info.service';
import type { KitPopupPromise } from '../../../shell/kit/kit.types';
import { kitLoadFailed } from '../../../shell/kit/load-failed';
import { Raveroda } from './raveroda.service';
import accountGatePart from './assets/templates/l1/parts/account-gate.html';
import customerPart from './assets/templates/l1/parts/customer.html';
import scoreRowsPart from './assets/templates/l1/parts/score-rows.html';
import searchPart from './assets/templates/l1/parts/search.html';

const PARTS: Record<string, string> = {
  'features/raveroda/assets/templates/l1/parts/account-gate.html': accountGatePart,
  'features/raveroda/assets/templates/l1/parts/customer.html': customerPart,
  'features/raveroda/assets/templates/l1/parts/score-rows.html': scoreRowsPart,
  'features/raveroda/assets/templates/l1/parts/search.html': searchPart,
};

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
      // The kit's line of a failed load, which the screens' views draw.
      m.directive('kitLoadFailed', kitLoadFailed);
      m.service('Raveroda', Raveroda).factory('DeviceInfo', [
        '$q',
        ($q: angular.IQService) => {
          const platform = $q.defer<DeviceIdentity>();
          ready = (identity) => platform.resolve(identity);
          return { ready: () => platform.promise };
        },
      ]);
      m.run(['$templateCache', (cache: angular.ITemplateCacheService) => Object.entries(PARTS).forEach(([key, html]) => cache.put(key, html))]);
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

/** The kit's confirmation pop-ups asked for, each answered by the test (OK true, cancel false). */
export interface Confirms {
  asked: { title?: string; text?: string }[];
  answer(ok: boolean): void;
}

/** Registers `KitPopup` on the test module with confirmations the test answers, in order. */
export function confirmsOn(m: angular.IModule): Confirms {
  const waiting: angular.IDeferred<boolean>[] = [];
  let $q: angular.IQService | null = null;
  let $rootScope: angular.IRootScopeService | null = null;
  const confirms: Confirms = {
    asked: [],
    answer(ok) {
      waiting.shift()?.resolve(ok);
      $rootScope?.$digest();
    },
  };
  m.factory('KitPopup', [
    '$q',
    '$rootScope',
    (q: angular.IQService, root: angular.IRootScopeService) => {
      $q = q;
      $rootScope = root;
      return {
        confirm(options: { title?: string; text?: string }) {
          confirms.asked.push(options);
          const deferred = ($q as angular.IQService).defer<boolean>();
          waiting.push(deferred);
          return Object.assign(deferred.promise, { close: () => undefined }) as KitPopupPromise<boolean>;
        },
      };
    },
  ]);
  return confirms;
}
