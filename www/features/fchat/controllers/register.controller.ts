// The friends chat's registration: login, full name, e-mail, password and a picture; the new
// account is logged in at once and goes to its conversations. What was typed stays on a refusal.

import type { StateService } from '@uirouter/angularjs';
import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import type { Customer } from '../../../../shell/services/customer';
import type { DialogService } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { FCHAT_STATES } from '../fchat.paths';
import type { Fchat } from '../fchat.service';
import { DEFAULT_PICTURE, registerReady, type RegisterForm } from '../fchat.settings';
import { openInPlace } from '../fchat.tabs';
import type { PictureService } from '../fchat.thread';

/**
 * Collects the four fields and an optional picture, registers the account, then refreshes the
 * app's customer before the conversations replace the screen. The picture is kept twice: on the
 * scope for display and in a local variable for sending. is_busy covers the whole chain, from the
 * request to the customer's answer, and a failure in either step ends in the same alert with the
 * form unlocked.
 */
export interface FchatRegisterScope extends angular.IScope {
  value_id: string;
  user: RegisterForm;
  profilePic: string;
  is_busy: boolean;
  registerReady(): boolean;
  choosePicture(): void;
  register(user: RegisterForm): void;
}

export function FchatRegisterController(
  $scope: FchatRegisterScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Fchat: Fchat,
  Customer: Pick<Customer, 'find'>,
  Dialog: DialogService,
  Picture: PictureService,
  KitHistory: KitHistoryService,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  Fchat.setValueId($scope.value_id);
  $scope.user = { username: '', name: '', email: '', password: '' };
  $scope.profilePic = DEFAULT_PICTURE;
  $scope.is_busy = false;
  // Stays empty until a picture is taken, so the address of the default picture is shown but not
  // sent to the backend as the member's own.
  let picture = '';

  $scope.registerReady = () => !$scope.is_busy && registerReady($scope.user);

  $scope.choosePicture = () => {
    Picture.takePicture().then(
      (taken) => {
        // An answer without an image keeps the picture chosen before.
        if (!screen.alive() || !taken.image) return;
        picture = taken.image;
        $scope.profilePic = taken.image;
      },
      () => undefined,
    );
  };

  $scope.register = (user) => {
    // Also stops a second tap from registering twice while the first request is under way.
    if (!$scope.registerReady()) return;
    $scope.is_busy = true;
    // The password goes out exactly as typed, since blanks may be part of it; the other texts are
    // trimmed.
    Fchat.register({ username: user.username.trim(), name: user.name.trim(), email: user.email.trim(), password: user.password, picture })
      // The backend logged the new account in: the app learns who it is before going on.
      .then(() => Customer.find())
      .then(
        () => {
          if (!screen.alive()) return;
          $scope.is_busy = false;
          openInPlace($state, KitHistory, FCHAT_STATES.messages, { value_id: $scope.value_id });
        },
        (error: unknown) => {
          if (!screen.alive()) return;
          $scope.is_busy = false;
          void alertFailure(Dialog, error);
        },
      );
  };
}
FchatRegisterController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Fchat', 'Customer', 'Dialog', 'Picture', 'KitHistory'];
