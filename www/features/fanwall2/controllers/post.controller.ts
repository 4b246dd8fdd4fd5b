// The post lists of the wall, nearby and own-posts tabs (FanwallPostController, by the home's
// open tab): the pager, the endless scroll's completion, the failure alert, and a reload when
// posts change or the customer logs in or out. The nearby list first asks the device where it is.

import type { Geolocation, PositionFailure } from '../../../../shell/devices/geolocation.service';
import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import { AUTH_EVENTS, type DialogService, type Translator } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { Pager } from '../../../lib/paging';
import { scopeBound } from '../../../lib/scope-bound';
import { NO_POSITION } from '../../../lib/post-wall/new-post';
import { EMPTY_TEXTS } from '../fanwall2.format';
import type { Around, Fanwall } from '../fanwall2.service';
import { FANWALL_CONTEXT } from '../fanwall2.settings';
import { FANWALL_EVENTS, type FanwallPost, type FanwallTab, type PostList } from '../fanwall2.types';

export interface FanwallPostScope extends angular.IScope {
  currentTab: FanwallTab;
  posts: Pager<FanwallPost>;
  readonly isLoading: boolean;
  readonly collection: FanwallPost[];
  readonly hasMore: boolean;
  /** The nearby list while the device is asked where it is. */
  fetchingLocation: boolean;
  /** Why the nearby list has no place to look around; empty once it has one. */
  locationError: string;
  emptyText: string;
  loadMore(): void;
  listDidRender(): void;
  reload(): void;
}

const listOf = (tab: FanwallTab): PostList => (tab === 'nearby' || tab === 'profile' ? tab : 'post');

export function FanwallPostController(
  $scope: FanwallPostScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $translate: Translator,
  Fanwall: Fanwall,
  Geolocation: Geolocation,
  Dialog: DialogService,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const list = listOf($scope.currentTab);
  let around: Around | null = null;
  $scope.emptyText = $translate.instant(EMPTY_TEXTS[list], FANWALL_CONTEXT);
  $scope.fetchingLocation = false;
  $scope.locationError = '';
  const posts = new Pager<FanwallPost>(
    (offset) => Fanwall.findPosts(list, offset, around),
    (error) => void alertFailure(Dialog, error, { context: FANWALL_CONTEXT }),
    () => $scope.$broadcast(KIT_EVENTS.scrollComplete),
  );
  $scope.posts = posts;
  Object.defineProperties($scope, {
    isLoading: { get: () => posts.isLoading || !posts.loaded || $scope.fetchingLocation },
    collection: { get: () => posts.collection },
    hasMore: { get: () => posts.hasMore },
  });
  $scope.loadMore = () => posts.loadMore();
  $scope.listDidRender = () => undefined;

  $scope.reload = () => {
    if (list !== 'nearby') return posts.reload();
    $scope.fetchingLocation = true;
    $scope.locationError = '';
    Geolocation.getCurrentPosition()
      .then(
        (position) => {
          if (!bound.alive()) return;
          around = { latitude: position.latitude, longitude: position.longitude };
          posts.reload();
        },
        (failure: PositionFailure | undefined) => {
          if (!bound.alive()) return;
          $scope.locationError = failure?.message || $translate.instant(NO_POSITION, FANWALL_CONTEXT);
        },
      )
      .finally(() => ($scope.fetchingLocation = false));
  };
  for (const event of [FANWALL_EVENTS.refresh, AUTH_EVENTS.loginSuccess, AUTH_EVENTS.logoutSuccess]) bound.listen(event, () => $scope.reload());
  $scope.reload();
}
FanwallPostController.$inject = ['$scope', '$rootScope', '$timeout', '$translate', 'Fanwall', 'Geolocation', 'Dialog'];
