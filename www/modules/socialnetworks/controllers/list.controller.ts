// The member list sheet (SocialnetworksListController, opened by SocialnetworksUtils.listModal):
// a member's followers, friends or followed members as member rows; on one's own lists a
// followed member can be un-followed and a friend un-friended, after which the list loads again.

import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, loadFailure } from '../../../lib/failure';
import { sameId } from '../../../lib/ids';
import { LIST_NOT_LOADED } from '../../../lib/paging';
import { LIST_TITLES, emptyListWords } from '../socialnetworks.members';
import type { Socialnetworks } from '../socialnetworks.service';
import { SOCIAL_CONTEXT } from '../socialnetworks.settings';
import { SOCIAL_EVENTS, type Id, type ListedMember, type MemberListType } from '../socialnetworks.types';

export interface SocialnetworksListScope extends angular.IScope {
  /** Given by the launcher. */
  customerId: Id;
  type: MemberListType;
  close(): void;
  listType: string;
  emptyText: string;
  is_loading: boolean;
  /** Why the list could not be read: said with Try again, never as an empty list. */
  loadError: string;
  collection: ListedMember[];
  ownList(): boolean;
  reload(): void;
  unFollow(member: ListedMember): void;
}

export function SocialnetworksListController(
  $scope: SocialnetworksListScope,
  $rootScope: angular.IRootScopeService,
  $translate: Translator,
  Socialnetworks: Socialnetworks,
  Customer: CustomerService,
  Dialog: DialogService,
): void {
  const t = (text: string): string => $translate.instant(text, SOCIAL_CONTEXT);
  const type: MemberListType = $scope.type in LIST_TITLES ? $scope.type : 'followers';
  $scope.type = type;
  $scope.listType = t(LIST_TITLES[type]);
  const words = emptyListWords(type).map(t);
  $scope.emptyText = words.length > 1 ? `${words[0]} ${words[1]}${words[2]}` : (words[0] ?? '');
  $scope.is_loading = false;
  $scope.loadError = '';
  $scope.collection = [];
  $scope.ownList = () => Customer.isLoggedIn() && sameId(Customer.id, $scope.customerId);
  const failed = (error: unknown): void => void alertFailure(Dialog, error, { context: SOCIAL_CONTEXT });
  const listFailed = loadFailure(Dialog, $scope, t(LIST_NOT_LOADED), { context: SOCIAL_CONTEXT });
  $scope.reload = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Socialnetworks.findMembers($scope.customerId, type)
      .then(
        (answer) => {
          $scope.collection = Array.isArray(answer?.collection)
            ? answer.collection.filter((m) => typeof m === 'object' && m !== null && m.id !== null && m.id !== undefined)
            : [];
        },
        (error: unknown) => listFailed(error),
      )
      .finally(() => ($scope.is_loading = false));
  };
  $scope.unFollow = (member) => {
    if (!$scope.ownList()) return;
    Socialnetworks.unfollow(member.customer_id).then(() => {
      $rootScope.$broadcast(SOCIAL_EVENTS.members);
      $scope.reload();
    }, failed);
  };
  $scope.reload();
}
SocialnetworksListController.$inject = ['$scope', '$rootScope', '$translate', 'Socialnetworks', 'Customer', 'Dialog'];
