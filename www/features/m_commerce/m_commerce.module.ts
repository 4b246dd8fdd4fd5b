// What the mobile shop bundle registers on `starter`: its service, its screens and the card form.

import { typedCardForm } from '../../lib/payment/typed-card-form';
import { McommerceCartController } from './controllers/cart.controller';
import { McommerceErrorController } from './controllers/error.controller';
import { McommerceHistoryDetailsController } from './controllers/history-details.controller';
import { McommerceHistoryController } from './controllers/history.controller';
import { McommerceListController } from './controllers/list.controller';
import { McommercePaymentMethodController } from './controllers/payment-method.controller';
import { McommerceProductController } from './controllers/product.controller';
import { McommerceStripeController } from './controllers/stripe.controller';
import { McommerceSuccessController } from './controllers/success.controller';
import { Mcommerce } from './m_commerce.service';

/**
 * Registers the bundle on the module it is given and does nothing until it is called, so importing
 * it has no effect on `starter` by itself. The controllers work through the one `Mcommerce`
 * service registered beside them.
 */
export function registerM_commerce(app: angular.IModule): void {
  // Each call returns the module, which keeps the chain going. Angular finds these entries by
  // their text names, so a renamed entry must also be renamed wherever it is asked for. A service
  // is built once per injector: the value_id set on `Mcommerce` by one screen is therefore seen by
  // all the others.
  app
    .service('Mcommerce', Mcommerce)
    .controller('McommerceListController', McommerceListController)
    .controller('McommerceProductController', McommerceProductController)
    .controller('McommerceCartController', McommerceCartController)
    .controller('McommercePaymentMethodController', McommercePaymentMethodController)
    .controller('McommerceStripeController', McommerceStripeController)
    .controller('McommerceSuccessController', McommerceSuccessController)
    .controller('McommerceErrorController', McommerceErrorController)
    .controller('McommerceHistoryController', McommerceHistoryController)
    .controller('McommerceHistoryDetailsController', McommerceHistoryDetailsController)
    .component('mcommerceCardForm', typedCardForm);
}
