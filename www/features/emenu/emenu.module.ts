// What the QR menu bundle registers on `starter`: its service and its screens.

import { EmenuCustomerHomeController } from './controllers/customer-home.controller';
import { EmenuHomeController } from './controllers/home.controller';
import { EmenuItemsController } from './controllers/items.controller';
import { EmenuMyqrcodeController } from './controllers/myqrcode.controller';
import { EmenuOrdersController } from './controllers/orders.controller';
import { EmenuShopController } from './controllers/shop.controller';
import { EmenuSliderController } from './controllers/slider.controller';
import { EmenuWaitController } from './controllers/wait.controller';
import { emenuFileDirective } from './directives/emenu-file.directive';
import { Emenu } from './emenu.service';

/**
 * Call it before a screen of the menu opens, as Angular looks these up by name. 'Emenu' must match
 * the string in the controllers' $inject lists, and emenuFile is the normalized form of the
 * emenu-file attribute. A service is created once per injector, so the controllers share one
 * Emenu: the home screen calls setShopId on the same object that the others ask for their data.
 */
export function registerEmenu(app: angular.IModule): void {
  app
    .service('Emenu', Emenu)
    .directive('emenuFile', emenuFileDirective)
    .controller('EmenuHomeController', EmenuHomeController)
    .controller('EmenuCustomerHomeController', EmenuCustomerHomeController)
    .controller('EmenuShopController', EmenuShopController)
    .controller('EmenuItemsController', EmenuItemsController)
    .controller('EmenuSliderController', EmenuSliderController)
    .controller('EmenuMyqrcodeController', EmenuMyqrcodeController)
    .controller('EmenuOrdersController', EmenuOrdersController)
    .controller('EmenuWaitController', EmenuWaitController);
}
