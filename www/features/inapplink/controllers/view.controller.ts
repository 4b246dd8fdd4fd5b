// The in-app link frame: an outside page with a home button and a back button that goes back
// in the frame's own history.

import type { DialogService } from '../../../../shell/services/services.types';
import { framedPage } from '../../../lib/framed-page';
import type { Inapplink } from '../inapplink.service';
import { readSettings } from '../inapplink.settings';
import type { InapplinkScope } from '../inapplink.types';

export function InapplinkViewController(
  $scope: InapplinkScope,
  $stateParams: Record<string, unknown>,
  $state: { go(state: string): unknown },
  $window: angular.IWindowService,
  $sce: angular.ISCEService,
  $timeout: angular.ITimeoutService,
  Dialog: DialogService,
  Inapplink: Inapplink,
): void {
  $scope.url = '';
  // Pages the frame has shown since it was last set: more than one leaves one to go back to.
  let shown = 0;
  framedPage($scope, $stateParams, {
    service: Inapplink,
    $window,
    $sce,
    $timeout,
    Dialog,
    code: 'inapplink',
    apply: (payload) => {
      const settings = readSettings(payload);
      $scope.page_title = settings.pageTitle;
      $scope.url = settings.url;
      shown = 0;
      return payload?.url;
    },
  });
  $scope.frameLoaded = () => {
    shown += 1;
    $scope.iframeLoaded();
  };
  $scope.goHome = () => $state.go('home');
  $scope.iframeGoBack = () => {
    // The frame's own page cannot be reached from here; the history it shares with the app
    // goes back in the frame while the frame has gone forward.
    if (shown < 2) return;
    shown -= 2;
    $window.history.back();
  };
  $scope.loadContent();
}
InapplinkViewController.$inject = ['$scope', '$stateParams', '$state', '$window', '$sce', '$timeout', 'Dialog', 'Inapplink'];
