// The blocked-users sheet (FanwallBlockedUsersController): the customers one has blocked, each
// with its actions (unblocking, after which the list loads again).

import type { DialogService } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import type { Fanwall } from '../fanwall2.service';
import { FANWALL_CONTEXT } from '../fanwall2.settings';
import type { BlockedUser } from '../fanwall2.types';

export interface FanwallBlockedUsersScope extends angular.IScope {
  isLoading: boolean;
  collection: BlockedUser[];
  close(): void;
  reload(): void;
}

export function FanwallBlockedUsersController($scope: FanwallBlockedUsersScope, Fanwall: Fanwall, Dialog: DialogService): void {
  $scope.isLoading = true;
  $scope.collection = [];
  $scope.reload = () => {
    $scope.isLoading = true;
    Fanwall.findBlocked()
      .then(
        (answer) => ($scope.collection = Array.isArray(answer?.collection) ? answer.collection.filter((u) => typeof u === 'object' && u !== null) : []),
        (error: unknown) => void alertFailure(Dialog, error, { context: FANWALL_CONTEXT }),
      )
      .finally(() => ($scope.isLoading = false));
  };
  $scope.reload();
}
FanwallBlockedUsersController.$inject = ['$scope', 'Fanwall', 'Dialog'];
