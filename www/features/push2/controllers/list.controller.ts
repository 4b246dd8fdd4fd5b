// The notification list: newest messages first, pull to refresh, the next page as the end comes
// near, and a message that leads somewhere opened on a tap.

import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import type { DialogService, LinkOpenerService, Translator } from '../../../../shell/services/services.types';
import { loadFailure } from '../../../lib/failure';
import { latestTurns } from '../../../lib/latest-request';
import { appendNew } from '../../../lib/paging';
import { scopeBound } from '../../../lib/scope-bound';
import type { Push2 } from '../push2.service';
import { readPage, type ShownEntry } from '../push2.settings';

export const CONTEXT = 'push2';

export interface Push2ListScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  loadError: string;
  pull_to_refresh: boolean;
  use_pull_refresh: boolean;
  card_design: boolean;
  load_more: boolean;
  collection: ShownEntry[];
  load(): void;
  pullToRefresh(): void;
  loadMore(): void;
  showItem(entry: ShownEntry): void;
  hasItem(entry: ShownEntry): boolean;
}

/**
 * Sets the starting state, defines the scope's methods and then loads the first page. Opening,
 * refreshing and scrolling all go through loadPage, which alone writes the collection, so the
 * paging rules are kept in one place.
 */
export function Push2ListController(
  $scope: Push2ListScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $location: angular.ILocationService,
  $window: angular.IWindowService,
  Push2: Push2,
  Dialog: DialogService,
  LinkService: LinkOpenerService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  const turns = latestTurns(screen);
  const fallback = $translate.instant('The messages could not be shown.', CONTEXT);
  const failed = loadFailure(Dialog, $scope, fallback, { context: CONTEXT, fallback, alive: screen.alive });
  $scope.value_id = String($stateParams.value_id ?? '');
  // Must come before the first load, because the service reads its value_id when a request is
  // made.
  Push2.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.pull_to_refresh = false;
  $scope.use_pull_refresh = false;
  $scope.card_design = false;
  $scope.load_more = false;
  $scope.collection = [];

  /** The first page afresh, or the next one. */
  function loadPage(first: boolean, refresh = false): angular.IPromise<void> {
    // A first page starts a new turn, while a next page joins the current one. A refresh begun
    // while a next page is still on its way therefore makes that page's answer stale, and it is
    // not appended to the fresh list.
    const mine = first ? turns.next() : turns.current();
    $scope.is_loading = true;
    $scope.loadError = '';
    // The offset is the number of entries already shown: with 6 in the list, the next request asks
    // from 6 on.
    return Push2.findAll(first ? 0 : $scope.collection.length, refresh).then(
      (answer) => {
        // A stale answer changes nothing, not even is_loading, which now belongs to the newer
        // request.
        if (!mine()) return;
        const page = readPage(answer);
        // The first page fills a new array, so the old entries stay on screen until the answer is
        // in. A next page is appended to the array already shown.
        const list = first ? [] : $scope.collection;
        // Entries whose id is already in the list are skipped, which matters when new messages
        // shift the pages between two requests.
        const added = appendNew(list, page.entries, (entry) => entry.id);
        $scope.collection = list;
        $scope.page_title = page.pageTitle || $scope.page_title;
        $scope.use_pull_refresh = page.usePullRefresh;
        $scope.card_design = page.cardDesign;
        // A page that adds nothing ends the list, whatever the total says.
        $scope.load_more = added > 0 && list.length < page.total;
        $scope.is_loading = false;
      },
      (error: unknown) => {
        if (!mine()) return;
        // Without this, reaching the end again would repeat the failed request.
        $scope.load_more = false;
        failed(error, $scope.collection.length === 0);
      },
    );
  }

  $scope.load = () => void loadPage(true);

  $scope.pullToRefresh = () => {
    $scope.pull_to_refresh = true;
    // The error handler in loadPage returns normally, and finally runs in either case, so the
    // refresh indicator ends after a failure too.
    void loadPage(true, true).finally(() => {
      $scope.pull_to_refresh = false;
      $scope.$broadcast(KIT_EVENTS.refreshComplete);
    });
  };

  $scope.loadMore = () => {
    // A second request during loading would ask for the same offset. The completion event is still
    // sent, since the scroller waits for it before it reports the end again.
    if (!$scope.load_more || $scope.is_loading) {
      $scope.$broadcast(KIT_EVENTS.scrollComplete);
      return;
    }
    void loadPage(false).finally(() => $scope.$broadcast(KIT_EVENTS.scrollComplete));
  };

  $scope.hasItem = (entry) => entry.has_item;

  $scope.showItem = (entry) => {
    // The web address wins when an entry has both. An entry with neither does nothing on a tap.
    if (entry.url) LinkService.openLink(entry.url, {}, true);
    else if (entry.path) $location.path(String($window.BASE_PATH) + '/' + entry.path);
  };

  // Comes last because it needs the state and methods set above.
  $scope.load();
}
Push2ListController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', '$location', '$window', 'Push2', 'Dialog', 'LinkService', '$translate'];
