// The custom slider screen: titled sliders of picture cards, each on the kit's slide box with
// its own dots; a slide or a more link leads to the owner's web address.

import type { DialogService, LinkOpenerService, Translator } from '../../../../shell/services/services.types';
import { loadFailure } from '../../../lib/failure';
import { isWebAddress } from '../../../lib/file-links';
import { scopeBound } from '../../../lib/scope-bound';
import type { CustomSliderService } from '../customslider.service';
import { readSettings } from '../customslider.settings';
import type { CustomSliderScope } from '../customslider.types';

/**
 * Loads the page's sliders onto the scope and opens the addresses behind slides and more links. On
 * start it fills the scope with defaults, gives the page id to the service and then loads, an
 * order that matters because the request is made for the page the service holds. Each load ends
 * either in the settings read from the payload or in the shared failure handler.
 */
const CONTEXT = 'custom_slider';

export function CustomSliderViewController(
  $scope: CustomSliderScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  CustomSlider: CustomSliderService,
  Dialog: DialogService,
  LinkService: LinkOpenerService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.pageTitle = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  // Reading null yields no sliders, counts of 0 and empty texts, so the view has its fields before
  // an answer arrives.
  Object.assign($scope, readSettings(null));
  CustomSlider.setValueId($scope.value_id);

  const failed = loadFailure(Dialog, $scope, $translate.instant('The sliders could not be shown.', CONTEXT), { context: CONTEXT, alive: screen.alive });

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    CustomSlider.find().then((payload) => {
      if (!screen.alive()) return;
      // Each load brings newly built sliders, so their active slide starts at 0 again.
      Object.assign($scope, readSettings(payload));
      $scope.is_loading = false;
    }, failed);
  };

  const open = (address: string): void => {
    // An address that fails the check opens nothing and shows no message.
    if (isWebAddress(address)) LinkService.openLink(address.trim(), {}, true);
  };
  $scope.openMore = (slider) => open(slider.more_link);
  $scope.openLink = (slide) => open(slide.link);

  $scope.load();
}
CustomSliderViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'CustomSlider', 'Dialog', 'LinkService', '$translate'];
