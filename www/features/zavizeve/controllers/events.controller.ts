// An events list: every event, or those of a category, an artist or an organizer, a page at a
// time as the list is scrolled to its end.

import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import { missingText } from '../../../lib/failure';
import { latestTurns } from '../../../lib/latest-request';
import { keyText } from '../../../lib/payload';
import { appendNew } from '../../../lib/paging';
import { EVENT_LISTS, type EventList } from '../zavizeve.paths';
import { LOAD_FAILED, type EventScreenScope, type ZavizeveScreen } from '../zavizeve.screen';
import type { Zavizeve } from '../zavizeve.service';
import { countOf } from '../zavizeve.settings';
import type { EventSummary } from '../zavizeve.types';

export interface EventsScope extends EventScreenScope {
  events: EventSummary[];
  can_load_older_posts_list: boolean;
  loadMoreEvents(): void;
}

/**
 * Both the first load and the scrolling go through loadPage, which differs only in where it starts
 * and whether it replaces the rows.
 */
export function ZavizeveEventsController($scope: EventsScope, $stateParams: Record<string, unknown>, ZavizeveScreen: ZavizeveScreen, Zavizeve: Zavizeve): void {
  const screen = ZavizeveScreen.setUp($scope, $stateParams, false);
  const turns = latestTurns(screen.bound);
  const asked = keyText($stateParams.type) as EventList;
  // The cast above checks nothing, so an unknown or missing type is caught here and lists all
  // events.
  const type: EventList = EVENT_LISTS.includes(asked) ? asked : 'all';
  const id = keyText($stateParams.category_id) || '0';
  $scope.events = [];
  $scope.can_load_older_posts_list = false;

  function loadPage(reset: boolean): void {
    // A reset takes a new turn and a further page shares the current one, so a page asked for
    // before a reload can't add its rows to the reloaded list.
    const mine = reset ? turns.next() : turns.current();
    $scope.is_loading = true;
    $scope.loadError = '';
    // The number of rows shown serves as the offset: with 20 shown, the next page is asked from
    // 20.
    Zavizeve.events(type, id, '', reset ? 0 : $scope.events.length).then(
      (page) => {
        if (!mine()) return;
        $scope.is_loading = false;
        if (page?.page_title) $scope.page_title = page.page_title;
        // Cleared only now, so the old rows stay visible until the new ones are here.
        if (reset) $scope.events = [];
        const added = appendNew($scope.events, Array.isArray(page?.events) ? page.events : [], (event) => event.event_id);
        // With a total of 45, a page taking the list from 40 to 45 ends the paging. A page that
        // adds nothing new ends it too, as the offset would not move and the same page would be
        // asked for again.
        $scope.can_load_older_posts_list = added > 0 && $scope.events.length < countOf(page?.total);
        $scope.$broadcast(KIT_EVENTS.scrollComplete);
      },
      (error: unknown) => {
        if (!mine()) return;
        $scope.is_loading = false;
        $scope.can_load_older_posts_list = false;
        // The error takes the list's place only when there are no rows; otherwise they stay.
        if ($scope.events.length === 0) $scope.loadError = missingText(error, screen.t(LOAD_FAILED));
        screen.failed(error);
        $scope.$broadcast(KIT_EVENTS.scrollComplete);
      },
    );
  }

  $scope.loadMoreEvents = () => {
    // The scroll can ask again while a page is still on its way; that request would carry the same
    // offset.
    if ($scope.can_load_older_posts_list && !$scope.is_loading) loadPage(false);
  };
  $scope.load = () => loadPage(true);
  $scope.load();
}
ZavizeveEventsController.$inject = ['$scope', '$stateParams', 'ZavizeveScreen', 'Zavizeve'];
