// The shop's sliders.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { emenuScreen, type EmenuScope } from '../emenu.screen';
import type { Emenu } from '../emenu.service';
import { CONTEXT, itemImage } from '../emenu.settings';
import type { Id } from '../emenu.types';

export interface EmenuSliderScope extends EmenuScope {
  slider_data: { id: Id; name: string; image: string }[] | null;
}

export function EmenuSliderController(
  $scope: EmenuSliderScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Emenu: Emenu,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = emenuScreen($scope, $stateParams, $rootScope, $timeout, Emenu, Dialog, $translate.instant('The sliders could not be shown.', CONTEXT));
  $scope.slider_data = null;

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Emenu.findSliders().then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        $scope.slider_data = (Array.isArray(answer?.slider_data) ? answer.slider_data : [])
          .filter((s) => s && typeof s === 'object')
          .map((s) => ({ id: s.id, name: typeof s.name === 'string' ? s.name : '', image: itemImage(answer?.image_base, s.image) }));
      },
      (error: unknown) => screen.failed(error, $scope.slider_data === null),
    );
  };

  $scope.load();
}
EmenuSliderController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Emenu', 'Dialog', '$translate'];
