// The profile search sheet: members whose names hold the query, ranked by how many of the
// searcher's wishes they match; a page at a time.

import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import type { DialogService } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { isTruthy } from '../../../lib/flags';
import { latestTurns } from '../../../lib/latest-request';
import { appendNew } from '../../../lib/paging';
import { scopeBound } from '../../../lib/scope-bound';
import type { Community } from '../community.service';
import { CONTEXT, keyed } from '../community.settings';
import type { SheetScope } from '../community.sheets';
import type { CommunityMemberCard } from '../community.types';
import type { CommunityHomeScope } from './home.controller';

export interface CommunitySearchScope extends SheetScope, Pick<CommunityHomeScope, 'value_id' | 'label'> {
  /** The search button's operation, carrying the query as its `text` (the view binds `search.text`). */
  search: { (): void; text: string };
  isLoading: boolean;
  isSearched: boolean;
  collection: CommunityMemberCard[];
  hasMore: boolean;
  displaySubHeader(): boolean;
  typing(): void;
  loadMore(): void;
}

export function CommunitySearchModalController(
  $scope: CommunitySearchScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Community: Community,
  Dialog: DialogService,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  // Ties each answer to the query it was asked for: `next` opens a turn, `current` joins it,
  // `drop` ends it.
  const turns = latestTurns(screen);
  $scope.isLoading = false;
  $scope.isSearched = false;
  $scope.collection = [];
  $scope.hasMore = false;
  const ended = (): void => void $scope.$broadcast(KIT_EVENTS.scrollComplete);

  function page(first: boolean): void {
    // A new search takes a new turn, so answers to the earlier one are ignored; a further page
    // belongs to the search already shown.
    const turn = first ? turns.next() : turns.current();
    const text = $scope.search.text.trim();
    $scope.isLoading = true;
    if (first) $scope.collection = [];
    // The offset is the number of members listed so far: with 20 shown, the next page is asked
    // from 20.
    Community.search(text, first ? 0 : $scope.collection.length).then(
      (answer) => {
        if (!turn()) return;
        const found = keyed<CommunityMemberCard>(answer?.collection, 'id');
        const added = appendNew($scope.collection, found, (member) => member.id);
        // A page that brings nobody new ends the paging even if the server promises more. The
        // offset would not have moved, so the same page would be asked for again and again.
        $scope.hasMore = isTruthy(answer?.hasMore) && added > 0;
        $scope.isLoading = false;
        $scope.isSearched = true;
        ended();
      },
      (error: unknown) => {
        if (!turn()) return;
        $scope.isLoading = false;
        // Stops further paging after a failure; a new search can set it again.
        $scope.hasMore = false;
        void alertFailure(Dialog, error, { context: CONTEXT });
        ended();
      },
    );
  }

  $scope.displaySubHeader = () => true;
  // A changed query makes the earlier result stale: it goes, and "No items found" with it.
  $scope.typing = () => {
    // Without this a late answer would refill the list just cleared. `isLoading` is reset by hand
    // below because a dropped answer returns before it gets to that line.
    turns.drop();
    $scope.isLoading = false;
    $scope.isSearched = false;
    $scope.collection = [];
    $scope.hasMore = false;
  };
  $scope.search = Object.assign(() => page(true), { text: '' });
  $scope.loadMore = () => {
    // A second call while a page is under way would ask for the same offset twice. When there is
    // nothing to ask for, the end of loading is still announced.
    if ($scope.hasMore && !$scope.isLoading) page(false);
    else ended();
  };
}
CommunitySearchModalController.$inject = ['$scope', '$rootScope', '$timeout', 'Community', 'Dialog'];
