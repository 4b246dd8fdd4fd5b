// The blocked-users sheet (SocialnetworksProfileBlockedUsersController): the members one has blocked, each
// with its actions (unblocking, after which the list loads again).

import type { DialogService } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import type { Socialnetworks } from '../socialnetworks.service';
import { SOCIAL_CONTEXT } from '../socialnetworks.settings';
import type { BlockedUser } from '../socialnetworks.types';

export interface SocialnetworksProfileBlockedUsersScope extends angular.IScope {
  isLoading: boolean;
  collection: BlockedUser[];
  close(): void;
  reload(): void;
}

export function SocialnetworksProfileBlockedUsersController(
  $scope: SocialnetworksProfileBlockedUsersScope,
  Socialnetworks: Socialnetworks,
  Dialog: DialogService,
): void {
  $scope.isLoading = true;
  $scope.collection = [];
  $scope.reload = () => {
    $scope.isLoading = true;
    Socialnetworks.findBlocked()
      .then(
        (answer) => ($scope.collection = Array.isArray(answer?.collection) ? answer.collection.filter((u) => typeof u === 'object' && u !== null) : []),
        (error: unknown) => void alertFailure(Dialog, error, { context: SOCIAL_CONTEXT }),
      )
      .finally(() => ($scope.isLoading = false));
  };
  $scope.reload();
}
SocialnetworksProfileBlockedUsersController.$inject = ['$scope', 'Socialnetworks', 'Dialog'];
