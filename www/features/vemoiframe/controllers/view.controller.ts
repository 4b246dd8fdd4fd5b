// The framed page with its scanner banner: an outside page under one of three headers; the
// banner scans a code and shows the page it names in the frame.

import type { BarcodeScanner } from '../../../../shell/devices/barcode-scanner.service';
import type { DialogService } from '../../../../shell/services/services.types';
import { fileAddress } from '../../../lib/file-links';
import { trustedFrame } from '../../../lib/frames';
import { framedPage } from '../../../lib/framed-page';
import { scopeBound } from '../../../lib/scope-bound';
import type { Vemoiframe } from '../vemoiframe.service';
import { readSettings } from '../vemoiframe.settings';
import type { VemoiframeScope } from '../vemoiframe.types';

export function VemoiframeViewController(
  $scope: VemoiframeScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $state: { go(state: string): unknown },
  $window: angular.IWindowService,
  $sce: angular.ISCEService,
  $timeout: angular.ITimeoutService,
  Dialog: DialogService,
  BarcodeScanner: BarcodeScanner,
  Vemoiframe: Vemoiframe,
): void {
  // Gives the view a complete record before the first answer arrives, with the same defaults
  // readSettings uses for an empty payload.
  $scope.vemoiframe = { url: '', buttons_layout: '0', is_qr_ean: false, icon: '', banner_text: '', banner_bg_color: '', banner_text_color: '' };
  $scope.title_styles = {};
  $scope.ios_styles = {};
  const screen = scopeBound($scope, $rootScope, $timeout);
  // Sets up the load and the frame; the controller adds only what is its own through apply, and
  // keeps the returned page for reloading the frame.
  const page = framedPage($scope, $stateParams, {
    service: Vemoiframe,
    $window,
    $sce,
    $timeout,
    Dialog,
    code: 'vemoiframe',
    // Copies the settings to the scope and returns the page's address as the backend sent it,
    // which framedPage takes from there. The icon becomes a full address, or the empty text when
    // fileAddress finds none.
    apply: (payload) => {
      const { pageTitle, ...settings } = readSettings(payload);
      $scope.page_title = pageTitle;
      $scope.vemoiframe = { ...settings, icon: fileAddress($window.IMAGE_URL, settings.icon) ?? '' };
      return payload?.vemoiframe?.url;
    },
  });
  $scope.goToHomePage = () => $state.go('home');
  $scope.goToFrameMainPage = () => page.reloadFrame();
  $scope.openScanner = () => {
    BarcodeScanner.scan().then((result) => {
      // A scan can outlast the screen, so nothing is written to a scope that is gone.
      if (!screen.alive() || result.cancelled) return;
      // Only a page a frame may show replaces the framed one.
      const framed = trustedFrame($sce, $window, fileAddress($window.IMAGE_URL, result.text));
      if (framed !== null) {
        $scope.is_loading = true;
        $scope.frameUrl = framed;
      }
    });
  };
  // Runs the first load, after the scope's functions are in place.
  $scope.loadContent();
}
// Must list the services in the order of the parameters.
VemoiframeViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$state', '$window', '$sce', '$timeout', 'Dialog', 'BarcodeScanner', 'Vemoiframe'];
