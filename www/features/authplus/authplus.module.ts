// What the PIN passcode bundle registers on `starter`: its service (the start factory) and its screens.

import { AuthplusChangeController } from './controllers/change.controller';
import { AuthplusConfirmController } from './controllers/confirm.controller';
import { AuthplusCreateController } from './controllers/create.controller';
import { AuthplusEnterController } from './controllers/enter.controller';
import { AuthplusForgotEmailController } from './controllers/forgot-email.controller';
import { AuthplusHomeController } from './controllers/home.controller';
import { AuthPlus } from './authplus.service';

/**
 * Takes the module as a parameter and returns nothing, so the caller decides where the
 * registrations go. The names given here are those by which AngularJS finds the service and the
 * controllers, so renaming one means changing each place that asks for it. AngularJS creates the
 * service once, when it is first injected.
 */
export function registerAuthplus(app: angular.IModule): void {
  app
    .service('AuthPlus', AuthPlus)
    .controller('AuthplusHomeController', AuthplusHomeController)
    .controller('AuthplusForgotEmailController', AuthplusForgotEmailController)
    .controller('AuthplusCreateController', AuthplusCreateController)
    .controller('AuthplusChangeController', AuthplusChangeController)
    .controller('AuthplusConfirmController', AuthplusConfirmController)
    .controller('AuthplusEnterController', AuthplusEnterController);
}
