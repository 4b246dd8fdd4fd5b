// The shop's QR code: the picture from the QR image service the answer names, and its address
// shared.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { qrImageUrl } from '../../../lib/qr-image';
import { emenuScreen, type EmenuScope } from '../emenu.screen';
import type { Emenu } from '../emenu.service';
import { CONTEXT } from '../emenu.settings';

export interface EmenuMyqrcodeScope extends EmenuScope {
  /**
   * The address the code holds, which is also what gets shared; empty until the answer is in.
   */
  qr_content: string;
  /** The picture's address; empty while there is none. */
  generateqrCode: string;
  shareQrCode(): void;
}

export function EmenuMyqrcodeController(
  $scope: EmenuMyqrcodeScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  Emenu: Emenu,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = emenuScreen($scope, $stateParams, $rootScope, $timeout, Emenu, Dialog, $translate.instant('The QR code could not be shown.', CONTEXT));
  $scope.qr_content = '';
  $scope.generateqrCode = '';

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Emenu.findQrCode().then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        $scope.qr_content = typeof answer?.qr_content === 'string' ? answer.qr_content : '';
        // Built from the content stored one line above, so the order of the two matters. A missing
        // or non-text field in the answer goes in as an empty string.
        $scope.generateqrCode = qrImageUrl(typeof answer?.qr_image_service === 'string' ? answer.qr_image_service : '', $scope.qr_content);
      },
      (error: unknown) => screen.failed(error, true),
    );
  };

  $scope.shareQrCode = () => {
    // Before the answer arrives, or when it held no content, there is nothing to share and the tap
    // is ignored.
    if ($scope.qr_content === '') return;
    // The Web Share API is missing in some browsers and on pages without a secure context, so
    // share is typed as optional and tested at run time before use.
    const nav = $window.navigator as Navigator & { share?: (data: ShareData) => Promise<void> };
    // Where sharing exists, a rejected share ends quietly and the dialog below is not used as a
    // second try.
    if (typeof nav.share === 'function') {
      // A share closed without choosing is no failure.
      nav.share({ url: $scope.qr_content }).catch(() => undefined);
      return;
    }
    // Without the share sheet the address is shown as the dialog's text, for the user to read or
    // copy.
    void Dialog.alert($translate.instant('Share URL', CONTEXT), $scope.qr_content, 'OK', -1, CONTEXT);
  };

  $scope.load();
}
EmenuMyqrcodeController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', '$window', 'Emenu', 'Dialog', '$translate'];
