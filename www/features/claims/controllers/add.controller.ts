// A new claim: its title, location and dates, sent by Next once anything is filled in; a
// visitor logs in first, keeping what he typed. The form empties once the claim is received.

import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { keyText, textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import type { Claims } from '../claims.service';
import { allEmpty, claimSent, emptyClaim } from '../claims.rule';
import type { ClaimPost } from '../claims.types';

export const CONTEXT = 'claims';

export interface ClaimsAddScope extends angular.IScope {
  value_id: string;
  claim_post: ClaimPost;
  saving: boolean;
  nextDisabled(): boolean;
  claimSave(): void;
}

export function ClaimsAddController(
  $scope: ClaimsAddScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Claims: Claims,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  // Asked in the answers below, since a request can outlast the screen that sent it.
  const bound = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = keyText($stateParams.value_id);
  Claims.setValueId($scope.value_id);
  $scope.claim_post = emptyClaim();
  $scope.saving = false;

  // Also true while a claim is being sent. A title alone is enough to enable Next; an end date
  // alone is not, as allEmpty does not look at it.
  $scope.nextDisabled = () => $scope.saving || allEmpty($scope.claim_post);

  const send = (): void => {
    // Tested again because send also runs as the login's callback, some time after Next was
    // pressed.
    if ($scope.nextDisabled()) return;
    $scope.saving = true;
    Claims.save(claimSent($scope.claim_post))
      .then(
        (answer) => {
          if (!bound.alive()) return;
          // Emptied only on success, with a new object; after a failure the typed claim stays for
          // another try.
          $scope.claim_post = emptyClaim();
          // The backend's own message wins; the translated text stands in when it sends none.
          void Dialog.alert('Thanks!', textOf(answer?.message) || $translate.instant('Your claim is sent.', CONTEXT), 'OK', -1, CONTEXT);
        },
        (error: unknown) => {
          if (bound.alive()) void alertFailure(Dialog, error, { context: CONTEXT });
        },
      )
      .finally(() => {
        // Runs after success, failure and the early return alike; left at true, it would keep
        // nextDisabled true and block every later send.
        $scope.saving = false;
      });
  };

  $scope.claimSave = () => {
    // A visitor's claim stays on the scope during login, and send builds the request from it only
    // afterwards.
    if (Customer.isLoggedIn()) send();
    else Customer.loginModal($scope, () => send());
  };
}
ClaimsAddController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Claims', 'Customer', 'Dialog', '$translate'];
