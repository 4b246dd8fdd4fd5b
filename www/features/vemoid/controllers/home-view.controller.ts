// The device card: the code the backend stores for the logged-in customer, drawn as a QR code
// or a bar code, with the date it was stored and the owner's description. The backend decides
// from the device's identity whether the card may show here; when not, its explanation shows.

import type { DeviceInfo } from '../../../../shell/devices/device-info.service';
import type { CustomerService, DialogService, LoaderService, PwaError, Translator } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { barcodeAddress } from '../vemoid.barcode';
import type { Vemoid } from '../vemoid.service';
import { readLoad } from '../vemoid.settings';
import type { VemoidScope } from '../vemoid.types';

const CONTEXT = 'Vemoid';
/**
 * Serves both as the translation key and as the text the screen's test compares with.
 */
export const LOGIN_FIRST = 'Please First Login Then Use This Feature.';
const NOT_LOADED = 'Your card could not be read. Please try again.';

export function HomeViewController(
  $scope: VemoidScope,
  $stateParams: Record<string, unknown>,
  $state: { go(state: string, params?: Record<string, unknown>): unknown },
  $window: angular.IWindowService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $translate: Translator,
  Vemoid: Vemoid,
  Customer: CustomerService,
  Loader: LoaderService,
  Dialog: DialogService,
  DeviceInfo: DeviceInfo,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  // A missing parameter becomes the empty text, for which Vemoid.home returns null and sends
  // nothing.
  $scope.value_id = String($stateParams.value_id ?? '');
  // These starting values matter beyond the first paint: a first load that fails writes only
  // loadError, so has_card and is_single_instant stay false and no card shows.
  $scope.is_loading = true;
  $scope.has_card = false;
  $scope.qrCode = '';
  $scope.qrDatetime = '';
  $scope.config_bcid = '';
  $scope.config_type = 'qr_code';
  $scope.is_single_instant = false;
  $scope.error_single_instant = '';
  $scope.configuration_description = '';
  $scope.barcode_url = '';
  $scope.loadError = '';

  // Has no check that the screen is still alive, so the loader is hidden even when the customer
  // left during the request.
  const idle = (): void => {
    $scope.is_loading = false;
    Loader.hide();
  };

  $scope.loadContent = () => {
    $scope.loadError = '';
    if (!Customer.isLoggedIn()) {
      // The login sheet gets this same load as its callback. Until then the visitor sees the
      // message set below, which the next run clears.
      Customer.loginModal($scope, () => $scope.loadContent());
      idle();
      $scope.error_single_instant = $translate.instant(LOGIN_FIRST);
      return;
    }
    $scope.is_loading = true;
    $scope.error_single_instant = '';
    Loader.show();
    // Shows the error's text on the page and in a dialog, or the fallback when error is null. It
    // leaves the loader alone, so a caller outside the request chain must call idle itself.
    const failed = (error: PwaError | null): void => {
      if (!screen.alive()) return;
      $scope.loadError = missingText(error, $translate.instant(NOT_LOADED, CONTEXT));
      void alertFailure(Dialog, error, { context: CONTEXT, fallback: NOT_LOADED });
    };
    // The request carries the device's model, platform and uuid, so it has to wait until the
    // device is ready.
    DeviceInfo.ready().then(
      (device) => {
        // Null in two cases: the screen was left while the device got ready, or value_id is empty.
        // No finally will run then, hence the idle call below.
        const request = screen.alive() ? Vemoid.home($scope.value_id, device.model, device.platform, device.uuid) : null;
        if (!request) {
          idle();
          return;
        }
        request
          .success((answer) => {
            if (!screen.alive()) return;
            const load = readLoad(answer);
            // An answer that is null, a plain text or a list counts as a failed load, although the
            // request itself succeeded; finally still ends the loading.
            if (!load.readable) {
              failed(null);
              return;
            }
            // Neither the card nor the reason it may not show: nothing to draw.
            if (!load.is_single_instant && load.error_single_instant === '') $scope.loadError = $translate.instant(NOT_LOADED, CONTEXT);
            $scope.configuration_description = load.configuration_description;
            $scope.qrCode = load.qrCode;
            $scope.has_card = load.has_card;
            $scope.qrDatetime = load.qrDatetime;
            $scope.is_single_instant = load.is_single_instant;
            $scope.error_single_instant = load.error_single_instant;
            $scope.config_type = load.config_type;
            $scope.config_bcid = load.config_bcid;
            // Stays empty without a code. The code 'A&B' with type 'qr_code' gives text=A%26B plus
            // the scale and padding.
            $scope.barcode_url = barcodeAddress($window.IMAGE_URL, load.barcode_service_url, load.config_bcid, load.qrCode, load.config_type);
          })
          .error(failed)
          .finally(idle);
      },
      () => {
        // The device gave no identity, so no request exists whose finally could end the loading.
        failed(null);
        idle();
      },
    );
  };

  $scope.navigateTo = (state_name) => void $state.go(state_name, { value_id: $scope.value_id });

  // Must come last: it needs loadContent assigned and the starting values in place.
  $scope.loadContent();
}
// Same order as the parameters, because AngularJS matches them by position.
HomeViewController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$window',
  '$rootScope',
  '$timeout',
  '$translate',
  'Vemoid',
  'Customer',
  'Loader',
  'Dialog',
  'DeviceInfo',
];
