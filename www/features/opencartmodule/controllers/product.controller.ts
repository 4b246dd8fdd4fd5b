// One product: into the cart or onto the wish list.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, LoaderService } from '../../../../shell/services/services.types';
import { OPENCART_STATES } from '../opencartmodule.paths';
import { opencartScreen, readProducts, takeTotalItems, type OpencartScope, type ShownProduct } from '../opencartmodule.screen';
import type { Opencartmodule } from '../opencartmodule.service';

export interface OpencartProductScope extends OpencartScope {
  product: ShownProduct | null;
  busy: boolean;
  addToCart(): unknown;
  addToWishlist(): unknown;
}

export function OpencartmoduleProductController(
  $scope: OpencartProductScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Opencartmodule: Opencartmodule,
  Dialog: DialogService,
  Loader: LoaderService,
): void {
  const screen = opencartScreen($scope, $stateParams, $rootScope, $timeout, Opencartmodule, Dialog, 'This product could not be shown.');
  // Fixed for the life of the controller; loading, the cart and the wish list all use this same
  // id.
  const productId = String($stateParams.product_id ?? '');
  $scope.product = null;
  $scope.busy = false;

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Opencartmodule.findProduct(productId).then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        // Wraps the one product in a list to reuse readProducts, then takes the first entry, or
        // null if none came out. The route's id is written last, so it overrides any id in the
        // answer.
        $scope.product = readProducts([{ ...(answer?.product ?? {}), product_id: productId }])[0] ?? null;
      },
      (error: unknown) => screen.failed(error, $scope.product === null),
    );
  };

  // Takes a function instead of a promise, so that the request starts only after the busy check; a
  // ready promise would already have been sent.
  function act(run: () => angular.IPromise<{ message?: string; total_items?: unknown }>): void {
    if ($scope.busy) return;
    $scope.busy = true;
    Loader.show();
    run()
      .then(
        (answer) => {
          // Runs even if the screen has been left, because the count lives in the shared service
          // and not on this scope.
          takeTotalItems(Opencartmodule, answer);
          // The dialog needs both a screen still alive and a message that is not empty.
          if (screen.alive() && typeof answer?.message === 'string' && answer.message !== '') void Dialog.alert('Success', answer.message, 'OK', -1);
        },
        (error: unknown) => screen.told(error),
      )
      .finally(() => {
        Loader.hide();
        $scope.busy = false;
      });
  }
  // Not logged in at the store: its login first, then back here.
  const loggedIn = (): boolean => {
    // Read at the moment of the tap, so a login made since this screen opened is noticed.
    if (Opencartmodule.tabs.logged_in) return true;
    void $state.go(OPENCART_STATES.login, { value_id: $scope.value_id });
    return false;
  };
  // When loggedIn returns false the && stops here, and only the move to the login happens. The
  // product is not added on return: the customer taps again. The quantity is one per tap.
  $scope.addToCart = () => loggedIn() && act(() => Opencartmodule.addToCart(productId, 1));
  $scope.addToWishlist = () => loggedIn() && act(() => Opencartmodule.addToWishlist(productId));
  $scope.load();
}
// Names in parameter order, since Angular injects by position.
OpencartmoduleProductController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Opencartmodule', 'Dialog', 'Loader'];
