// What the SMS bundle registers on `starter`: its service and its screen.

import { SmsGatewayViewController } from './controllers/view.controller';
import { SmsGateway } from './SmsGateway.service';

export function registerSmsGateway(app: angular.IModule): void {
  app.service('SmsGateway', SmsGateway).controller('SmsGatewayViewController', SmsGatewayViewController);
}
