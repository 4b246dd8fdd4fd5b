// What the e-card bundle registers on `starter`: its service and its screen.

import { Ecard } from './ecard.service';
import { EcardViewController } from './controllers/view.controller';

export function registerEcard(app: angular.IModule): void {
  app.service('Ecard', Ecard).controller('EcardViewController', EcardViewController);
}
