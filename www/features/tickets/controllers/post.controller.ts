// A ticket list (`tickets-post-list`), one per list tab of the home screen: pages the tab's
// tickets by the running sum of the answers' `off`, searches, leads to a new ticket, reloads on
// "tickets.refresh", and brings a card up to date after a staff update.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService } from '../../../../shell/services/services.types';
import { KIT_EVENTS, type KitScrollDelegateService } from '../../../../shell/kit/kit.types';
import { scopeBound } from '../../../lib/scope-bound';
import { appendNew } from '../../../lib/paging';
import { latestTurns } from '../../../lib/latest-request';
import type { Tickets } from '../tickets.service';
import type { TicketsPost } from '../tickets.post.service';
import { readSettings } from '../tickets.settings';
import { applyStaffUpdate } from '../tickets.card';
import { sameId } from '../../../lib/ids';
import { TICKETS_EVENTS, type StaffUpdateEvent, type TicketPost, type TicketsLabels, type TicketsListTab, type TicketsTab } from '../tickets.types';
import type { TicketsHomeScope } from './home.controller';

/** The home screen's scroll area. */
export const MAIN_SCROLL = 'mainScroll';
const LIST_TABS: readonly TicketsTab[] = ['my-posts', 'all-posts', 'closed-posts'];

export interface TicketsPostScope extends TicketsHomeScope {
  isLoading: boolean;
  collection: TicketPost[];
  hasMore: boolean;
  searchText: string;
  offset: number;
  tickets_label_settings: TicketsLabels;
  /** The list is on a list tab (the home screen's current tab). */
  listTab(): TicketsListTab;
  emptyText(): string;

  loadContent(refresh: boolean, loadMore: boolean): void;
  loadMore(): void;
  searchPost(): void;
  newPost(): void;
  goToNewPost(): void;
  listDidRender(): void;
}

export function TicketsPostController(
  $scope: TicketsPostScope,
  $rootScope: angular.IRootScopeService,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $timeout: angular.ITimeoutService,
  Tickets: Tickets,
  TicketsPost: TicketsPost,
  Customer: CustomerService,
  KitScrollDelegate: KitScrollDelegateService,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  TicketsPost.setValueId($stateParams.value_id);
  $scope.isLoading = false;
  $scope.collection = [];
  $scope.hasMore = false;
  $scope.searchText = '';
  $scope.offset = 0;
  $scope.pageTitle = '';
  $scope.tickets_label_settings = readSettings(Tickets.settings).labels;
  $scope.listTab = () => (LIST_TABS.includes($scope.currentTab) ? ($scope.currentTab as TicketsListTab) : 'my-posts');

  const EMPTY: Record<TicketsListTab, string> = {
    'my-posts': 'You have no ticket.',
    'all-posts': 'There is no ticket.',
    'closed-posts': 'There is no closed ticket.',
  };
  $scope.emptyText = () => EMPTY[$scope.listTab()];

  // Only the answer of the latest reload is taken: a slower earlier one would mix two lists.
  const reloads = latestTurns();

  $scope.loadContent = (refresh, loadMore) => {
    if (refresh) {
      reloads.drop();
      $scope.isLoading = true;
      $scope.offset = 0;
      $scope.collection = [];
      bound.later(() => KitScrollDelegate.$getByHandle(MAIN_SCROLL).scrollTop());
    }
    const asked = reloads.current();
    TicketsPost.findAll($scope.offset, refresh, $scope.listTab(), $scope.searchText, false, readSettings(Tickets.settings).isStaff)
      .then(
        (answer) => {
          if (!asked()) return;
          const off = Number(answer?.off ?? 0);
          $scope.offset += Number.isFinite(off) && off > 0 ? off : 0;
          appendNew($scope.collection, Array.isArray(answer?.collection) ? answer.collection : [], (post) => post.id);
          $scope.pageTitle = String(answer?.pageTitle ?? '');
          $rootScope.$broadcast(TICKETS_EVENTS.pageTitle, { pageTitle: $scope.pageTitle });
          // An answer that moves the offset no further ends the paging: asking again would repeat it.
          $scope.hasMore = off > 0 && $scope.collection.length < Number(answer?.total ?? 0);
        },
        () => {
          if (asked() && refresh) $scope.hasMore = false;
        },
      )
      .finally(() => {
        if (loadMore) $scope.$broadcast(KIT_EVENTS.scrollComplete);
        if (refresh && asked()) $scope.isLoading = false;
      });
  };

  $scope.loadMore = () => $scope.loadContent(false, true);
  $scope.searchPost = () => $scope.loadContent(true, false);
  $scope.goToNewPost = () => void $state.go('tickets-new', { value_id: $stateParams.value_id, post_id: null });
  $scope.newPost = () => {
    if (Customer.isLoggedIn()) $scope.goToNewPost();
    else Customer.loginModal($scope, () => $scope.goToNewPost());
  };
  $scope.listDidRender = () => undefined;

  bound.listen(TICKETS_EVENTS.refresh, () => {
    if (LIST_TABS.includes($scope.currentTab)) $scope.loadContent(true, false);
  });

  // The list is not read again after a staff update: the card of that ticket takes the new values.
  bound.listen(TICKETS_EVENTS.updateAssigneePriority, (payload) => {
    const update = (payload as StaffUpdateEvent | null)?.info;
    const post = update ? $scope.collection.find((p) => sameId(p.id, update.id)) : undefined;
    if (update && post) applyStaffUpdate(post, update, readSettings(Tickets.settings));
  });

  $scope.loadContent(true, false);
}
TicketsPostController.$inject = ['$scope', '$rootScope', '$stateParams', '$state', '$timeout', 'Tickets', 'TicketsPost', 'Customer', 'KitScrollDelegate'];
