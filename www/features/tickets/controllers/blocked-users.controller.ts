// The blocked-users sheet (TicketsUtils.showBlockedUsersModal): the customers the staff member
// blocked, read afresh on opening and again whenever an unblock says so.

import type { DialogService } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { TicketsPost } from '../tickets.post.service';
import { TICKETS_CONTEXT } from '../tickets.settings';
import { TICKETS_EVENTS, type BlockedUser } from '../tickets.types';

/**
 * `isLoading` and `collection` start as false and an empty list in the controller, which also
 * defines `loadContent`; `close` is declared but not assigned there, so the opener of the sheet
 * has to put it on the scope.
 */
export interface TicketsBlockedUsersScope extends angular.IScope {
  isLoading: boolean;
  collection: BlockedUser[];
  close(): void;
  loadContent(): void;
}

export function TicketsProfileBlockedUsersController(
  $scope: TicketsBlockedUsersScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  TicketsPost: TicketsPost,
  Dialog: DialogService,
): void {
  $scope.isLoading = false;
  $scope.collection = [];

  // The flag goes up before the request and comes down in `finally`, so it ends after an answer
  // and a failure alike. A failed read only alerts: the rows already shown stay as they were.
  $scope.loadContent = () => {
    $scope.isLoading = true;
    // An answer whose `collection` is missing or no array counts as an empty list, so the scope's
    // value stays an array.
    TicketsPost.findAllBlocked()
      .then(
        (answer) => ($scope.collection = Array.isArray(answer?.collection) ? answer.collection : []),
        (error: unknown) => void alertFailure(Dialog, error, { context: TICKETS_CONTEXT }),
      )
      .finally(() => ($scope.isLoading = false));
  };

  scopeBound($scope, $rootScope, $timeout).listen(TICKETS_EVENTS.blockedUsersRefresh, () => $scope.loadContent());
  $scope.loadContent();
}
TicketsProfileBlockedUsersController.$inject = ['$scope', '$rootScope', '$timeout', 'TicketsPost', 'Dialog'];
