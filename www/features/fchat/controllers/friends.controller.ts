// The Friends tab: friend requests to accept or decline, the friends (a tap opens the
// conversation; each may be blocked), and the blocked members, each to unblock. A blocked
// member's messages no longer reach the member.

import type { StateService } from '@uirouter/angularjs';
import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { memberScreen, type FchatMemberScope } from '../fchat.member';
import { FCHAT_STATES } from '../fchat.paths';
import type { Fchat } from '../fchat.service';
import { readFriends, type ShownAccount, type ShownFriends } from '../fchat.settings';
import type { FchatFriendAction } from '../fchat.types';

export const NOT_LOADED = 'Your friends could not be loaded.';

export interface FchatFriendsScope extends FchatMemberScope {
  friends: ShownAccount[];
  requests: ShownAccount[];
  blocked: ShownAccount[];
  /** The member an action is under way for. */
  acting: string;
  openConversation(friend: ShownAccount): void;
  act(account: ShownAccount, action: FchatFriendAction): void;
}

/**
 * The backend's answer is the one source of the lists. Loading and acting both end in `take`, so
 * no account is moved between lists by hand, and the lists and the tab counts change together.
 */
export function FchatFriendsController(
  $scope: FchatFriendsScope,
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
  $scope.friends = [];
  $scope.requests = [];
  $scope.blocked = [];
  $scope.acting = '';
  // Shared by load and run, which means that friendAction must answer in the same form as
  // findFriends. All three lists are replaced, so a member who changed sides does not stay behind
  // in the old one.
  const take = (answer: Parameters<typeof readFriends>[0]): void => {
    const shown: ShownFriends = readFriends(answer);
    $scope.friends = shown.friends;
    $scope.requests = shown.requests;
    $scope.blocked = shown.blocked;
    $scope.counts = shown.counts;
  };

  // Assigned after memberScreen, which returned `member`; the request is passed as a function, so
  // each load sends a new one.
  $scope.load = () => member.load(() => Fchat.findFriends(), take);
  $scope.openConversation = (friend) => void $state.go(FCHAT_STATES.conversation, { value_id: $scope.value_id, friend_id: friend.id });

  // `acting` holds the account's key while the request runs. Both outcomes empty it, since a key
  // left there would make act refuse each later tap.
  const run = (account: ShownAccount, action: FchatFriendAction): void => {
    $scope.acting = account.id;
    Fchat.friendAction(account.id, action).then(
      (answer) => {
        // When the screen has gone the answer is ignored, and nothing is written to a dead scope.
        if (!member.screen.alive()) return;
        $scope.acting = '';
        take(answer);
      },
      (error: unknown) => {
        if (!member.screen.alive()) return;
        $scope.acting = '';
        // The lists stay as they were, so the member can try the same action again.
        void alertFailure(Dialog, error);
      },
    );
  };
  $scope.act = (account, action) => {
    // One action at a time for the whole screen, not for each account: while one friend is being
    // blocked, a tap on another request does nothing.
    if ($scope.acting !== '') return;
    // The other actions run at once; blocking goes on to a question first.
    if (action !== 'block') return run(account, action);
    void Dialog.confirm('Block', 'Their messages will no longer reach you.', ['Block', 'Cancel']).then((yes) => {
      // The screen may have been left with the question still open, and then nothing is sent.
      if (yes && member.screen.alive()) run(account, action);
    });
  };

  // Last, as load and the empty lists it fills have to exist first.
  $scope.load();
}
FchatFriendsController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Fchat', 'Customer', 'Dialog', 'KitHistory', '$translate'];
