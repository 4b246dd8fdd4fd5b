// The manager's profile: name, mobile number and description, each required. A failed save
// keeps what was typed.

import { setUpManagerForm, type ManagerFormScope } from '../vidaridevoruvo.manager';
import type { VidaridevoruvoScreen } from '../vidaridevoruvo.screen';
import type { Vidaridevoruvo } from '../vidaridevoruvo.service';
import { readProfile } from '../vidaridevoruvo.settings';
import type { ManagerProfile } from '../vidaridevoruvo.types';

/**
 * The profile on the scope is both what the inputs edit and what a save sends, as a shallow copy.
 * The shared form code replaces it with the record read from the answer after a load and after a
 * successful save.
 */
export interface MyProfileScope extends ManagerFormScope {
  profile: ManagerProfile | null;
  profileSave(): void;
}

export function VidaridevoruvoMyProfileController(
  $scope: MyProfileScope,
  $stateParams: Record<string, unknown>,
  VidaridevoruvoScreen: VidaridevoruvoScreen,
  Vidaridevoruvo: Vidaridevoruvo,
): void {
  const screen = VidaridevoruvoScreen.setUp($scope, $stateParams, true);
  $scope.profile = null;
  $scope.profileSave = setUpManagerForm($scope, screen, VidaridevoruvoScreen.Dialog, {
    // Given as a function because the profile object is replaced after each answer; a reference
    // taken once would go on pointing to the old one.
    form: () => $scope.profile,
    show: (profile) => ($scope.profile = profile),
    request: () => Vidaridevoruvo.managerProfile(),
    send: (profile) => Vidaridevoruvo.saveProfile(profile),
    read: readProfile,
    // Evaluated again each time canSave is asked, so the check follows the typing.
    required: (profile) => [profile.name, profile.mobile_number, profile.description],
  });
  $scope.load();
}
VidaridevoruvoMyProfileController.$inject = ['$scope', '$stateParams', 'VidaridevoruvoScreen', 'Vidaridevoruvo'];
