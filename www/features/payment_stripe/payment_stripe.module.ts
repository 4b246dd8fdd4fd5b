// What the card gateway's bundle registers on `starter`: its start service, its entry in the
// payment-method sheet and the entry's saved cards and card form. Its views come with the
// bundle in the template cache.

import { PaymentStripeController } from './controllers/entry.controller';
import { paymentStripeCards } from './directives/payment-stripe-cards.directive';
import { paymentStripeForm } from './directives/payment-stripe-form.directive';
import { PaymentStripe } from './payment_stripe.service';

export function registerPayment_stripe(app: angular.IModule): void {
  app
    .service('PaymentStripe', PaymentStripe)
    .controller('PaymentStripeController', PaymentStripeController)
    .directive('paymentStripeCards', paymentStripeCards)
    .directive('paymentStripeForm', paymentStripeForm);
}
