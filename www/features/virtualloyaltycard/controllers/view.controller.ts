// The stored loyalty card: the customer's card as a barcode, and a scan that stores a new card
// in its place. A visitor sees no card; scanning asks them to log in first.

import type { BarcodeScanner } from '../../../../shell/devices/barcode-scanner.service';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, loadFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { VirtualLoyaltyCard } from '../virtualloyaltycard.service';
import { readSettings } from '../virtualloyaltycard.settings';
import type { LoyaltyCardPayload, LoyaltyCardScope } from '../virtualloyaltycard.types';

export function VirtualLoyaltyCardViewController(
  $scope: LoyaltyCardScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  VirtualLoyaltyCard: VirtualLoyaltyCard,
  BarcodeScanner: Pick<BarcodeScanner, 'scan'>,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  // Tells whether the screen still exists; the answers below are dropped once it does not.
  const screen = scopeBound($scope, $rootScope, $timeout);
  // Copies every field of the read settings onto the scope, so a new payload replaces the whole
  // card at once. Null gives the empty state: `has_card` false, `qrCode` "" and the default
  // barcode type.
  const show = (payload: LoyaltyCardPayload | null): void => void Object.assign($scope, readSettings(payload, $window.IMAGE_URL));
  // Gives the template defined values before the first answer.
  show(null);
  $scope.is_loading = true;
  $scope.loadError = '';
  // Has to precede the `load()` at the end, which requests the card of this page.
  VirtualLoyaltyCard.setValueId(String($stateParams.value_id ?? ''));

  const failed = loadFailure(Dialog, $scope, $translate.instant('The card could not be shown.'), { alive: screen.alive });

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    VirtualLoyaltyCard.find().then((payload) => {
      if (!screen.alive()) return;
      show(payload);
      $scope.is_loading = false;
    }, failed);
  };

  // Scans, stores the code, then shows the card from the answer to the save, which has the same
  // shape as that of `find`; no second load is needed.
  function scan(): void {
    BarcodeScanner.scan().then((result) => {
      const code = result.text.trim();
      // A cancelled or blank scan sends nothing and leaves the card as it is. The trim above comes
      // first, so `text` must be a string even for a cancelled scan.
      if (result.cancelled || code === '' || !screen.alive()) return;
      $scope.is_loading = true;
      VirtualLoyaltyCard.save(code).then(
        (payload) => {
          if (!screen.alive()) return;
          show(payload);
          $scope.is_loading = false;
        },
        (error: unknown) => {
          if (!screen.alive()) return;
          // The card shown stays what it was.
          $scope.is_loading = false;
          void alertFailure(Dialog, error, { fallback: $translate.instant('The card could not be stored.') });
        },
      );
    });
  }

  // Logged in, the scan starts at once. A visitor logs in first, and `$evalAsync` then puts the
  // scan off to a digest instead of starting it inside the login callback.
  $scope.openScanner = () => {
    if (Customer.isLoggedIn()) scan();
    else Customer.loginModal($scope, () => $scope.$evalAsync(() => scan()));
  };

  $scope.load();
}
// Same order as the function's parameters, since injection goes by position.
VirtualLoyaltyCardViewController.$inject = [
  '$scope',
  '$stateParams',
  '$rootScope',
  '$timeout',
  '$window',
  'VirtualLoyaltyCard',
  'BarcodeScanner',
  'Customer',
  'Dialog',
  '$translate',
];
