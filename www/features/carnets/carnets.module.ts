// What the prepaid passes bundle registers on `starter`: its service and its two screens. The
// payment sheet is the payment_method feature's (`PaymentMethod`).

import { CarnetsCheckoutController } from './controllers/checkout.controller';
import { CarnetsHomeController } from './controllers/home.controller';
import { Carnets } from './carnets.service';

export function registerCarnets(app: angular.IModule): void {
  app.service('Carnets', Carnets).controller('CarnetsHomeController', CarnetsHomeController).controller('CarnetsCheckoutController', CarnetsCheckoutController);
}
