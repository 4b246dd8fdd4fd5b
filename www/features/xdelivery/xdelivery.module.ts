// What the delivery shop bundle registers on `starter`: its services, its screens, the card
// form, and the views its screens include and open as sheets.

import { typedCardForm } from '../../lib/payment/typed-card-form';
import { XdeliveryCartController } from './controllers/cart.controller';
import { XdeliveryCategoryController } from './controllers/category.controller';
import { XdeliveryCheckoutController } from './controllers/checkout.controller';
import { XdeliveryHomeController } from './controllers/home.controller';
import { XdeliveryOrdersController } from './controllers/orders.controller';
import { XdeliveryStoreHomeController } from './controllers/store-home.controller';
import { XdeliverySuccessController } from './controllers/success.controller';
import { Xdelivery } from './xdelivery.service';
import { XdeliverySheets } from './xdelivery.sheets.service';
import { putXdeliveryTemplates } from './xdelivery.templates';

/**
 * Registers everything under names the rest of the app uses as strings: controllers and services
 * are looked up by them, and xdeliveryCardForm becomes the element xdelivery-card-form in the
 * views. Renaming one here means renaming it in those places and in the $inject lists. A service
 * is created once and shared, which is why each controller sets its value_id on Xdelivery anew.
 * The templates are put in a run block, which AngularJS executes at start, before any screen is
 * shown.
 */
export function registerXdelivery(app: angular.IModule): void {
  app
    .service('Xdelivery', Xdelivery)
    .service('XdeliverySheets', XdeliverySheets)
    .controller('XdeliveryHomeController', XdeliveryHomeController)
    .controller('XdeliveryCategoryController', XdeliveryCategoryController)
    .controller('XdeliveryStoreHomeController', XdeliveryStoreHomeController)
    .controller('XdeliveryCartController', XdeliveryCartController)
    .controller('XdeliveryCheckoutController', XdeliveryCheckoutController)
    .controller('XdeliverySuccessController', XdeliverySuccessController)
    .controller('XdeliveryOrdersController', XdeliveryOrdersController)
    .component('xdeliveryCardForm', typedCardForm)
    .run(putXdeliveryTemplates);
}
