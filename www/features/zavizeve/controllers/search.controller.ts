// The event search: events found as the customer types (once typing pauses, only the newest
// answer shown), and the filter sheet.

import type { KitModal } from '../../../../shell/kit/kit.types';
import { latestRequests } from '../../../lib/latest-request';
import { VIEWS, type EventScreenScope, type ZavizeveScreen } from '../zavizeve.screen';
import type { Zavizeve } from '../zavizeve.service';
import type { EventSummary } from '../zavizeve.types';

/**
 * Milliseconds that typing has to pause before onSearch's request goes out; load passes 0 instead
 * and does not wait.
 */
export const SEARCH_DELAY_MS = 400;

export interface SearchScope extends EventScreenScope {
  search: { text: string };
  events: EventSummary[];
  searched: boolean;
  onSearch(): void;
  openFilter(): void;
  closeFilterModal(): void;
}

export function ZavizeveSearchController($scope: SearchScope, $stateParams: Record<string, unknown>, ZavizeveScreen: ZavizeveScreen, Zavizeve: Zavizeve): void {
  const screen = ZavizeveScreen.setUp($scope, $stateParams, false);
  const requests = latestRequests(screen.bound);
  let filter: KitModal | null = null;
  // The trimmed term last handed to find, set before its answer arrives and kept after a failure.
  // onSearch compares against it, so adding a space after "jazz" sends nothing, while load skips
  // the comparison and can repeat a failed term.
  let asked: string | null = null;
  $scope.page_title = screen.t('Search');
  $scope.is_loading = false;
  $scope.search = { text: '' };
  $scope.events = [];
  $scope.searched = false;

  function find(delay: number): void {
    const term = $scope.search.text.trim();
    asked = term;
    $scope.is_loading = true;
    $scope.loadError = '';
    // Offset 0 asks for the first page of matches, and '0' fills the id that the list type 'all'
    // has no use for.
    requests.send(
      () => Zavizeve.events('all', '0', term, 0),
      (page) => {
        $scope.is_loading = false;
        $scope.searched = true;
        $scope.events = Array.isArray(page?.events) ? page.events : [];
      },
      (error) => {
        $scope.is_loading = false;
        $scope.loadError = screen.t('The search failed.');
        screen.failed(error);
      },
      delay,
    );
  }
  $scope.onSearch = () => {
    if ($scope.search.text.trim() !== asked) find(SEARCH_DELAY_MS);
  };
  $scope.load = () => find(0);
  $scope.openFilter = () => {
    if (filter) {
      void filter.show();
      return;
    }
    ZavizeveScreen.Modal.fromTemplateUrl(VIEWS + 'filter.html', { scope: $scope }).then((modal) => {
      // The template arrives later, and the screen may be gone by then. Its $destroy handler has
      // then already run with filter still null, so the late sheet has to be removed here.
      if (!screen.bound.alive()) {
        void modal.remove();
        return;
      }
      filter = modal;
      void modal.show();
    }, screen.failed);
  };
  $scope.closeFilterModal = () => void filter?.hide();
  $scope.$on('$destroy', () => void filter?.remove());
  $scope.load();
}
ZavizeveSearchController.$inject = ['$scope', '$stateParams', 'ZavizeveScreen', 'Zavizeve'];
