// The post lists of the social network (SocialnetworksPostController): everybody's posts, one's
// own on the profile tab, a member's on their screen (`postList` and `memberId` of the scope it
// runs in), with the pager, the endless scroll's completion and a reload when posts change or
// the customer logs in or out. The nearby tab's list is SocialnetworksNearbyController's.

import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import { AUTH_EVENTS, type DialogService, type Translator } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { Pager } from '../../../lib/paging';
import { scopeBound, type ScopeBound } from '../../../lib/scope-bound';
import { EMPTY_TEXTS } from '../socialnetworks.format';
import type { Around, Socialnetworks } from '../socialnetworks.service';
import { SOCIAL_CONTEXT } from '../socialnetworks.settings';
import { SOCIAL_EVENTS, type Id, type PostList, type SocialnetworksPost, type SocialnetworksTab } from '../socialnetworks.types';

export interface PostListScope extends angular.IScope {
  currentTab?: SocialnetworksTab;
  /** Set by a member's screen: their posts. */
  postList?: PostList;
  memberId?: Id;
  posts: Pager<SocialnetworksPost>;
  readonly isLoading: boolean;
  readonly collection: SocialnetworksPost[];
  readonly hasMore: boolean;
  emptyText: string;
  loadMore(): void;
  listDidRender(): void;
  reload(): void;
}

export interface PostListDeps {
  $rootScope: angular.IRootScopeService;
  $timeout: angular.ITimeoutService;
  $translate: Translator;
  Socialnetworks: Socialnetworks;
  Dialog: DialogService;
}

/** Puts the post list `list` on the scope; `around` gives the place of a nearby list. Loads nothing yet. */
export function postList(scope: PostListScope, list: PostList, around: () => Around | null, d: PostListDeps): ScopeBound {
  const bound = scopeBound(scope, d.$rootScope, d.$timeout);
  scope.emptyText = d.$translate.instant(EMPTY_TEXTS[list], SOCIAL_CONTEXT);
  const posts = new Pager<SocialnetworksPost>(
    (offset) => d.Socialnetworks.findPosts(list, offset, around(), list === 'member' ? (scope.memberId ?? null) : null),
    (error) => void alertFailure(d.Dialog, error, { context: SOCIAL_CONTEXT }),
    () => scope.$broadcast(KIT_EVENTS.scrollComplete),
  );
  scope.posts = posts;
  Object.defineProperties(scope, {
    isLoading: { get: () => posts.isLoading || !posts.loaded, configurable: true },
    collection: { get: () => posts.collection },
    hasMore: { get: () => posts.hasMore },
  });
  scope.loadMore = () => posts.loadMore();
  scope.listDidRender = () => undefined;
  for (const event of [SOCIAL_EVENTS.refresh, AUTH_EVENTS.loginSuccess, AUTH_EVENTS.logoutSuccess]) bound.listen(event, () => scope.reload());
  return bound;
}

export function SocialnetworksPostController(
  $scope: PostListScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $translate: Translator,
  Socialnetworks: Socialnetworks,
  Dialog: DialogService,
): void {
  const list: PostList = $scope.postList ?? ($scope.currentTab === 'profile' ? 'profile' : 'post');
  postList($scope, list, () => null, { $rootScope, $timeout, $translate, Socialnetworks, Dialog });
  $scope.reload = () => $scope.posts.reload();
  $scope.reload();
}
SocialnetworksPostController.$inject = ['$scope', '$rootScope', '$timeout', '$translate', 'Socialnetworks', 'Dialog'];
