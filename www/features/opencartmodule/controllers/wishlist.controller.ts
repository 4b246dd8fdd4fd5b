// The customer's wish list at the store.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService } from '../../../../shell/services/services.types';
import { isNumberOne } from '../../../lib/flags';
import { OPENCART_STATES } from '../opencartmodule.paths';
import { opencartScreen, readProducts, takeTotalItems, type OpencartScope, type ShownProduct } from '../opencartmodule.screen';
import type { Opencartmodule } from '../opencartmodule.service';

export interface OpencartWishlistScope extends OpencartScope {
  /**
   * Needed because the product list starts as an empty array, which alone would not tell "not
   * loaded" from "nothing on the list".
   */
  loaded: boolean;
  logged_in: boolean;
  has_items: boolean;
  wishlistproducts: ShownProduct[];
  busy: boolean;
  openLogin(): void;
  removeFromWishlist(productId: string): void;
  productdetails(productId: string): void;
}

export function OpencartmoduleWishlistController(
  $scope: OpencartWishlistScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Opencartmodule: Opencartmodule,
  Dialog: DialogService,
): void {
  const screen = opencartScreen($scope, $stateParams, $rootScope, $timeout, Opencartmodule, Dialog, 'The wish list could not be shown.');
  $scope.loaded = false;
  $scope.logged_in = false;
  $scope.has_items = false;
  $scope.wishlistproducts = [];
  $scope.busy = false;

  // Shared by loading and removing, so both bring the scope to the same state from one answer.
  function show(answer: { logged_in?: unknown; wish_list_item?: unknown; wishlistproducts?: unknown } | null | undefined): void {
    // Comes before the flag is read from the shared service two lines below, so that what it
    // records from this answer is seen.
    takeTotalItems(Opencartmodule, answer);
    $scope.loaded = true;
    $scope.logged_in = Opencartmodule.tabs.logged_in;
    $scope.wishlistproducts = readProducts(answer?.wishlistproducts);
    // The answer's flag is accepted as a number or as the string '1', but at least one product
    // must have been read too: '1' with an empty list gives false.
    $scope.has_items = (isNumberOne(answer?.wish_list_item) || answer?.wish_list_item === '1') && $scope.wishlistproducts.length > 0;
  }

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Opencartmodule.findWishlist().then(
      (answer) => {
        if (!screen.alive()) return;
        // Cleared before show, in the same turn, so the page goes straight from loading to the
        // list.
        $scope.is_loading = false;
        show(answer);
      },
      (error: unknown) => screen.failed(error, !$scope.loaded),
    );
  };
  $scope.openLogin = () => void $state.go(OPENCART_STATES.login, { value_id: $scope.value_id });
  $scope.removeFromWishlist = (productId) => {
    // One removal at a time: taps during a running request are dropped, not queued.
    if ($scope.busy) return;
    $scope.busy = true;
    // The answer is read as the whole remaining list, not as a change to it. logged_in: 1 stands
    // in when the answer does not say, and the answer's own value overrides it. A failure leaves
    // the list as it was.
    Opencartmodule.removeFromWishlist(productId)
      .then(
        (answer) => screen.alive() && show({ logged_in: 1, ...answer }),
        (error: unknown) => screen.told(error),
      )
      .finally(() => ($scope.busy = false));
  };
  // Passes value_id along with the product, as the other moves between the store's screens do.
  $scope.productdetails = (productId) => void $state.go(OPENCART_STATES.product, { value_id: $scope.value_id, product_id: productId });
  $scope.load();
}
// Keep in step with the parameters above, by position.
OpencartmoduleWishlistController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Opencartmodule', 'Dialog'];
