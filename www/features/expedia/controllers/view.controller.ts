// The travel booking page: the booking site in a frame.

import type { DialogService } from '../../../../shell/services/services.types';
import { framedPage } from '../../../lib/framed-page';
import type { Expedia } from '../expedia.service';
import { readSettings } from '../expedia.settings';
import type { ExpediaScope } from '../expedia.types';

/**
 * Supplies the shared framedPage with a service and an `apply` step, then starts the load. The
 * payload comes back through `apply`, which puts title and address on the scope.
 */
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
    // Returns the address as sent, not the text made from it, so a missing one stays undefined
    // here while the scope holds ''.
    apply: (payload) => {
      const settings = readSettings(payload);
      $scope.page_title = settings.pageTitle;
      $scope.url = settings.url;
      return payload?.url;
    },
  });
  // Has to follow framedPage, which is what puts loadContent on the scope.
  $scope.loadContent();
}
ExpediaViewController.$inject = ['$scope', '$stateParams', '$window', '$sce', '$timeout', 'Dialog', 'Expedia'];
