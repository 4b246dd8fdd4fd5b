// The customer's account: their appointments and favourites, and for a location's manager
// the manager's screens.

import { isTruthy } from '../../../lib/flags';
import { VIDARIDEVORUVO_STATES as STATES } from '../vidaridevoruvo.paths';
import type { AppointmentScope, VidaridevoruvoScreen } from '../vidaridevoruvo.screen';
import type { Vidaridevoruvo } from '../vidaridevoruvo.service';
import type { Appointment } from '../vidaridevoruvo.types';

/**
 * What the view reads beyond the shared appointment fields; is_manager tells it whether the
 * customer manages a location.
 */
export interface AccountScope extends AppointmentScope {
  is_manager: boolean;
  appointments: Appointment[];
  open(screen: 'favorites' | 'customers' | 'myLocation' | 'myProfile'): void;
}

export function VidaridevoruvoAccountController(
  $scope: AccountScope,
  $stateParams: Record<string, unknown>,
  VidaridevoruvoScreen: VidaridevoruvoScreen,
  Vidaridevoruvo: Vidaridevoruvo,
): void {
  const screen = VidaridevoruvoScreen.setUp($scope, $stateParams, true);
  $scope.page_title = screen.t('My account');
  $scope.is_manager = false;
  $scope.appointments = [];
  // The name doubles as the key into STATES, so a new screen needs an entry there as well as in
  // the union above.
  $scope.open = (name) => screen.go(STATES[name]);
  // Kept on the scope so that the page can be asked for again; each answer replaces all three
  // fields.
  $scope.load = () =>
    screen.run(
      () => Vidaridevoruvo.account(),
      (page) => {
        $scope.page_title = page.page_title || screen.t('My account');
        // The flag goes through isTruthy rather than a plain truth test, under which a text such
        // as '0' would count as true.
        $scope.is_manager = isTruthy(page.is_manager);
        // The view gets a list even when the answer holds none.
        $scope.appointments = Array.isArray(page.appointments) ? page.appointments : [];
      },
    );
  $scope.load();
}
VidaridevoruvoAccountController.$inject = ['$scope', '$stateParams', 'VidaridevoruvoScreen', 'Vidaridevoruvo'];
