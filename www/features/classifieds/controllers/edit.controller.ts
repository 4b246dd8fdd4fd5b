// The owner's change of a classified ad: title, description and price, saved by the backend,
// which refuses anybody else. A failed save keeps what was typed.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import { alertFailure, loadFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { Classifieds } from '../classifieds.service';
import { readItem } from '../classifieds.settings';
import type { ClassifiedsEditScope } from '../classifieds.types';

const CONTEXT = 'classifieds';

export function ClassifiedsEditController(
  $scope: ClassifiedsEditScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Classifieds: Classifieds,
  KitHistory: Pick<KitHistoryService, 'goBack'>,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  // A missing parameter becomes '' here; String alone would turn it into the text "undefined".
  const item_id = String($stateParams.item_id ?? '');
  $scope.form = { title: '', description: '', price: '' };
  $scope.saving = false;
  $scope.is_loading = true;
  $scope.loadError = '';
  // Has to come before the load at the end, whose request needs the page id.
  Classifieds.setValueId(String($stateParams.value_id ?? ''));

  // Built once and given to load as its rejection handler, with the text to fall back on already
  // translated.
  const failed = loadFailure(Dialog, $scope, $translate.instant('This ad could not be shown.', CONTEXT), { context: CONTEXT, alive: screen.alive });

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Classifieds.item(item_id).then((answer) => {
      // An answer that comes after the screen is gone is dropped.
      if (!screen.alive()) return;
      const item = readItem(answer?.item);
      $scope.is_loading = false;
      // A request can succeed without a usable ad, for instance one with no id. The rejection
      // handler does not run then, so the error is set here and the form stays as it was.
      if (!item) {
        $scope.loadError = $translate.instant('This ad could not be shown.', CONTEXT);
        return;
      }
      // Only the three editable fields are copied; the ad's id comes from the route, and its
      // picture and owner flag are not sent back.
      $scope.form = { title: item.title, description: item.description, price: item.price };
    }, failed);
  };

  $scope.save = () => {
    // A second press while a save is under way does nothing, so one change is not posted twice.
    if ($scope.saving) return;
    $scope.saving = true;
    // A copy is sent, so typing during the request does not alter the data already handed over.
    Classifieds.save(item_id, { ...$scope.form }).then(
      () => {
        $scope.saving = false;
        // Without this test, a late answer would take a customer who has already left this screen
        // one step back from wherever he is now.
        if (screen.alive()) KitHistory.goBack();
      },
      (error: unknown) => {
        // Allows another try; the form itself is not touched.
        $scope.saving = false;
        void alertFailure(Dialog, error, { context: CONTEXT });
      },
    );
  };

  $scope.load();
}
ClassifiedsEditController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Classifieds', 'KitHistory', 'Dialog', '$translate'];
