// The adverts found by the current search: its filters in a line that opens the filter sheet,
// a way to clear them, and the search saved as an alert.

import type { DialogService, ModalService } from '../../../../shell/services/services.types';
import { textOf } from '../../../lib/payload';
import { screenSheet } from '../../../lib/screen-sheet';
import { cleanSearch, filtersToString, hasCriterias } from '../classifieds2.search';
import { type Classifieds2Screen, VIEWS, type AdvertsScreenScope } from '../classifieds2.screen';
import type { Classifieds2 } from '../classifieds2.service';
import { CONTEXT, readAdverts, type AdvertView } from '../classifieds2.settings';
import type { SearchParams } from '../classifieds2.types';

export interface ListScope extends AdvertsScreenScope {
  collection: AdvertView[];
  options: { value_id: string };
  categories: string[];
  currency: string;
  search_params: SearchParams;
  /** The filter sheet's fields, applied only by validateFilters(). */
  filters: SearchParams;
  saving_alert: boolean;
  filterModal(): void;
  closeFilterModal(): void;
  clearFilters(): void;
  validateFilters(): void;
  filtersToString(params?: SearchParams): string;
  hasCriterias(): boolean;
  saveAlert(): void;
  open(screen: 'alert' | 'bookmark' | 'shop' | 'new'): void;
}

export function Classifieds2ListController(
  $scope: ListScope,
  $stateParams: Record<string, unknown>,
  Classifieds2Screen: Classifieds2Screen,
  Classifieds2: Classifieds2,
  Modal: ModalService,
  Dialog: DialogService,
): void {
  const screen = Classifieds2Screen.setUp($scope, $stateParams, false);
  // Built once for the screen; filterModal, closeFilterModal and validateFilters all act on this
  // one sheet.
  const sheet = screenSheet($scope, Modal, VIEWS + 'modal/filters.html', screen.failed);
  $scope.collection = [];
  $scope.options = { value_id: $scope.value_id };
  $scope.categories = [];
  $scope.currency = 'RM';
  // A search opened from an alert comes through the service.
  $scope.search_params = cleanSearch(Classifieds2.takeSearch());
  // A copy, so that edits in the sheet do not touch the search in force, which load(), saveAlert()
  // and the filter line go on using.
  $scope.filters = { ...$scope.search_params };
  $scope.saving_alert = false;

  $scope.load = () =>
    screen.run(
      () => Classifieds2.find($scope.search_params),
      (page) => {
        $scope.page_title = textOf(page.page_title);
        // Set before the collection is read, because readAdverts is given this currency. An empty
        // currency from the page falls back to RM.
        $scope.currency = textOf(page.currency) || 'RM';
        // Entries that are not strings are dropped: ["Cars", 5, null] becomes ["Cars"]. Anything
        // but an array gives an empty list.
        $scope.categories = Array.isArray(page.categories) ? page.categories.filter((c): c is string => typeof c === 'string') : [];
        $scope.collection = readAdverts(page.collection, $scope.currency);
      },
    );

  // Called without an argument it describes the search in force; a view can pass other params to
  // describe those instead.
  $scope.filtersToString = (params = $scope.search_params) => filtersToString(params, screen.t, screen.t('All adverts'), $scope.currency);
  $scope.hasCriterias = () => hasCriterias($scope.search_params);

  $scope.filterModal = () => {
    // Copied afresh at each opening, so edits abandoned by closing the sheet are gone the next
    // time.
    $scope.filters = { ...$scope.search_params };
    sheet.show();
  };
  $scope.closeFilterModal = () => sheet.hide();

  $scope.validateFilters = () => {
    // Must come before load(), which reads search_params when it sends the request.
    $scope.search_params = cleanSearch($scope.filters);
    sheet.hide();
    $scope.load();
  };

  $scope.clearFilters = () => {
    // Empties only the sheet's fields. The search in force and the adverts shown stay until
    // validateFilters() is called.
    $scope.filters = {};
  };

  $scope.saveAlert = () => {
    // A search without criteria cannot be saved, and a tap during a running save is ignored. The
    // flag itself is raised only once loggedIn runs the callback, so it does not stay set if that
    // never happens.
    if ($scope.saving_alert || !$scope.hasCriterias()) return;
    screen.loggedIn(() => {
      $scope.saving_alert = true;
      Classifieds2.saveAlert($scope.search_params)
        .then((answer) => {
          if (!screen.bound.alive()) return;
          void Dialog.alert('', textOf(answer?.message) || screen.t('Your alert is saved.'), 'OK', -1, CONTEXT);
        }, screen.failed)
        .finally(() => {
          $scope.saving_alert = false;
        });
    });
  };

  $scope.open = (name) => {
    if (name === 'new') screen.go('classifieds2-form', { advert_id: 'new' });
    else screen.go(`classifieds2-${name}`);
  };

  $scope.load();
}
Classifieds2ListController.$inject = ['$scope', '$stateParams', 'Classifieds2Screen', 'Classifieds2', 'Modal', 'Dialog'];
