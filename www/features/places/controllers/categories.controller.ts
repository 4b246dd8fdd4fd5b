// The categories of the places, in the format the customer chose; each opens its places.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { loadFailure } from '../../../lib/failure';
import { latestTurns } from '../../../lib/latest-request';
import { keyText, textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { EVERY_CATEGORY } from '../places.paths';
import { formatControls, thumbnailSrc, type FormatScope } from '../places.screen';
import type { Places } from '../places.service';
import { CONTEXT, entriesOf, readCategory, type ShownEntry } from '../places.settings';

export interface PlacesCategoriesScope extends FormatScope {
  page_title: string;
  is_loading: boolean;
  loadError: string;
  categories: ShownEntry[];
  load(): void;
  selectCategory(item: ShownEntry): void;
  categoryThumbnailSrc(item: ShownEntry): string;
}

export function PlacesCategoriesController(
  $scope: PlacesCategoriesScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Places: Places,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const turns = latestTurns(bound);
  // The scope itself is passed as the loading state, since this screen keeps `is_loading` and
  // `loadError` directly on it.
  const failed = loadFailure(Dialog, $scope, $translate.instant('The categories could not be loaded.', CONTEXT), { context: CONTEXT, alive: bound.alive });
  $scope.value_id = keyText($stateParams.value_id);
  Places.setValueId($scope.value_id);
  // The shared format controls ask for a category through this function; this screen is not bound
  // to one, so it answers `EVERY_CATEGORY`.
  formatControls($scope, $state, Places, () => EVERY_CATEGORY);
  $scope.page_title = '';
  // True from the start, because the load follows at once and the screen should not look empty
  // before it.
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.categories = [];

  $scope.load = () => {
    // Each load takes a new turn. If a second load starts before the first has answered, only the
    // second may change the screen, even when the first answers last.
    const mine = turns.next();
    $scope.is_loading = true;
    $scope.loadError = '';
    Places.findCategories().then(
      (page) => {
        // An outdated answer leaves `is_loading` alone too, as the newer load is still under way
        // or has already ended it.
        if (!mine()) return;
        $scope.is_loading = false;
        $scope.page_title = textOf(page?.page_title);
        // Each raw entry passes through `readCategory`, so the view works with `ShownEntry`
        // records and not with the backend's own. The optional chaining lets an empty answer
        // through without throwing.
        $scope.categories = entriesOf(page?.categories).map(readCategory);
      },
      (error: unknown) => {
        if (mine()) failed(error);
      },
    );
  };

  // The category's id goes along with the page id, so the list screen knows which places to show.
  $scope.selectCategory = (item) => void $state.go('places-list', { value_id: $scope.value_id, category_id: item.id });
  $scope.categoryThumbnailSrc = thumbnailSrc;

  // Runs last, once the page id is in the service and the scope's starting values are set;
  // earlier, those values would overwrite the load's state.
  $scope.load();
}
PlacesCategoriesController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Places', 'Dialog', '$translate'];
