// The items of the shop's featured list, under their category headings; one taken off with its
// close icon.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { emenuScreen, type EmenuScope } from '../emenu.screen';
import type { Emenu } from '../emenu.service';
import { CONTEXT, readItems, type ShownItem } from '../emenu.settings';

export interface EmenuItemsScope extends EmenuScope {
  /**
   * Null until the first list has arrived; an empty array means the list loaded and holds nothing.
   */
  collection_items: ShownItem[] | null;
  busy: boolean;
  removeAction(item: ShownItem): void;
}

export function EmenuItemsController(
  $scope: EmenuItemsScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Emenu: Emenu,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = emenuScreen($scope, $stateParams, $rootScope, $timeout, Emenu, Dialog, $translate.instant('The items could not be shown.', CONTEXT));
  $scope.collection_items = null;
  $scope.busy = false;

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    // On failure the flag given to screen.failed is true only while no list has been loaded yet,
    // which tells a first load gone wrong from a failed refresh over items already shown.
    Emenu.findFeatured().then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        $scope.page_title = typeof answer?.page_title === 'string' ? answer.page_title : '';
        $scope.collection_items = readItems(answer?.collection_items, answer?.image_base);
      },
      (error: unknown) => screen.failed(error, $scope.collection_items === null),
    );
  };

  $scope.removeAction = (item) => {
    // One removal at a time for the whole list. Each answer replaces the full list, so two
    // overlapping ones arriving out of order could bring back an item just taken off.
    if ($scope.busy) return;
    $scope.busy = true;
    Emenu.removeFeatured(item.item_id)
      .then(
        (answer) => {
          // The list is rebuilt from the answer, not cut locally, so an item stays visible until
          // the backend has confirmed its removal, and stays for good if the request fails.
          if (screen.alive()) $scope.collection_items = readItems(answer?.collection_items, answer?.image_base);
        },
        (error: unknown) => screen.told(error),
      )
      .finally(() => ($scope.busy = false));
  };

  $scope.load();
}
EmenuItemsController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Emenu', 'Dialog', '$translate'];
