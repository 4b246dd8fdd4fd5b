// What the free-amount payment bundle registers on `starter`: its service and its screen. The
// payment sheet is the payment_method feature's (`PaymentMethod`).

import { EnterprisepaymentHomeController } from './controllers/home.controller';
import { Enterprisepayment } from './enterprisepayment.service';

export function registerEnterprisepayment(app: angular.IModule): void {
  app.service('Enterprisepayment', Enterprisepayment).controller('EnterprisepaymentHomeController', EnterprisepaymentHomeController);
}
