// The profile tab (SocialnetworksProfileController): one's own card, the members one follows,
// the members one has blocked, and one's own posts below.

import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import type { Socialnetworks } from '../socialnetworks.service';
import type { SocialnetworksUtils } from '../socialnetworks.utils.service';
import { memberCard, type MemberScope } from './member';

export interface SocialnetworksProfileScope extends MemberScope {
  showFollowing(): void;
  showBlockedUsers(): void;
}

export function SocialnetworksProfileController(
  $scope: SocialnetworksProfileScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $translate: Translator,
  Socialnetworks: Socialnetworks,
  SocialnetworksUtils: SocialnetworksUtils,
  Customer: CustomerService,
  Dialog: DialogService,
): void {
  // Looked up on each call instead of being stored once, so a login or logout while the tab is
  // open changes the answer; null means nobody is logged in.
  const own = (): number | null => (Customer.isLoggedIn() ? Customer.id : null);
  // Has to come before loadMember below, which this function calls but does not set itself.
  memberCard($scope, own, scopeBound($scope, $rootScope, $timeout), { Socialnetworks, Dialog, $translate });
  $scope.showFollowing = () => {
    // One lookup serves both the check and the call, so the id passed on is never null; while
    // logged out a tap opens nothing.
    const id = own();
    if (id !== null) SocialnetworksUtils.listModal(id, 'following');
  };
  $scope.showBlockedUsers = () => SocialnetworksUtils.blockedUsersModal();
  $scope.loadMember();
}
// AngularJS injects by these names in order, so the array must match the parameters one for one.
SocialnetworksProfileController.$inject = ['$scope', '$rootScope', '$timeout', '$translate', 'Socialnetworks', 'SocialnetworksUtils', 'Customer', 'Dialog'];
