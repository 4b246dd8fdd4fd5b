// A member's screen (state socialnetworks-detail): their profile card and their posts.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import type { Socialnetworks } from '../socialnetworks.service';
import type { Id, PostList } from '../socialnetworks.types';
import { memberCard, type MemberScope } from './member';

/**
 * Takes the page and the member from the state's parameters, hands the card to memberCard and
 * starts its first load. The page's value_id is set on the service before that load.
 */
export interface SocialnetworksDetailScope extends MemberScope {
  value_id: string;
  memberId: Id;
  postList: PostList;
  getCardDesign(): boolean;
}

export function SocialnetworksDetailController(
  $scope: SocialnetworksDetailScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $stateParams: Record<string, unknown>,
  $translate: Translator,
  Socialnetworks: Socialnetworks,
  Dialog: DialogService,
): void {
  $scope.value_id = String($stateParams.value_id ?? '');
  Socialnetworks.setValueId($scope.value_id);
  $scope.memberId = String($stateParams.customer_id ?? '');
  $scope.postList = 'member';
  // Read from the service on each call, because memberCard's load may bring the settings in only
  // after this controller has run.
  $scope.getCardDesign = () => Socialnetworks.settings.cardDesign;
  // Puts loadMember on the scope, so it must come before the call below. The key is passed as a
  // function and read again at each load.
  memberCard($scope, () => $scope.memberId, scopeBound($scope, $rootScope, $timeout), { Socialnetworks, Dialog, $translate });
  $scope.loadMember();
}
SocialnetworksDetailController.$inject = ['$scope', '$rootScope', '$timeout', '$stateParams', '$translate', 'Socialnetworks', 'Dialog'];
