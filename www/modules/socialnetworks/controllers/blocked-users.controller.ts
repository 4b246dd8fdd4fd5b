// The blocked-users sheet (SocialnetworksProfileBlockedUsersController): the members one has blocked, each
// with its actions (unblocking, after which the list loads again).

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { LIST_NOT_LOADED } from '../../../lib/paging';
import type { Socialnetworks } from '../socialnetworks.service';
import { SOCIAL_CONTEXT } from '../socialnetworks.settings';
import type { BlockedUser } from '../socialnetworks.types';

export interface SocialnetworksProfileBlockedUsersScope extends angular.IScope {
  isLoading: boolean;
  /** Why the list could not be read: said with Try again, never as no blocked users. */
  loadError: string;
  collection: BlockedUser[];
  close(): void;
  reload(): void;
}

export function SocialnetworksProfileBlockedUsersController(
  $scope: SocialnetworksProfileBlockedUsersScope,
  $translate: Translator,
  Socialnetworks: Socialnetworks,
  Dialog: DialogService,
): void {
  $scope.isLoading = true;
  $scope.loadError = '';
  $scope.collection = [];
  const failed = (error: unknown): void => {
    $scope.loadError = missingText(error, $translate.instant(LIST_NOT_LOADED, SOCIAL_CONTEXT));
    void alertFailure(Dialog, error, { context: SOCIAL_CONTEXT });
  };
  $scope.reload = () => {
    $scope.isLoading = true;
    $scope.loadError = '';
    Socialnetworks.findBlocked()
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
SocialnetworksProfileBlockedUsersController.$inject = ['$scope', '$translate', 'Socialnetworks', 'Dialog'];
