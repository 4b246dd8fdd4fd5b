// All scores: every customer's submitted exams, for the page's administrators; each card
// names who took the exam and opens its result. Anybody else is led to the message screen.

import type { StateService } from '@uirouter/angularjs';
import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { MESSAGE_KEYS, RAVERODA_STATES } from '../raveroda.record';
import type { Raveroda } from '../raveroda.service';
import { readSettings } from '../raveroda.settings';
import { type RaverodaScoresScope, scoreList } from './scores.controller';

/**
 * The scope has the same shape as that of the customer's own scores, because `scoreList` fills it
 * for both screens.
 */
export type RaverodaAllscoresScope = RaverodaScoresScope;

export function RaverodaAllscoresController(
  $scope: RaverodaAllscoresScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Raveroda: Raveroda,
  Customer: CustomerService,
  Loader: LoaderService,
  Dialog: DialogService,
  $translate: Translator,
  KitHistory: KitHistoryService,
): void {
  const services = { $state, $rootScope, $timeout, Customer, Loader, Dialog, $translate, KitHistory };
  // Paging, search and loading come from `scoreList`; this screen supplies only what differs. The
  // constant `true` lets a result open whatever the record's switch for showing answers says. The
  // last callback judges a loaded record before it is shown: true accepts it, false keeps it off
  // the screen.
  const list = scoreList(
    $scope,
    $stateParams,
    services,
    (valueId) => Raveroda.allscore(valueId),
    () => true,
    (record) => {
      if (!readSettings(record).regularUser) return true;
      // The state change is not awaited; the `false` returned after it is what keeps the refused
      // record's exams from being drawn meanwhile.
      void $state.go(RAVERODA_STATES.message, { value_id: $scope.value_id, message: MESSAGE_KEYS.regularUser });
      return false;
    },
  );
  list.start();
}
// Angular injects by position, so these names must keep the order of the parameters.
RaverodaAllscoresController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  'Raveroda',
  'Customer',
  'Loader',
  'Dialog',
  '$translate',
  'KitHistory',
];
