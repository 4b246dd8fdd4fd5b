// The Groups tab: the groups the member belongs to, with their members and unread counts; a
// tap opens the group chat.

import type { StateService } from '@uirouter/angularjs';
import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { memberScreen, type FchatMemberScope } from '../fchat.member';
import { FCHAT_STATES } from '../fchat.paths';
import type { Fchat } from '../fchat.service';
import { readGroups, type ShownGroup } from '../fchat.settings';

export const NOT_LOADED = 'Your groups could not be loaded.';

export interface FchatGroupsScope extends FchatMemberScope {
  groups: ShownGroup[];
  openGroup(group: ShownGroup): void;
}

/**
 * memberScreen provides the parts shared with the other member screens; this controller adds where
 * the groups come from, where they are kept and where a tap leads.
 */
export function FchatGroupsController(
  $scope: FchatGroupsScope,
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
  // An empty list from the start, so the view has something to repeat over before the answer
  // arrives.
  $scope.groups = [];

  // member.load takes the request as a function and hands its answer to the second one. The scope
  // is written there alone, so a request that fails leaves the groups shown before untouched.
  $scope.load = () =>
    member.load(
      () => Fchat.findGroups(),
      (answer) => {
        // Groups and counts are read from the same answer, which keeps the unread numbers in the
        // list and on the tab bar in step.
        const shown = readGroups(answer);
        $scope.groups = shown.groups;
        $scope.counts = shown.counts;
      },
    );
  // Both keys are needed: the group screen reads group_id itself and is opened for the page in
  // value_id. `void` drops the promise, so the view gets no return value.
  $scope.openGroup = (group) => void $state.go(FCHAT_STATES.group, { value_id: $scope.value_id, group_id: group.id });

  // Needs `load` from above, so it cannot move up.
  $scope.load();
}
// The order has to follow the parameters, because Angular injects by position.
FchatGroupsController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Fchat', 'Customer', 'Dialog', 'KitHistory', '$translate'];
