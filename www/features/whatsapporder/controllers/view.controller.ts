// The first screen of the messaging-app ordering: the category grid.

import type { DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import type { WhatsAppOrder } from '../whatsapporder.service';
import { enter, loadAgain, loadTiles, type StateParams, type StateService } from '../whatsapporder.screen';
import { readSettings } from '../whatsapporder.settings';
import type { WhatsAppOrderCategory, WhatsAppOrderViewScope } from '../whatsapporder.types';

/**
 * Entry comes first, then the handlers, then the first load. enter puts the page's id on the scope
 * and the service and shows the loader; the requests of loadContent read that id, and the category
 * request hides the loader once it settles, whether it succeeded or failed.
 */
export function WhatsAppOrderViewController(
  $scope: WhatsAppOrderViewScope,
  $stateParams: StateParams,
  $state: StateService,
  WhatsAppOrder: WhatsAppOrder,
  Loader: LoaderService,
  $translate: Translator,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Dialog: DialogService,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  $scope.page_title = '';
  $scope.categories = [];
  $scope.is_loading = true;
  $scope.loadError = '';
  enter($scope, $stateParams, WhatsAppOrder, Loader, $translate);

  // Title and grid are asked for independently: a failed find is swallowed and leaves page_title
  // as it was, so only the category list decides loadError and is_loading.
  $scope.loadContent = () => {
    WhatsAppOrder.find().then(
      (page) => ($scope.page_title = readSettings(page).pageTitle),
      () => undefined,
    );
    loadTiles<WhatsAppOrderCategory>($scope, WhatsAppOrder.getcategories(), (tiles) => ($scope.categories = tiles), {
      Loader,
      Dialog,
      $translate,
      alive: bound.alive,
    });
  };

  // Repeats both requests, so a title missed the first time can still arrive.
  $scope.retry = () => loadAgain($scope, Loader, $translate, $scope.loadContent);

  $scope.viewcategory = (category_id, category_name) => {
    $state.go('whatsapporder-category', { value_id: $scope.value_id, category_id, category_name }, { reload: true });
  };

  $scope.loadContent();
}
WhatsAppOrderViewController.$inject = ['$scope', '$stateParams', '$state', 'WhatsAppOrder', 'Loader', '$translate', '$rootScope', '$timeout', 'Dialog'];
