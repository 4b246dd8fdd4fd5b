// What the shop bundle registers on `starter`: its service, its screens, the store sheet, the
// cart's quantity control, the payment-method sheet with its gateways, and the views its screens include, put into the template cache.

import { registerPaymentMethod } from '../../lib/payment/payment-method';
import { cpCartQuantity } from './components/cart-quantity.component';
import { DuzazizoduzCartViewController } from './controllers/cart.controller';
import { DuzazizoduzCategoryListController, storetInfoModalController } from './controllers/category-list.controller';
import { DuzazizoDuz } from './duzazizo_duz.service';
import { putDuzazizoduzTemplates } from './duzazizo_duz.templates';

export function registerDuzazizo_duz(app: angular.IModule): void {
  app
    .service('DuzazizoDuz', DuzazizoDuz)
    .controller('DuzazizoduzCategoryListController', DuzazizoduzCategoryListController)
    .controller('DuzazizoduzCartViewController', DuzazizoduzCartViewController)
    .controller('storetInfoModalController', storetInfoModalController)
    .component('cpCartQuantity', cpCartQuantity)
    .run(putDuzazizoduzTemplates);
  registerPaymentMethod(app);
}
