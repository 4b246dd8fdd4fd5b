// What the ride-hailing module's custom fields bundle registers on `starter`: its service, the
// entry and display views of the fields, and the page that hosts them.

import { QuentaFieldsController } from './controllers/fields.controller';
import { quentaFormDisplay, quentaFormFields } from './directives/quenta-form.directive';
import { Quenta } from './quenta.service';

export function registerQuenta(app: angular.IModule): void {
  app
    .service('Quenta', Quenta)
    .directive('quentaFormFields', quentaFormFields)
    .directive('quentaFormDisplay', quentaFormDisplay)
    .controller('QuentaFieldsController', QuentaFieldsController);
}
