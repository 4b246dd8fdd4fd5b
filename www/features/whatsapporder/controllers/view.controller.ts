// The first screen of the messaging-app ordering: the category grid.

import type { DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { WhatsAppOrder } from '../whatsapporder.service';
import { CONTEXT, enter, type StateParams, type StateService } from '../whatsapporder.screen';
import { readSettings, tilesOf, UNREADABLE_LIST } from '../whatsapporder.settings';
import type { WhatsAppOrderCategory, WhatsAppOrderViewScope } from '../whatsapporder.types';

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

  $scope.loadContent = () => {
    WhatsAppOrder.find().then(
      (page) => ($scope.page_title = readSettings(page).pageTitle),
      () => undefined,
    );
    WhatsAppOrder.getcategories()
      .then(
        (answer) => {
          const categories = tilesOf<WhatsAppOrderCategory>(answer);
          $scope.categories = categories ?? [];
          $scope.loadError = categories ? '' : $translate.instant(UNREADABLE_LIST, CONTEXT);
        },
        (error: unknown) => {
          // Said in place of the grid, which is not empty but unknown.
          $scope.loadError = missingText(error, $translate.instant(UNREADABLE_LIST, CONTEXT));
          if (bound.alive()) void alertFailure(Dialog, error, { context: CONTEXT });
        },
      )
      .finally(() => {
        $scope.is_loading = false;
        Loader.hide();
      });
  };

  $scope.retry = () => {
    $scope.loadError = '';
    $scope.is_loading = true;
    Loader.show($translate.instant('Loading...', CONTEXT));
    $scope.loadContent();
  };

  $scope.viewcategory = (category_id, category_name) => {
    $state.go('whatsapporder-category', { value_id: $scope.value_id, category_id, category_name }, { reload: true });
  };

  $scope.loadContent();
}
WhatsAppOrderViewController.$inject = ['$scope', '$stateParams', '$state', 'WhatsAppOrder', 'Loader', '$translate', '$rootScope', '$timeout', 'Dialog'];
