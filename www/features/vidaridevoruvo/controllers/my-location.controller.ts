// The manager's location: its name, email and address (each required) and whether it is
// active. A failed save keeps what was typed.

import { textOf } from '../../../lib/payload';
import { VIDARIDEVORUVO_STATES as STATES } from '../vidaridevoruvo.paths';
import type { AppointmentScope, VidaridevoruvoScreen } from '../vidaridevoruvo.screen';
import type { Vidaridevoruvo } from '../vidaridevoruvo.service';
import { allFilled, CONTEXT, readLocation } from '../vidaridevoruvo.settings';
import type { ManagedLocation } from '../vidaridevoruvo.types';

export interface MyLocationScope extends AppointmentScope {
  location: ManagedLocation | null;
  is_saving: boolean;
  canSave(): boolean;
  locationSave(): void;
  openAccount(): void;
}

export function VidaridevoruvoMyLocationController(
  $scope: MyLocationScope,
  $stateParams: Record<string, unknown>,
  VidaridevoruvoScreen: VidaridevoruvoScreen,
  Vidaridevoruvo: Vidaridevoruvo,
): void {
  const screen = VidaridevoruvoScreen.setUp($scope, $stateParams, true);
  $scope.location = null;
  $scope.is_saving = false;
  $scope.openAccount = () => screen.go(STATES.account);
  $scope.canSave = () => !!$scope.location && !$scope.is_saving && allFilled($scope.location.name, $scope.location.email, $scope.location.address);
  $scope.locationSave = () => {
    const location = $scope.location;
    if (!location || !$scope.canSave()) return;
    $scope.is_saving = true;
    Vidaridevoruvo.saveLocation({ ...location })
      .then((page) => {
        $scope.location = readLocation(page);
        void VidaridevoruvoScreen.Dialog.alert('', textOf(page?.message) || screen.t('Saved.'), 'OK', -1, CONTEXT);
      }, screen.failed)
      .finally(() => {
        $scope.is_saving = false;
      });
  };
  $scope.load = () =>
    screen.run(
      () => Vidaridevoruvo.managerLocation(),
      (page) => ($scope.location = readLocation(page)),
    );
  $scope.load();
}
VidaridevoruvoMyLocationController.$inject = ['$scope', '$stateParams', 'VidaridevoruvoScreen', 'Vidaridevoruvo'];
