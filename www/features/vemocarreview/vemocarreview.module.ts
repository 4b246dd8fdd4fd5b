// What the vehicle reminders bundle registers on `starter`: its service and its two screens.

import { VemocarreviewVehicledetailsController } from './controllers/vehicledetails.controller';
import { VemocarreviewVehiclesController } from './controllers/vehicles.controller';
import { Vemocarreview } from './vemocarreview.service';

export function registerVemocarreview(app: angular.IModule): void {
  app
    .service('Vemocarreview', Vemocarreview)
    .controller('VemocarreviewVehiclesController', VemocarreviewVehiclesController)
    .controller('VemocarreviewVehicledetailsController', VemocarreviewVehicledetailsController);
}
