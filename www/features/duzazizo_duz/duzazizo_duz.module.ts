// What the shop bundle registers on `starter`: its service, its screens, the store sheet, the
// cart's quantity control and the star rating, and the views its screens include, put into the
// template cache. The payment-method sheet is the payment_method feature's (`PaymentMethod`).

import { cpCartQuantity } from './components/cart-quantity.component';
import { DuzazizoduzCartViewController } from './controllers/cart-view.controller';
import { DuzazizoduzCategoryListController, storetInfoModalController } from './controllers/category-list.controller';
import { DuzazizoduzErrorController } from './controllers/error.controller';
import { DuzazizoduzOrderDetailsController } from './controllers/order-details.controller';
import { DuzazizoduzOrderReviewController } from './controllers/order-review.controller';
import { DuzazizoduzPaymentMethodController } from './controllers/payment-method.controller';
import { DuzazizoduzReviewFormController } from './controllers/review-form.controller';
import { DuzazizoduzReviewListController } from './controllers/review-list.controller';
import { DuzazizoduzSalesHistoryController } from './controllers/sales-history.controller';
import { DuzazizoduzSuccessController } from './controllers/success.controller';
import { duzazizoduzStarRating } from './components/star-rating.component';
import { DuzazizoDuz } from './duzazizo_duz.service';
import { putDuzazizoduzTemplates } from './duzazizo_duz.templates';

/**
 * The calls only queue these parts on the module, so this has to run before the app is started.
 * AngularJS then creates the service when it is first injected, a controller each time one is
 * asked for by name, and calls the run block once, as the injector is made. That puts the
 * templates in the cache before a screen can include them.
 */
export function registerDuzazizo_duz(app: angular.IModule): void {
  // The texts are the names by which states, templates and injected parameters find these parts,
  // so a changed text breaks whatever uses it, while a class can be renamed freely. They must
  // match to the letter, storetInfoModalController included. A component's name becomes a dashed
  // tag in templates: cpCartQuantity is written cp-cart-quantity.
  app
    .service('DuzazizoDuz', DuzazizoDuz)
    .controller('DuzazizoduzCategoryListController', DuzazizoduzCategoryListController)
    .controller('DuzazizoduzCartViewController', DuzazizoduzCartViewController)
    .controller('DuzazizoduzPaymentMethodController', DuzazizoduzPaymentMethodController)
    .controller('DuzazizoduzOrderReviewController', DuzazizoduzOrderReviewController)
    .controller('DuzazizoduzSuccessController', DuzazizoduzSuccessController)
    .controller('DuzazizoduzErrorController', DuzazizoduzErrorController)
    .controller('DuzazizoduzSalesHistoryController', DuzazizoduzSalesHistoryController)
    .controller('DuzazizoduzOrderDetailsController', DuzazizoduzOrderDetailsController)
    .controller('DuzazizoduzReviewFormController', DuzazizoduzReviewFormController)
    .controller('DuzazizoduzReviewListController', DuzazizoduzReviewListController)
    .controller('storetInfoModalController', storetInfoModalController)
    .component('cpCartQuantity', cpCartQuantity)
    .component('duzazizoduzStarRating', duzazizoduzStarRating)
    .run(putDuzazizoduzTemplates);
}
