// What the WooCommerce store client bundle registers on `starter`: its service and its screens.

import { WoocommerceCancelController } from './controllers/cancel.controller';
import { WoocommerceHomeController } from './controllers/home.controller';
import { WoocommerceStripeController } from './controllers/stripe.controller';
import { WoocommerceSuccessController } from './controllers/success.controller';
import { Woocommerce } from './woocommerce.service';

/**
 * The service name must stay the one the controllers list in their $inject. Angular creates a
 * service once and shares it, so the page id set by one screen remains until the next sets its
 * own; that is why each screen calls setValueId before it loads.
 */
export function registerWoocommerce(app: angular.IModule): void {
  app
    .service('Woocommerce', Woocommerce)
    .controller('WoocommerceHomeController', WoocommerceHomeController)
    .controller('WoocommerceStripeController', WoocommerceStripeController)
    .controller('WoocommerceSuccessController', WoocommerceSuccessController)
    .controller('WoocommerceCancelController', WoocommerceCancelController);
}
