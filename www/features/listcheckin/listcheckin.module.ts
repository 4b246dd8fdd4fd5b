// What the check-in lists' bundle registers on `starter`: its service and its two screens.

import { ListcheckinHomeController } from './controllers/home.controller';
import { ListcheckinWebController } from './controllers/web.controller';
import { Listcheckin } from './listcheckin.service';

export function registerListcheckin(app: angular.IModule): void {
  app
    .service('Listcheckin', Listcheckin)
    .controller('ListcheckinHomeController', ListcheckinHomeController)
    .controller('ListcheckinWebController', ListcheckinWebController);
}
