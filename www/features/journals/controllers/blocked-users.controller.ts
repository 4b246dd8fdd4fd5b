// The blocked-users sheet (JournalsProfileBlockedUsersController): the customers one has
// blocked, each with its actions (unblocking, after which the list loads again).

import type { DialogService } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import type { Journals } from '../journals.service';
import { JOURNALS_CONTEXT } from '../journals.settings';
import type { BlockedUser } from '../journals.types';

export interface JournalsBlockedUsersScope extends angular.IScope {
  isLoading: boolean;
  collection: BlockedUser[];
  /**
   * Not assigned by the controller: the scope must already carry it, as the gallery test does when
   * it links the sheet's template.
   */
  close(): void;
  reload(): void;
}

export function JournalsProfileBlockedUsersController($scope: JournalsBlockedUsersScope, Journals: Journals, Dialog: DialogService): void {
  $scope.isLoading = true;
  $scope.collection = [];
  $scope.reload = () => {
    $scope.isLoading = true;
    // An answer whose collection is no array counts as an empty list, so the template can rely on
    // an array. A failure alerts and keeps the list of the load before; the spinner goes off after
    // either outcome.
    Journals.findBlocked()
      .then(
        (answer) => ($scope.collection = Array.isArray(answer?.collection) ? answer.collection : []),
        (error: unknown) => void alertFailure(Dialog, error, { context: JOURNALS_CONTEXT }),
      )
      .finally(() => ($scope.isLoading = false));
  };
  $scope.reload();
}
JournalsProfileBlockedUsersController.$inject = ['$scope', 'Journals', 'Dialog'];
