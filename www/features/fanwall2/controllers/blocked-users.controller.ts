// The blocked-users sheet (FanwallBlockedUsersController): the customers one has blocked, each
// with its actions (unblocking, after which the list loads again).

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { LIST_NOT_LOADED } from '../../../lib/paging';
import type { Fanwall } from '../fanwall2.service';
import { FANWALL_CONTEXT } from '../fanwall2.settings';
import type { BlockedUser } from '../fanwall2.types';

export interface FanwallBlockedUsersScope extends angular.IScope {
  isLoading: boolean;
  /** Why the list could not be read: said with Try again, never as no blocked users. */
  loadError: string;
  collection: BlockedUser[];
  close(): void;
  reload(): void;
}

export function FanwallBlockedUsersController($scope: FanwallBlockedUsersScope, $translate: Translator, Fanwall: Fanwall, Dialog: DialogService): void {
  $scope.isLoading = true;
  $scope.loadError = '';
  $scope.collection = [];
  const failed = (error: unknown): void => {
    $scope.loadError = missingText(error, $translate.instant(LIST_NOT_LOADED, FANWALL_CONTEXT));
    void alertFailure(Dialog, error, { context: FANWALL_CONTEXT });
  };
  $scope.reload = () => {
    $scope.isLoading = true;
    $scope.loadError = '';
    Fanwall.findBlocked()
      .then(
        (answer) =>
          ($scope.collection = Array.isArray(answer?.collection)
            ? answer.collection.filter((u) => typeof u === 'object' && u !== null && u.id !== null && u.id !== undefined)
            : []),
        (error: unknown) => failed(error),
      )
      .finally(() => ($scope.isLoading = false));
  };
  $scope.reload();
}
FanwallBlockedUsersController.$inject = ['$scope', '$translate', 'Fanwall', 'Dialog'];
