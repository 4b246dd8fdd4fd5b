// The blocked-users sheet (SocialnetworksProfileBlockedUsersController): the shared sheet of www/lib/post-wall over the
// members one has blocked here, each with its actions (unblocking, after which the list loads
// again).

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { blockedUsersSheet, type BlockedUsersScope } from '../../../lib/post-wall/wall-lists';
import type { Socialnetworks } from '../socialnetworks.service';
import { SOCIAL_CONTEXT } from '../socialnetworks.settings';

export function SocialnetworksProfileBlockedUsersController(
  $scope: BlockedUsersScope,
  $translate: Translator,
  Socialnetworks: Socialnetworks,
  Dialog: DialogService,
): void {
  blockedUsersSheet($scope, { $translate, Dialog, fetch: () => Socialnetworks.findBlocked(), context: SOCIAL_CONTEXT });
}
SocialnetworksProfileBlockedUsersController.$inject = ['$scope', '$translate', 'Socialnetworks', 'Dialog'];
