// The service list of a location, behind "Book Now": a tap on a service books it.

import { keyText } from '../../../lib/payload';
import { VIDARIDEVORUVO_STATES as STATES } from '../vidaridevoruvo.paths';
import { setUpSheets, type SheetScope, type VidaridevoruvoScreen } from '../vidaridevoruvo.screen';
import type { Vidaridevoruvo } from '../vidaridevoruvo.service';
import { readSettings } from '../vidaridevoruvo.settings';
import type { Id, Service } from '../vidaridevoruvo.types';

/**
 * The route's location id picks the services to fetch and is also what the sheets are given. Each
 * load replaces the title, settings and services, and a tap goes on to the booking state if the
 * settings allow it.
 */
export interface ServicesScope extends SheetScope {
  services: Service[];
  goTo(serviceId: Id | undefined): void;
}

export function VidaridevoruvoServicesController(
  $scope: ServicesScope,
  $stateParams: Record<string, unknown>,
  VidaridevoruvoScreen: VidaridevoruvoScreen,
  Vidaridevoruvo: Vidaridevoruvo,
): void {
  const screen = VidaridevoruvoScreen.setUp($scope, $stateParams, false);
  const locationId = keyText($stateParams.location_id);
  setUpSheets($scope, screen, VidaridevoruvoScreen.Modal, Vidaridevoruvo, () => locationId);
  $scope.services = [];
  $scope.goTo = (serviceId) => {
    // No provider has been chosen on this path, so '0' is sent in its place, where the calendar
    // sends the real provider id. With booking off the tap does nothing.
    if ($scope.settings.enableBooking) screen.go(STATES.booking, { service_id: keyText(serviceId), provider_id: '0' });
  };
  $scope.load = () =>
    screen.run(
      () => Vidaridevoruvo.services(locationId),
      (page) => {
        $scope.page_title = page.page_title ?? '';
        $scope.settings = readSettings(page.settings);
        $scope.services = Array.isArray(page.services) ? page.services : [];
      },
    );
  $scope.load();
}
VidaridevoruvoServicesController.$inject = ['$scope', '$stateParams', 'VidaridevoruvoScreen', 'Vidaridevoruvo'];
