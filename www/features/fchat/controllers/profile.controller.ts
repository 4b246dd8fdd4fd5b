// The Profile tab: the member's picture, name, login and address, and the log-out, after which
// the log-in takes the screen's place.

import type { StateService } from '@uirouter/angularjs';
import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { memberScreen, type FchatMemberScope } from '../fchat.member';
import type { Fchat } from '../fchat.service';
import { readHome, type ShownAccount } from '../fchat.settings';

/**
 * Reads the account and the counts from the same home answer the log-in screen uses, and logs the
 * member out. memberScreen handles loading, failures and the move to the log-in, so a successful
 * log-out needs no navigation here.
 */
export const NOT_LOADED = 'Your profile could not be loaded.';

export interface FchatProfileScope extends FchatMemberScope {
  account: ShownAccount | null;
  is_busy: boolean;
  logout(): void;
}

export function FchatProfileController(
  $scope: FchatProfileScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Fchat: Fchat,
  Customer: CustomerService,
  Dialog: DialogService,
  KitHistory: KitHistoryService,
  $translate: Translator,
): void {
  const member = memberScreen($scope, { $stateParams, $state, $rootScope, $timeout, Fchat, Customer, Dialog, KitHistory, $translate }, NOT_LOADED);
  // Null until the first answer, and again when an answer carries no account id.
  $scope.account = null;
  $scope.is_busy = false;

  $scope.load = () =>
    member.load(
      () => Fchat.findHome(),
      (answer) => {
        // An account without a name shows its username instead, and one without a picture gets the
        // default one.
        const home = readHome(answer);
        $scope.account = home.account;
        $scope.counts = home.counts;
        // A visitor has no profile: the log-in takes its place.
        if (!home.account) member.failed({ message: '' });
      },
    );

  $scope.logout = () => {
    if ($scope.is_busy) return;
    // Cleared on failure only: after a success the logoutSuccess listener of memberScreen replaces
    // this screen, and a second log-out must not start meanwhile.
    $scope.is_busy = true;
    // The log-out's event brings the log-in.
    Customer.logout().then(
      () => undefined,
      (error: unknown) => {
        // A failure that arrives after the screen is gone is not told.
        if (!member.screen.alive()) return;
        $scope.is_busy = false;
        void alertFailure(Dialog, error);
      },
    );
  };

  $scope.load();
}
FchatProfileController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Fchat', 'Customer', 'Dialog', 'KitHistory', '$translate'];
