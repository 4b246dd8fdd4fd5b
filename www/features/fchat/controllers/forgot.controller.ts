// The forgotten password: the address the reset link goes to. The backend's answer is told, and
// the log-in is next; the address stays on a failure.

import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import type { DialogService } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import type { Fchat } from '../fchat.service';
import { resetReady, TEMPLATES } from '../fchat.settings';

/**
 * Shown when the backend's answer carries no message of its own.
 */
export const RESET_SENT = 'A link to reset your password is on its way.';

export interface FchatForgotScope extends angular.IScope {
  value_id: string;
  logo: string;
  user: { email: string };
  is_busy: boolean;
  resetReady(): boolean;
  resetPassword(user: { email: string }): void;
}

/**
 * One request at a time: is_busy is raised before it and lowered on success and on failure. Each
 * later step first asks whether the screen still exists, as the member may have left while the
 * request or the dialog was open.
 */
export function FchatForgotController(
  $scope: FchatForgotScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Fchat: Fchat,
  Dialog: DialogService,
  KitHistory: KitHistoryService,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  // Has to come before resetPassword, which sends its request through the shared service for the
  // page set there.
  Fchat.setValueId($scope.value_id);
  $scope.logo = TEMPLATES + 'img/logo.png';
  $scope.user = { email: '' };
  $scope.is_busy = false;

  // False while a request runs, so the button can follow it; otherwise the address decides,
  // through the imported resetReady.
  $scope.resetReady = () => !$scope.is_busy && resetReady($scope.user);
  $scope.resetPassword = (user) => {
    // Checked here as well as in the view, because a form can be submitted without its button, and
    // a second tap must not send a second request.
    if (!$scope.resetReady()) return;
    $scope.is_busy = true;
    // Spaces around the address are dropped in what is sent; the field itself is left as typed.
    Fchat.resetPassword(user.email.trim()).then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.is_busy = false;
        // The way back waits for the dialog to close, so the member reads the answer before the
        // screen changes.
        void Dialog.alert('Forgot password', textOf(answer?.message) || RESET_SENT, 'OK', -1).then(() => {
          // Asked again, since the screen may have gone while the dialog was open. With no screen
          // before this one, it stays where it is.
          if (screen.alive() && KitHistory.backView()) KitHistory.goBack();
        });
      },
      (error: unknown) => {
        // After the member has left, a failure is dropped without an alert over another screen.
        if (!screen.alive()) return;
        $scope.is_busy = false;
        void alertFailure(Dialog, error);
      },
    );
  };
}
FchatForgotController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Fchat', 'Dialog', 'KitHistory'];
