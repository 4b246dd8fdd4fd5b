// One product of the catalogue: its picture, name, price and description.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import { CONTEXT, loadFailure, type LoadingScope } from '../rivoridovu.screen';
import type { Rivoridovu } from '../rivoridovu.service';
import { readProduct, type ShownProduct } from '../rivoridovu.settings';

/**
 * product stays null until a readable record has arrived, so the view can tell an unanswered
 * screen from a filled one.
 */
export interface RivoridovuProductDetailsScope extends LoadingScope {
  product: ShownProduct | null;
}

export function RivoridovuProductDetailsController(
  $scope: RivoridovuProductDetailsScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Rivoridovu: Rivoridovu,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  const unreadable = $translate.instant('The product could not be shown.', CONTEXT);
  const failed = loadFailure(Dialog, $scope, unreadable, screen.alive);
  $scope.value_id = String($stateParams.value_id ?? '');
  // Has to come before load(): findProduct passes on only the product id, and the page id is taken
  // from the service.
  Rivoridovu.setValueId($scope.value_id);
  $scope.product = null;
  $scope.is_loading = true;
  $scope.loadError = '';

  // A reload keeps the product already shown. If it fails then, failed gets false for its second
  // argument, because the content is still there.
  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Rivoridovu.findProduct(String($stateParams.product_id ?? '')).then(
      (page) => {
        // An answer that comes after the screen is gone must not touch its scope.
        if (!screen.alive()) return;
        const record = page?.product;
        $scope.is_loading = false;
        // The id decides whether there is a product: 0 and "7" pass, while a missing record, a
        // null id or "" shows the unreadable line instead.
        if (record && typeof record === 'object' && (typeof record.id === 'number' || (typeof record.id === 'string' && record.id !== ''))) {
          $scope.product = readProduct(record);
        } else $scope.loadError = unreadable;
      },
      (error: unknown) => failed(error, $scope.product === null),
    );
  };

  $scope.load();
}
RivoridovuProductDetailsController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Rivoridovu', 'Dialog', '$translate'];
