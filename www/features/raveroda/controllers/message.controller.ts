// The exam's message screen: the server's text for a message key (a refusal of the exam or
// of a list). The hardware back button does nothing here; the header's back leads home. A
// screen without a key, or whose key the backend has no text for, says so in its card.

import type { StateService } from '@uirouter/angularjs';
import type { KitBackButtonService, KitHistoryService } from '../../../../shell/kit/kit.types';
import type { CustomerService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { examRecord, RAVERODA_CONTEXT, RAVERODA_STATES } from '../raveroda.record';
import { examLogin, examNavigateTo, holdBackButton } from '../raveroda.screen';
import { missingText } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { Raveroda } from '../raveroda.service';
import type { LoadedExamRecord } from '../raveroda.types';

export const NO_MESSAGE = 'No message was given.';
export const MESSAGE_UNAVAILABLE = 'This message is not available.';

export interface RaverodaMessageScope extends angular.IScope {
  value_id: string;
  /** The message key of the route. */
  message: string;
  raveroda: LoadedExamRecord;
  /** Why no message is shown, once the load has ended without one; empty otherwise. */
  missing: string;
  is_loading: boolean;
  is_logged_in: boolean;
  navigateTo(state: string): void;
  loadContent(is_show_preloader?: boolean): void;
  loginModalMP(): void;
}

export function RaverodaMessageController(
  $scope: RaverodaMessageScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $translate: Translator,
  Raveroda: Raveroda,
  Customer: CustomerService,
  Loader: LoaderService,
  KitBackButton: KitBackButtonService,
  KitHistory: KitHistoryService,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);

  Loader.show();
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.message = String($stateParams.message ?? '');
  $scope.raveroda = {};
  $scope.missing = '';
  $scope.is_loading = true;
  $scope.is_logged_in = Customer.isLoggedIn();
  holdBackButton($scope, KitBackButton, $state, KitHistory, RAVERODA_STATES.message);

  $scope.navigateTo = examNavigateTo($scope, $state, KitHistory);

  const said = (text: string): string => $translate.instant(text, RAVERODA_CONTEXT);

  // Without a key the load still runs: its answer titles the header.
  $scope.loadContent = (is_show_preloader) => {
    $scope.is_logged_in = Customer.isLoggedIn();
    $scope.missing = '';
    if (is_show_preloader) {
      $scope.is_loading = true;
      Loader.show();
    }
    Raveroda.loadMessage($scope.value_id, $scope.message)
      .then(
        (answer) => {
          if (!screen.alive()) return;
          $scope.raveroda = examRecord(answer);
          if (!$scope.raveroda.message) $scope.missing = said($scope.message ? MESSAGE_UNAVAILABLE : NO_MESSAGE);
        },
        (error: unknown) => {
          if (screen.alive()) $scope.missing = $scope.message ? missingText(error, said(MESSAGE_UNAVAILABLE)) : said(NO_MESSAGE);
        },
      )
      .finally(() => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        Loader.hide();
      });
  };

  $scope.loginModalMP = examLogin($scope, Customer, Loader);

  $scope.$on('$destroy', () => {
    if ($scope.is_loading) Loader.hide();
  });

  if (Customer.isLoggedIn()) $scope.loadContent(true);
  else $scope.loginModalMP();
}
RaverodaMessageController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  '$translate',
  'Raveroda',
  'Customer',
  'Loader',
  'KitBackButton',
  'KitHistory',
];
