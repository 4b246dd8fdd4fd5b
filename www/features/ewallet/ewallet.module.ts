// What the wallet bundle registers on `starter`: its service, its screens and the card form.

import { typedCardForm } from '../../lib/payment/typed-card-form';
import { EwalletAddAmountController } from './controllers/add-amount.controller';
import { EwalletHomeController } from './controllers/home.controller';
import { EwalletPayAmountController } from './controllers/pay-amount.controller';
import { EwalletPayCheckoutController } from './controllers/pay-checkout.controller';
import { EwalletPaycontactController } from './controllers/paycontact.controller';
import { EwalletThankyouController } from './controllers/thankyou.controller';
import { EwalletTransferPlcController } from './controllers/transfer-plc.controller';
import { Ewallet } from './ewallet.service';

/**
 * Registers one service, seven controllers and the shared card form on the module it is given.
 * Angular creates a service once per injector, and the screens rely on that: the page id, the
 * pending payment and the last result stay in Ewallet while one controller gives way to the next.
 * The names given here are those Angular looks up, so 'Ewallet' has to match the entry in the
 * controllers' $inject lists.
 */
export function registerEwallet(app: angular.IModule): void {
  app
    .service('Ewallet', Ewallet)
    .controller('EwalletHomeController', EwalletHomeController)
    .controller('EwalletPaycontactController', EwalletPaycontactController)
    .controller('EwalletTransferPlcController', EwalletTransferPlcController)
    .controller('EwalletPayAmountController', EwalletPayAmountController)
    .controller('EwalletPayCheckoutController', EwalletPayCheckoutController)
    .controller('EwalletAddAmountController', EwalletAddAmountController)
    .controller('EwalletThankyouController', EwalletThankyouController)
    .component('ewalletCardForm', typedCardForm);
}
