// The web view: an outside page in a frame under one of four headers, the owner's choice.

import type { DialogService } from '../../../../shell/services/services.types';
import { fileAddress } from '../../../lib/file-links';
import { framedPage } from '../../../lib/framed-page';
import type { Webview } from '../webview.service';
import { readSettings, webviewLayout } from '../webview.settings';
import type { WebviewScope } from '../webview.types';

const VIEWS = 'features/webview/assets/templates/';

/** The view of a layout number; layout 1 for anything else. */
export function webviewLayoutView(layout: unknown): string {
  // The layout is narrowed to 1 to 4 before it enters the path: "4; x" turns into NaN, then into
  // 1, and gives l1/view.html.
  return `${VIEWS}l${webviewLayout(layout)}/view.html`;
}

export function WebviewViewController(
  $scope: WebviewScope,
  $stateParams: Record<string, unknown>,
  $state: { go(state: string): unknown },
  $window: angular.IWindowService,
  $sce: angular.ISCEService,
  $timeout: angular.ITimeoutService,
  Dialog: DialogService,
  Webview: Webview,
): void {
  $scope.webview = { url: '', icon: '' };
  $scope.ios_styles = {};
  $scope.layoutView = '';
  // Nothing else in this function sets loadContent, which its last line calls, so framedPage has
  // to run before that. The page it returns is kept for reloading the frame.
  const page = framedPage($scope, $stateParams, {
    service: Webview,
    $window,
    $sce,
    $timeout,
    Dialog,
    code: 'webview',
    apply: (payload) => {
      const settings = readSettings(payload);
      $scope.page_title = settings.pageTitle;
      // When fileAddress gives null or undefined for the icon, the view gets an empty text
      // instead.
      $scope.webview = { url: settings.url, icon: fileAddress($window.IMAGE_URL, settings.icon) ?? '' };
      $scope.layoutView = webviewLayoutView(settings.layout);
      // Returns the address as sent: a payload without one gives undefined here, while
      // $scope.webview.url is then "".
      return payload?.webview?.url;
    },
  });
  $scope.goToHomePage = () => $state.go('home');
  $scope.goToFrameMainPage = () => page.reloadFrame();
  $scope.loadContent();
}
WebviewViewController.$inject = ['$scope', '$stateParams', '$state', '$window', '$sce', '$timeout', 'Dialog', 'Webview'];
