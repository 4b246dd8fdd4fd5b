// The exam's message screen: the server's text for a message key (a refusal of the exam or
// of a list). The hardware back button does nothing here; the header's back leads home.

import type { StateService } from '@uirouter/angularjs';
import type { KitBackButtonService, KitHistoryService } from '../../../../shell/kit/kit.types';
import type { CustomerService, LoaderService } from '../../../../shell/services/services.types';
import { examRecord, RAVERODA_STATES } from '../raveroda.record';
import { examLogin, examNavigateTo, holdBackButton } from '../raveroda.screen';
import type { Raveroda } from '../raveroda.service';
import type { LoadedExamRecord } from '../raveroda.types';

export interface RaverodaMessageScope extends angular.IScope {
  value_id: string;
  /** The message key of the route. */
  message: string;
  raveroda: LoadedExamRecord;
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
  Raveroda: Raveroda,
  Customer: CustomerService,
  Loader: LoaderService,
  KitBackButton: KitBackButtonService,
  KitHistory: KitHistoryService,
): void {
  let left = false;

  Loader.show();
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.message = String($stateParams.message ?? '');
  $scope.raveroda = {};
  $scope.is_loading = true;
  $scope.is_logged_in = Customer.isLoggedIn();
  holdBackButton($scope, KitBackButton, $state, KitHistory, RAVERODA_STATES.message);

  $scope.navigateTo = examNavigateTo($scope, $state, KitHistory);

  $scope.loadContent = (is_show_preloader) => {
    $scope.is_logged_in = Customer.isLoggedIn();
    if (is_show_preloader) {
      $scope.is_loading = true;
      Loader.show();
    }
    Raveroda.loadMessage($scope.value_id, $scope.message)
      .then(
        (answer) => {
          if (!left) $scope.raveroda = examRecord(answer);
        },
        () => undefined,
      )
      .finally(() => {
        if (left) return;
        $scope.is_loading = false;
        Loader.hide();
      });
  };

  $scope.loginModalMP = examLogin($scope, Customer, Loader);

  $scope.$on('$destroy', () => {
    if ($scope.is_loading) Loader.hide();
    left = true;
  });

  if (Customer.isLoggedIn()) $scope.loadContent(true);
  else $scope.loginModalMP();
}
RaverodaMessageController.$inject = ['$scope', '$stateParams', '$state', 'Raveroda', 'Customer', 'Loader', 'KitBackButton', 'KitHistory'];
