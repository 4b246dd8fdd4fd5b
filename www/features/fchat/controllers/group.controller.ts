// A group chat: the history, then live messages over the shared chat connection, as in a
// conversation; the settings button lists the group's members. Rebuilt on every entry.

import type { StateService } from '@uirouter/angularjs';
import type { KitHistoryService, KitScrollDelegateService } from '../../../../shell/kit/kit.types';
import type { Lightbox } from '../../../../shell/media/lightbox.service';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { memberScreen, type FchatMemberScope } from '../fchat.member';
import { FCHAT_STATES } from '../fchat.paths';
import type { Fchat } from '../fchat.service';
import type { ShownAccount } from '../fchat.settings';
import { openInPlace } from '../fchat.tabs';
import { chatThread, type FchatThreadScope, type PictureService } from '../fchat.thread';

/**
 * Handed to memberScreen as this screen's own text for a failed load.
 */
export const NOT_LOADED = 'This group could not be opened.';

export interface FchatGroupScope extends FchatThreadScope, FchatMemberScope {
  group_id: string;
  groupName: string;
  members: ShownAccount[];
  back(): void;
  details(): void;
}

/**
 * Built like the conversation, on memberScreen and then chatThread, but with a group's thread as
 * the source. The group's name and members arrive with the history, so `details` depends on a
 * finished load.
 */
export function FchatGroupController(
  $scope: FchatGroupScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  Fchat: Fchat,
  Customer: CustomerService,
  Dialog: DialogService,
  Picture: PictureService,
  Lightbox: Pick<Lightbox, 'open'>,
  KitScrollDelegate: KitScrollDelegateService,
  KitHistory: KitHistoryService,
  $translate: Translator,
): void {
  // Has to precede chatThread, which takes the returned `member`.
  const member = memberScreen($scope, { $stateParams, $state, $rootScope, $timeout, Fchat, Customer, Dialog, KitHistory, $translate }, NOT_LOADED);
  // A numeric key becomes text, and a missing one an empty text rather than "undefined".
  $scope.group_id = String($stateParams.group_id ?? '');
  $scope.groupName = '';
  $scope.members = [];
  // Differs from a one-to-one conversation, which sets false.
  $scope.withCamera = true;
  // findGroup is passed as a function and reads group_id when it is called. The callback at the
  // end takes the title and the members from the same answer, so the two belong together.
  chatThread(
    $scope,
    member,
    { $window, $timeout, Dialog, Picture, Lightbox, KitScrollDelegate },
    () => Fchat.findGroup($scope.group_id),
    'group',
    (thread) => {
      $scope.groupName = thread.title;
      $scope.members = thread.members;
    },
  );
  // With no earlier screen to return to, the Groups tab opens in place, with the page's value_id,
  // so the button never leads nowhere.
  $scope.back = () => (KitHistory.backView() ? KitHistory.goBack() : openInPlace($state, KitHistory, FCHAT_STATES.groups, { value_id: $scope.value_id }));
  $scope.details = () => {
    // Until the load has succeeded the name and the list are still empty, and the dialog would
    // show nothing.
    if ($scope.page.is_loading || $scope.page.loadError) return;
    const names = $scope.members.map((m) => `${m.name} (@${m.username})`).join(', ');
    void Dialog.alert($scope.groupName, names, 'OK', -1);
  };

  // Stands last: `load` comes from the helpers above, and the fields it leads to filling have been
  // given their empty values by now.
  $scope.load();
}
// Matched to the parameters by position, so both have to change together.
FchatGroupController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  '$window',
  'Fchat',
  'Customer',
  'Dialog',
  'Picture',
  'Lightbox',
  'KitScrollDelegate',
  'KitHistory',
  '$translate',
];
