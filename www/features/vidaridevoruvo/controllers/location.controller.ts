// The location details screen: the location block with its tabs, its title left empty.

import { keyText } from '../../../lib/payload';
import { setUpLocation, type LocationScope } from '../vidaridevoruvo.location';
import { setUpSheets, type VidaridevoruvoScreen } from '../vidaridevoruvo.screen';
import type { Vidaridevoruvo } from '../vidaridevoruvo.service';
import { readSettings } from '../vidaridevoruvo.settings';

/**
 * The location id comes from the route and serves both the request and the sheets, which therefore
 * have it before the details arrive. The block's state and actions are wired by setUpLocation, and
 * the function it returns takes each answer's location. That wiring must come before the first
 * load, which puts the new settings in place and then shows the location.
 */
export function VidaridevoruvoLocationController(
  $scope: LocationScope,
  $stateParams: Record<string, unknown>,
  VidaridevoruvoScreen: VidaridevoruvoScreen,
  Vidaridevoruvo: Vidaridevoruvo,
): void {
  const screen = VidaridevoruvoScreen.setUp($scope, $stateParams, false);
  const locationId = keyText($stateParams.location_id);
  setUpSheets($scope, screen, VidaridevoruvoScreen.Modal, Vidaridevoruvo, () => locationId);
  const show = setUpLocation($scope, screen, Vidaridevoruvo);
  $scope.load = () =>
    screen.run(
      () => Vidaridevoruvo.location(locationId),
      (page) => {
        $scope.settings = readSettings(page.settings);
        show(page.location_info);
      },
    );
  $scope.load();
}
VidaridevoruvoLocationController.$inject = ['$scope', '$stateParams', 'VidaridevoruvoScreen', 'Vidaridevoruvo'];
