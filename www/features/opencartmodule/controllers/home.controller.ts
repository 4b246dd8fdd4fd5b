// The store's front: its name, description and latest products.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService } from '../../../../shell/services/services.types';
import { OPENCART_STATES } from '../opencartmodule.paths';
import { opencartScreen, readProducts, takeTotalItems, type OpencartScope, type ShownProduct } from '../opencartmodule.screen';
import type { Opencartmodule } from '../opencartmodule.service';

export interface OpencartHomeScope extends OpencartScope {
  app_name: string;
  app_description: string;
  /**
   * Null until the first answer; after that a list, possibly empty. The failure handler uses the
   * difference to tell whether products had been read before.
   */
  products_lists: ShownProduct[] | null;
  productdetails(productId: string): void;
}

export function OpencartmoduleHomeController(
  $scope: OpencartHomeScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Opencartmodule: Opencartmodule,
  Dialog: DialogService,
): void {
  const screen = opencartScreen($scope, $stateParams, $rootScope, $timeout, Opencartmodule, Dialog, 'The store could not be shown.');
  $scope.app_name = '';
  $scope.app_description = '';
  $scope.products_lists = null;

  // Runs once at the end of the controller and can be called again: it clears the former error but
  // keeps the products already shown until a new answer replaces them.
  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Opencartmodule.findHome().then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        // Anything but a string becomes '', so a reload without a name also clears the one shown
        // before.
        $scope.app_name = typeof answer?.app_name === 'string' ? answer.app_name : '';
        $scope.app_description = typeof answer?.app_description === 'string' ? answer.app_description : '';
        $scope.products_lists = readProducts(answer?.products_lists);
        // Hands the whole answer on together with the shared service, which the store's other
        // screens use too.
        takeTotalItems(Opencartmodule, answer);
      },
      (error: unknown) => screen.failed(error, $scope.products_lists === null),
    );
  };
  $scope.productdetails = (productId) => void $state.go(OPENCART_STATES.product, { value_id: $scope.value_id, product_id: productId });
  // Comes last because load must be assigned, and the defaults set, before it runs.
  $scope.load();
}
OpencartmoduleHomeController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Opencartmodule', 'Dialog'];
