// The travel booking page: the booking site in a frame.

import type { DialogService } from '../../../../shell/services/services.types';
import { framedPage } from '../../../lib/framed-page';
import type { Expedia } from '../expedia.service';
import type { ExpediaScope } from '../expedia.types';

export function ExpediaViewController(
  $scope: ExpediaScope,
  $stateParams: Record<string, unknown>,
  $window: angular.IWindowService,
  $sce: angular.ISCEService,
  $timeout: angular.ITimeoutService,
  Dialog: DialogService,
  Expedia: Expedia,
): void {
  $scope.url = '';
  framedPage($scope, $stateParams, {
    service: Expedia,
    $window,
    $sce,
    $timeout,
    Dialog,
    code: 'expedia',
    apply: (payload) => {
      $scope.page_title = String(payload?.page_title ?? '');
      $scope.url = String(payload?.url ?? '');
      return payload?.url;
    },
  });
  $scope.loadContent();
}
ExpediaViewController.$inject = ['$scope', '$stateParams', '$window', '$sce', '$timeout', 'Dialog', 'Expedia'];
