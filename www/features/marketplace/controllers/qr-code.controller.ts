// The store's QR codes, in a sheet over the screen that opened it: one picture a code, drawn
// by the QR image service that the answer names.

import type { KitModal, KitModalService } from '../../../../shell/kit/kit.types';
import type { DialogService } from '../../../../shell/services/services.types';
import { textOf } from '../../../lib/payload';
import { qrImageUrl } from '../../../lib/qr-image';
import { scopeBound } from '../../../lib/scope-bound';
import { isTruthy } from '../../../lib/flags';
import { MARKETPLACE_VIEWS } from '../marketplace.paths';
import type { Marketplace } from '../marketplace.service';
import { listOf } from '../marketplace.settings';
import { failureAlert } from '../marketplace.screen';
import type { MarketplaceSettings, QrCodesPage } from '../marketplace.types';

const CLOSE_EVENT = 'marketplace.qrCodes.close';

export interface QrCodeScope extends angular.IScope {
  is_loading: boolean;
  store_name: string;
  settings: MarketplaceSettings;
  /** The store's codes are set up. */
  qrReady: boolean;
  /** The picture of each entry of `qrcode_urls`, in its order; "" for an entry that draws none. */
  pictures: string[];
  close(): void;
}

/** Opens the sheet from `scope`; it goes with the scope that opened it. */
export function openQrCodes(scope: angular.IScope, Modal: KitModalService): void {
  let sheet: KitModal | null = null;
  let gone = false;
  const offClose = scope.$on(CLOSE_EVENT, () => {
    void sheet?.remove();
    sheet = null;
    offClose();
  });
  scope.$on('$destroy', () => {
    gone = true;
    void sheet?.remove();
  });
  void Modal.fromTemplateUrl(`${MARKETPLACE_VIEWS}qr-code.html`, { scope, animation: 'slide-in-up' }).then((modal) => {
    if (gone) return void modal.remove();
    sheet = modal;
    void modal.show();
  });
}

export function MarketplaceQrCodeController(
  $scope: QrCodeScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Marketplace: Marketplace,
  Dialog: DialogService,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  $scope.is_loading = true;
  $scope.store_name = '';
  $scope.settings = {};
  $scope.qrReady = false;
  $scope.pictures = [];
  $scope.close = () => void $scope.$emit(CLOSE_EVENT);

  Marketplace.qrCodes().then(
    (page: QrCodesPage) => {
      if (!bound.alive()) return;
      const service = textOf(page.qr_image_service);
      $scope.store_name = textOf(page.store_name);
      $scope.settings = page.settings ?? {};
      $scope.qrReady = isTruthy(page.settings?.qr_for);
      $scope.pictures = listOf(page.qrcode_urls).map((value) => qrImageUrl(service, value));
      $scope.is_loading = false;
    },
    (error: unknown) => {
      failureAlert(Dialog, $scope)(error);
      $scope.close();
    },
  );
}
MarketplaceQrCodeController.$inject = ['$scope', '$rootScope', '$timeout', 'Marketplace', 'Dialog'];
