// A provider's calendar: who they are and the services they give; a tap on a service opens
// its days and times with this provider.

import { keyText } from '../../../lib/payload';
import { VIDARIDEVORUVO_STATES as STATES } from '../vidaridevoruvo.paths';
import { setUpSheets, type SheetScope, type VidaridevoruvoScreen } from '../vidaridevoruvo.screen';
import type { Vidaridevoruvo } from '../vidaridevoruvo.service';
import { readSettings } from '../vidaridevoruvo.settings';
import type { Id, Provider, Service } from '../vidaridevoruvo.types';

/**
 * The route's provider id is read once and serves both the page request and the booking link.
 * Until an answer arrives the provider is null and the service list empty; each successful load
 * then sets the settings, provider, title and services together. A tap on a service moves to the
 * booking state with the service and provider ids as text.
 */
export interface CalendarScope extends SheetScope {
  provider: Provider | null;
  services: Service[];
  goToProviderCalendar(serviceId: Id | undefined): void;
}

export function VidaridevoruvoCalendarController(
  $scope: CalendarScope,
  $stateParams: Record<string, unknown>,
  VidaridevoruvoScreen: VidaridevoruvoScreen,
  Vidaridevoruvo: Vidaridevoruvo,
): void {
  const screen = VidaridevoruvoScreen.setUp($scope, $stateParams, false);
  const providerId = keyText($stateParams.provider_id);
  // The last argument supplies the sheets' location id. This route names a provider and no
  // location, so it gives 0.
  setUpSheets($scope, screen, VidaridevoruvoScreen.Modal, Vidaridevoruvo, () => 0);
  $scope.provider = null;
  $scope.services = [];
  $scope.goToProviderCalendar = (serviceId) => {
    // The setting is read at the moment of the tap, so the latest load decides; with booking off
    // the tap does nothing.
    if ($scope.settings.enableBooking) screen.go(STATES.booking, { service_id: keyText(serviceId), provider_id: providerId });
  };
  $scope.load = () =>
    screen.run(
      () => Vidaridevoruvo.provider(providerId),
      (page) => {
        $scope.settings = readSettings(page.settings);
        $scope.provider = page.provider ?? null;
        $scope.page_title = page.provider?.name ?? '';
        $scope.services = Array.isArray(page.services) ? page.services : [];
      },
    );
  $scope.load();
}
VidaridevoruvoCalendarController.$inject = ['$scope', '$stateParams', 'VidaridevoruvoScreen', 'Vidaridevoruvo'];
