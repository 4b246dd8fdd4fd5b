// The provider list: a tap on a provider opens their calendar, with the services they give.

import { keyText } from '../../../lib/payload';
import { VIDARIDEVORUVO_STATES as STATES } from '../vidaridevoruvo.paths';
import type { AppointmentScope, VidaridevoruvoScreen } from '../vidaridevoruvo.screen';
import type { Vidaridevoruvo } from '../vidaridevoruvo.service';
import { readSettings } from '../vidaridevoruvo.settings';
import type { Provider } from '../vidaridevoruvo.types';

/**
 * The list is fetched when the controller starts, and a later load replaces it together with the
 * title and settings. A row's tap carries the provider's id alone; the calendar screen uses it to
 * fetch the provider and their services afresh.
 */
export interface ProviderLocationsScope extends AppointmentScope {
  providers: Provider[];
  goToProvider(provider: Provider): void;
}

export function VidaridevoruvoProviderLocationsController(
  $scope: ProviderLocationsScope,
  $stateParams: Record<string, unknown>,
  VidaridevoruvoScreen: VidaridevoruvoScreen,
  Vidaridevoruvo: Vidaridevoruvo,
): void {
  const screen = VidaridevoruvoScreen.setUp($scope, $stateParams, false);
  $scope.providers = [];
  // The id travels as text under provider_id, the name the calendar controller reads from its
  // route, so the two must be changed together.
  $scope.goToProvider = (provider) => screen.go(STATES.calendar, { provider_id: keyText(provider.provider_id) });
  $scope.load = () =>
    screen.run(
      () => Vidaridevoruvo.providers(),
      (page) => {
        $scope.page_title = page.page_title ?? '';
        $scope.settings = readSettings(page.settings);
        $scope.providers = Array.isArray(page.providers) ? page.providers : [];
      },
    );
  $scope.load();
}
VidaridevoruvoProviderLocationsController.$inject = ['$scope', '$stateParams', 'VidaridevoruvoScreen', 'Vidaridevoruvo'];
