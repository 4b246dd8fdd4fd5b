// What the appointment bundle registers on `starter`: its service, the screens' shared
// service, every screen, and the views the screens include or open as sheets. The payment is
// the payment_method feature's sheet (`PaymentMethod`).

import { VidaridevoruvoHomeController } from './controllers/home.controller';
import { VidaridevoruvoProviderLocationsController } from './controllers/provider-locations.controller';
import { VidaridevoruvoCategoryLocationsController } from './controllers/category-locations.controller';
import { VidaridevoruvoLocationsController } from './controllers/locations.controller';
import { VidaridevoruvoLocationController } from './controllers/location.controller';
import { VidaridevoruvoServicesController } from './controllers/services.controller';
import { VidaridevoruvoCalendarController } from './controllers/calendar.controller';
import { VidaridevoruvoBookingController } from './controllers/booking.controller';
import { VidaridevoruvoClassesController } from './controllers/classes.controller';
import { VidaridevoruvoFavoritesController } from './controllers/favorites.controller';
import { VidaridevoruvoAccountController } from './controllers/account.controller';
import { VidaridevoruvoCustomersController } from './controllers/customers.controller';
import { VidaridevoruvoMyLocationController } from './controllers/my-location.controller';
import { VidaridevoruvoMyProfileController } from './controllers/my-profile.controller';
import { VidaridevoruvoScreen } from './vidaridevoruvo.screen';
import { Vidaridevoruvo } from './vidaridevoruvo.service';
import { putVidaridevoruvoTemplates } from './vidaridevoruvo.templates';

/**
 * Registers the feature on the AngularJS module it is given, which must already exist. Injection
 * goes by the registered strings, not by the types: 'Vidaridevoruvo' and 'VidaridevoruvoScreen'
 * have to match the controllers' $inject lists, or creating a controller fails with an unknown
 * provider error. Both services are classes that AngularJS builds once, on first use, so the
 * screens share one instance of each, while a controller is created anew for each view that uses
 * it. The templates are put in place by a run block rather than by a screen. A new screen needs
 * its controller added to this chain.
 */
export function registerVidaridevoruvo(app: angular.IModule): void {
  app
    .service('Vidaridevoruvo', Vidaridevoruvo)
    .service('VidaridevoruvoScreen', VidaridevoruvoScreen)
    .controller('VidaridevoruvoHomeController', VidaridevoruvoHomeController)
    .controller('VidaridevoruvoProviderLocationsController', VidaridevoruvoProviderLocationsController)
    .controller('VidaridevoruvoCategoryLocationsController', VidaridevoruvoCategoryLocationsController)
    .controller('VidaridevoruvoLocationsController', VidaridevoruvoLocationsController)
    .controller('VidaridevoruvoLocationController', VidaridevoruvoLocationController)
    .controller('VidaridevoruvoServicesController', VidaridevoruvoServicesController)
    .controller('VidaridevoruvoCalendarController', VidaridevoruvoCalendarController)
    .controller('VidaridevoruvoBookingController', VidaridevoruvoBookingController)
    .controller('VidaridevoruvoClassesController', VidaridevoruvoClassesController)
    .controller('VidaridevoruvoFavoritesController', VidaridevoruvoFavoritesController)
    .controller('VidaridevoruvoAccountController', VidaridevoruvoAccountController)
    .controller('VidaridevoruvoCustomersController', VidaridevoruvoCustomersController)
    .controller('VidaridevoruvoMyLocationController', VidaridevoruvoMyLocationController)
    .controller('VidaridevoruvoMyProfileController', VidaridevoruvoMyProfileController)
    .run(putVidaridevoruvoTemplates);
}
