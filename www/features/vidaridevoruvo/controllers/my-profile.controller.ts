// The manager's profile: name, mobile number and description, each required. A failed save
// keeps what was typed.

import { textOf } from '../../../lib/payload';
import { VIDARIDEVORUVO_STATES as STATES } from '../vidaridevoruvo.paths';
import type { AppointmentScope, VidaridevoruvoScreen } from '../vidaridevoruvo.screen';
import type { Vidaridevoruvo } from '../vidaridevoruvo.service';
import { allFilled, CONTEXT, readProfile } from '../vidaridevoruvo.settings';
import type { ManagerProfile } from '../vidaridevoruvo.types';

export interface MyProfileScope extends AppointmentScope {
  profile: ManagerProfile | null;
  is_saving: boolean;
  canSave(): boolean;
  profileSave(): void;
  openAccount(): void;
}

export function VidaridevoruvoMyProfileController(
  $scope: MyProfileScope,
  $stateParams: Record<string, unknown>,
  VidaridevoruvoScreen: VidaridevoruvoScreen,
  Vidaridevoruvo: Vidaridevoruvo,
): void {
  const screen = VidaridevoruvoScreen.setUp($scope, $stateParams, true);
  $scope.profile = null;
  $scope.is_saving = false;
  $scope.openAccount = () => screen.go(STATES.account);
  $scope.canSave = () => !!$scope.profile && !$scope.is_saving && allFilled($scope.profile.name, $scope.profile.mobile_number, $scope.profile.description);
  $scope.profileSave = () => {
    const profile = $scope.profile;
    if (!profile || !$scope.canSave()) return;
    $scope.is_saving = true;
    Vidaridevoruvo.saveProfile({ ...profile })
      .then((page) => {
        $scope.profile = readProfile(page);
        void VidaridevoruvoScreen.Dialog.alert('', textOf(page?.message) || screen.t('Saved.'), 'OK', -1, CONTEXT);
      }, screen.failed)
      .finally(() => {
        $scope.is_saving = false;
      });
  };
  $scope.load = () =>
    screen.run(
      () => Vidaridevoruvo.managerProfile(),
      (page) => ($scope.profile = readProfile(page)),
    );
  $scope.load();
}
VidaridevoruvoMyProfileController.$inject = ['$scope', '$stateParams', 'VidaridevoruvoScreen', 'Vidaridevoruvo'];
