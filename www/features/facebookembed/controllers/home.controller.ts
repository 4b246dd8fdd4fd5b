// The embedded social page: the owner's title and message around the page's HTML, all three
// through the sanitiser.

import type { DialogService } from '../../../../shell/services/services.types';
import { framedPage } from '../../../lib/framed-page';
import type { Facebookembed } from '../facebookembed.service';
import { readSettings } from '../facebookembed.settings';
import type { FacebookembedScope } from '../facebookembed.types';

/**
 * Sets empty texts on the scope, lets framedPage wire up the page, then starts the load. When the
 * payload arrives, `apply` replaces those texts with the ones readSettings made from it.
 */
export function FacebookembedHomeController(
  $scope: FacebookembedScope,
  $stateParams: Record<string, unknown>,
  $window: angular.IWindowService,
  $sce: angular.ISCEService,
  $timeout: angular.ITimeoutService,
  Dialog: DialogService,
  Facebookembed: Facebookembed,
): void {
  // The same nested shape as after a load, so bindings to payout.settings have something to read
  // before the payload arrives.
  $scope.payout = { settings: { title: '', message: '' } };
  $scope.facebookPage = '';
  framedPage($scope, $stateParams, {
    service: Facebookembed,
    $window,
    $sce,
    $timeout,
    Dialog,
    code: 'facebookembed',
    apply: (payload) => {
      const settings = readSettings(payload);
      $scope.page_title = settings.pageTitle;
      $scope.payout = settings.payout;
      $scope.facebookPage = settings.facebookPage;
      // There is no address to hand back, as the content is HTML already placed on the scope.
      return null;
    },
  });
  $scope.loadContent();
}
FacebookembedHomeController.$inject = ['$scope', '$stateParams', '$window', '$sce', '$timeout', 'Dialog', 'Facebookembed'];
