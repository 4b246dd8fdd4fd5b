// What the OpenCart store client bundle registers on `starter`: its service, tab bar and screens.

import { opencartmoduleFooterComponent } from './components/opencartmodule-footer.component';
import { OpencartmoduleCartController } from './controllers/cart.controller';
import { OpencartmoduleCheckoutController } from './controllers/checkout.controller';
import { OpencartmoduleConfirmationController } from './controllers/confirmation.controller';
import { OpencartmoduleHomeController } from './controllers/home.controller';
import { OpencartmoduleLoginController } from './controllers/login.controller';
import { OpencartmodulePaymentController } from './controllers/payment.controller';
import { OpencartmoduleProductController } from './controllers/product.controller';
import { OpencartmoduleWishlistController } from './controllers/wishlist.controller';
import { Opencartmodule } from './opencartmodule.service';

export function registerOpencartmodule(app: angular.IModule): void {
  app
    .service('Opencartmodule', Opencartmodule)
    .component('opencartmoduleFooter', opencartmoduleFooterComponent)
    .controller('OpencartmoduleHomeController', OpencartmoduleHomeController)
    .controller('OpencartmoduleProductController', OpencartmoduleProductController)
    .controller('OpencartmoduleLoginController', OpencartmoduleLoginController)
    .controller('OpencartmoduleWishlistController', OpencartmoduleWishlistController)
    .controller('OpencartmoduleCartController', OpencartmoduleCartController)
    .controller('OpencartmoduleCheckoutController', OpencartmoduleCheckoutController)
    .controller('OpencartmodulePaymentController', OpencartmodulePaymentController)
    .controller('OpencartmoduleConfirmationController', OpencartmoduleConfirmationController);
}
