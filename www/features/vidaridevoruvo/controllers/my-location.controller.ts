// The manager's location: its name, email and address (each required) and whether it is
// active. A failed save keeps what was typed.

import { setUpManagerForm, type ManagerFormScope } from '../vidaridevoruvo.manager';
import type { VidaridevoruvoScreen } from '../vidaridevoruvo.screen';
import type { Vidaridevoruvo } from '../vidaridevoruvo.service';
import { readLocation } from '../vidaridevoruvo.settings';
import type { ManagedLocation } from '../vidaridevoruvo.types';

/**
 * The scope holds the one record being edited, while setUpManagerForm does the loading, checking
 * and saving through the functions given to it. The record is null until the first answer, and a
 * save before that does nothing.
 */
export interface MyLocationScope extends ManagerFormScope {
  location: ManagedLocation | null;
  locationSave(): void;
}

export function VidaridevoruvoMyLocationController(
  $scope: MyLocationScope,
  $stateParams: Record<string, unknown>,
  VidaridevoruvoScreen: VidaridevoruvoScreen,
  Vidaridevoruvo: Vidaridevoruvo,
): void {
  const screen = VidaridevoruvoScreen.setUp($scope, $stateParams, true);
  $scope.location = null;
  // This call also puts load on the scope, so it must come before the load below; what it returns
  // is the save.
  $scope.locationSave = setUpManagerForm($scope, screen, VidaridevoruvoScreen.Dialog, {
    form: () => $scope.location,
    show: (location) => ($scope.location = location),
    request: () => Vidaridevoruvo.managerLocation(),
    send: (location) => Vidaridevoruvo.saveLocation(location),
    read: readLocation,
    // Save is held back until these three are filled; whether the location is active is not part
    // of the check.
    required: (location) => [location.name, location.email, location.address],
  });
  $scope.load();
}
VidaridevoruvoMyLocationController.$inject = ['$scope', '$stateParams', 'VidaridevoruvoScreen', 'Vidaridevoruvo'];
