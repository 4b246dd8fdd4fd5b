// The places of a category, ten at a time as the list is scrolled, in the chosen format, each
// with its distance from the customer; a keyword search narrows them.

import type { StateService } from '@uirouter/angularjs';
import type { Geolocation } from '../../../../shell/devices/geolocation.service';
import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import type { DialogService, ModalService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, loadFailure } from '../../../lib/failure';
import { latestTurns } from '../../../lib/latest-request';
import { appendNew } from '../../../lib/paging';
import { keyText, textOf } from '../../../lib/payload';
import { countOf } from '../../../lib/plural';
import { scopeBound } from '../../../lib/scope-bound';
import { screenSheet } from '../../../lib/screen-sheet';
import { nearCustomer } from '../places.near';
import { formatControls, thumbnailSrc, type FormatScope } from '../places.screen';
import type { Places } from '../places.service';
import { CONTEXT, entriesOf, readPlace, type ShownPlace } from '../places.settings';
import type { PlacesPlace } from '../places.types';

/**
 * The folder of this screen's templates; the filter sheet below is built from it.
 */
export const VIEWS = 'features/places/assets/templates/l1/';

export interface PlacesListScope extends FormatScope {
  page_title: string;
  is_loading: boolean;
  loadError: string;
  collection: ShownPlace[];
  load_more: boolean;
  /**
   * What the filter sheet has typed so far; it takes effect once search copies it into keyword.
   */
  filters: { keyword: string };
  load(): void;
  loadPlaces(more: boolean): void;
  showItem(item: ShownPlace): void;
  placeThumbnailSrc(item: ShownPlace): string;
  filterModal(): void;
  closeFilterModal(): void;
  search(): void;
}

export function PlacesListController(
  $scope: PlacesListScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Places: Places,
  Geolocation: Geolocation,
  Dialog: DialogService,
  Modal: ModalService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const turns = latestTurns(bound);
  const failed = loadFailure(Dialog, $scope, $translate.instant('The places could not be loaded.', CONTEXT), { context: CONTEXT, alive: bound.alive });
  const filterSheet = screenSheet($scope, Modal, VIEWS + 'filter.html', (error) => void alertFailure(Dialog, error, { context: CONTEXT }));
  const categoryId = keyText($stateParams.category_id);
  $scope.value_id = keyText($stateParams.value_id);
  Places.setValueId($scope.value_id);
  formatControls($scope, $state, Places, () => categoryId);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.collection = [];
  $scope.load_more = false;
  $scope.filters = { keyword: '' };
  let keyword = '';
  // The position may come before or after the places. The function is called when it comes,
  // because a fresh load replaces the collection array; places loaded later are measured in take.
  const near = nearCustomer(Geolocation, bound, () => $scope.collection);
  const ended = (): void => void $scope.$broadcast(KIT_EVENTS.scrollComplete);

  const take = (list: unknown, total: unknown): void => {
    const places = entriesOf<PlacesPlace>(list).map(readPlace);
    near.measure(places);
    // Places are told apart by id, and the number added is returned. With 23 places in all and
    // pages of ten, load_more stays true at 10 and 20 and turns false at 23; a total that cannot
    // be read counts as 0 and ends the list.
    const added = appendNew($scope.collection, places, (place) => place.id);
    // A page that adds nothing ends the list rather than asking for it again.
    $scope.load_more = added > 0 && $scope.collection.length < (countOf(total) ?? 0);
  };

  $scope.loadPlaces = (more) => {
    // A refused request for more still announces scrollComplete, as an answered one does.
    if (more && ($scope.is_loading || !$scope.load_more)) return ended();
    // A fresh load opens a new turn, while a further page joins the current one. An answer asked
    // for before the latest fresh load then fails mine(), so the places of two searches do not
    // mix.
    const mine = more ? turns.current() : turns.next();
    if (!more) {
      $scope.is_loading = true;
      $scope.loadError = '';
      $scope.load_more = false;
    }
    // The offset is the number of places already held: with 20 shown, the next page starts at 20.
    Places.findPlaces(categoryId, more ? $scope.collection.length : 0, keyword)
      .then(
        (page) => {
          if (!mine()) return;
          if (!more) {
            $scope.is_loading = false;
            $scope.page_title = textOf(page?.page_title);
            // The old places stay until the new answer is in, and must go before take appends to
            // the collection.
            $scope.collection = [];
          }
          take(page?.collection, page?.total);
        },
        (error: unknown) => {
          if (!mine()) return;
          $scope.load_more = false;
          failed(error, !more);
        },
      )
      .finally(() => {
        // Runs after success, failure and a dropped answer alike, so the scroll is released in
        // each case.
        if (more) ended();
      });
  };
  $scope.load = () => $scope.loadPlaces(false);

  $scope.filterModal = () => {
    // The field starts from the keyword in force, so text typed earlier but not searched is
    // forgotten.
    $scope.filters = { keyword };
    filterSheet.show();
  };
  $scope.closeFilterModal = () => filterSheet.hide();
  $scope.search = () => {
    // Must be set before loadPlaces, which sends this copy. Further pages send it too, whatever is
    // typed in the field meanwhile.
    keyword = $scope.filters.keyword.trim();
    filterSheet.hide();
    $scope.loadPlaces(false);
  };

  $scope.showItem = (item) => void $state.go('places-view', { value_id: $scope.value_id, place_id: item.id });
  $scope.placeThumbnailSrc = thumbnailSrc;

  $scope.loadPlaces(false);
}
// AngularJS injects by position, so these names must keep the order of the parameters.
PlacesListController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Places', 'Geolocation', 'Dialog', 'Modal', '$translate'];
