// The dashboard's match tab: the members who match the most wishes first, a page at a time,
// each with a chat button and its photos in full screen.

import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import type { DialogService } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { isTruthy } from '../../../lib/flags';
import { latestTurns } from '../../../lib/latest-request';
import { appendNew } from '../../../lib/paging';
import { scopeBound } from '../../../lib/scope-bound';
import type { Community } from '../community.service';
import { CONTEXT, keyed } from '../community.settings';
import type { CommunityMemberCard } from '../community.types';
import type { CommunityUtils } from '../community.utils.service';

export interface CommunityMatchTabScope extends angular.IScope {
  value_id: string;
  collection: CommunityMemberCard[];
  isLoading: boolean;
  hasMore: boolean;
  loadError: string;
  load(): void;
  loadMore(): void;
}

export function CommunityMatchTabController(
  $scope: CommunityMatchTabScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Community: Community,
  CommunityUtils: CommunityUtils,
  Dialog: DialogService,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  // Guards against answers that arrive late, after a newer first page was asked for or the tab has
  // gone.
  const turns = latestTurns(screen);
  $scope.collection = [];
  $scope.hasMore = false;
  // Called whenever a current page settles and whenever loadMore declines, so the scrolling list
  // can leave its waiting state.
  const ended = (): void => void $scope.$broadcast(KIT_EVENTS.scrollComplete);

  function page(first: boolean): void {
    // Only a first page starts a new turn. A further page shares the running one and is therefore
    // discarded if load() is called before it answers.
    const turn = first ? turns.next() : turns.current();
    $scope.isLoading = true;
    $scope.loadError = '';
    // The number of members held serves as the offset, so the first page asks from 0 and, with 10
    // shown, the next asks from 10.
    Community.search('', first ? 0 : $scope.collection.length).then(
      (answer) => {
        if (!turn()) return;
        if (first) $scope.collection = [];
        // Members already shown are skipped and only new ones counted. If all of a page's members
        // are repeats, added is 0 and hasMore turns false even when the answer promises more,
        // which stops endless requests for the same page.
        const added = appendNew($scope.collection, keyed<CommunityMemberCard>(answer?.collection, 'id'), (member) => member.id);
        $scope.hasMore = isTruthy(answer?.hasMore) && added > 0;
        $scope.isLoading = false;
        ended();
      },
      (error: unknown) => {
        if (!turn()) return;
        $scope.isLoading = false;
        // A failed first page shows a line in the tab; a failed further page keeps the members and
        // stops asking for more until load() runs again.
        if (first) $scope.loadError = missingText(error, CommunityUtils.t('The matches could not be loaded.'));
        else $scope.hasMore = false;
        void alertFailure(Dialog, error, { context: CONTEXT });
        ended();
      },
    );
  }
  $scope.load = () => page(true);
  $scope.loadMore = () => {
    // The loading check prevents two further pages from being asked for with the same offset.
    if ($scope.hasMore && !$scope.isLoading) page(false);
    else ended();
  };
  $scope.load();
}
CommunityMatchTabController.$inject = ['$scope', '$rootScope', '$timeout', 'Community', 'CommunityUtils', 'Dialog'];
