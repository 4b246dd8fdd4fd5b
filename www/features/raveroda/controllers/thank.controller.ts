// The survey's thank-you page: the owner's cover and text and the way home; for the page's
// administrators also the survey results and the switch of the open question group (A or B),
// asked first with the kit's confirmation. A switch runs one at a time, and the radios show
// the group the server has after a failed one.

import type { StateService } from '@uirouter/angularjs';
import type { KitHistoryService, KitPopupService } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { isOff } from '../../../lib/flags';
import { examRecord, RAVERODA_CONTEXT, RAVERODA_STATES } from '../raveroda.record';
import { examFrame, examNavigateTo, loadFailed, type LoginFields, successAlert } from '../raveroda.screen';
import { alertFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { Raveroda } from '../raveroda.service';
import { readSettings, unlockedGroup } from '../raveroda.settings';
import type { LoadedExamRecord } from '../raveroda.types';

export const ASK_GROUP_A = 'Do you want to go back to question A? All users B answers will be deleted';
export const ASK_GROUP_B = 'Do you want to open the B questions?';
/** Said in place of a thank-you page whose request failed without a text of its own. */
export const THANKS_NOT_LOADED = 'This page could not be loaded.';

export interface RaverodaThankScope extends angular.IScope, LoginFields {
  value_id: string;
  /** The thank answer's record; its `is_unclock` is the group the radios show (0 A, 1 B). */
  raveroda: LoadedExamRecord & { is_unclock?: 0 | 1 };
  /** The page title, set once when it first arrives. */
  title: string;
  /** The customer administers the page. */
  admin: boolean;
  /** Why the page's request failed: said with Try again; empty otherwise. */
  loadError: string;
  navigateTo(state: string): void;
  navigateToSurvey(state?: string, id?: string): void;
  unlockB(is_enabled: 0 | 1): void;
}

export function RaverodaThankController(
  $scope: RaverodaThankScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $translate: Translator,
  Raveroda: Raveroda,
  Customer: CustomerService,
  Loader: LoaderService,
  Dialog: DialogService,
  KitPopup: KitPopupService,
  KitHistory: KitHistoryService,
): void {
  // The group the server last said is open, and whether a switch is under way.
  let serverGroup: 0 | 1 = 0;
  let switching = false;

  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.raveroda = {};
  $scope.title = '';
  $scope.admin = false;
  $scope.loadError = '';
  const screen = scopeBound($scope, $rootScope, $timeout);
  const frame = examFrame(
    $scope,
    screen,
    Customer,
    Loader,
    () => {
      $scope.loadError = '';
      return Raveroda.thank($scope.value_id);
    },
    (answer) => {
      const record = examRecord(answer);
      const settings = readSettings(record);
      serverGroup = settings.openGroup;
      $scope.raveroda = { ...record, is_unclock: serverGroup };
      $scope.admin = settings.pageAdmin;
      if (!$scope.title && record.page_title) $scope.title = $translate.instant(record.page_title, RAVERODA_CONTEXT);
    },
    loadFailed($scope, Customer, Dialog, $translate.instant(THANKS_NOT_LOADED, RAVERODA_CONTEXT)),
  );

  $scope.navigateTo = examNavigateTo($scope, $state, KitHistory);
  $scope.navigateToSurvey = (state, id) => void $state.go(state || RAVERODA_STATES.survey, { value_id: $scope.value_id, filter_user_id: id });

  $scope.unlockB = (is_enabled) => {
    if (switching) return;
    switching = true;
    const done = (): void => {
      switching = false;
    };
    KitPopup.confirm({ title: $translate.instant(isOff(is_enabled) ? ASK_GROUP_A : ASK_GROUP_B) }).then((ok) => {
      if (!ok || !screen.alive()) return done();
      frame.busy();
      Raveroda.unlockB($scope.value_id, is_enabled)
        .then(
          (answer) => {
            if (!screen.alive() || !answer?.message) return;
            serverGroup = unlockedGroup(answer);
            $scope.raveroda.is_unclock = serverGroup;
            successAlert(Dialog, answer.message);
          },
          (error: unknown) => {
            if (!screen.alive()) return;
            $scope.raveroda.is_unclock = serverGroup;
            void alertFailure(Dialog, error, { context: RAVERODA_CONTEXT });
          },
        )
        .finally(() => {
          done();
          frame.idle();
        });
    }, done);
  };

  frame.start();
}
RaverodaThankController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  '$translate',
  'Raveroda',
  'Customer',
  'Loader',
  'Dialog',
  'KitPopup',
  'KitHistory',
];
