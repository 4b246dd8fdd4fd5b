// What the before-after bundle registers on `starter`: its service, its screen and the comparison.

import { beforeafterCompare } from './components/compare.component';
import { Beforeafter } from './beforeafter.service';
import { BeforeafterViewController } from './controllers/view.controller';

export function registerBeforeafter(app: angular.IModule): void {
  app
    .service('Beforeafter', Beforeafter)
    .component('beforeafterCompare', beforeafterCompare)
    .controller('BeforeafterViewController', BeforeafterViewController);
}
