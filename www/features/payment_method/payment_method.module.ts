// What the payment-method bundle registers on `starter`: the sheet's service (the start
// service every feature that takes a payment injects), the sheet's controller and the cash
// gateway's entry. Its views come with the bundle in the template cache.

import { PaymentCashController, PaymentModalController } from './controllers/modal.controller';
import { PaymentMethod } from './payment_method.service';

export function registerPayment_method(app: angular.IModule): void {
  app
    .service('PaymentMethod', PaymentMethod)
    .controller('PaymentModalController', PaymentModalController)
    .controller('PaymentCashController', PaymentCashController);
}
