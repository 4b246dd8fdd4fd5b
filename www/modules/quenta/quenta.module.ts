// What the ride-hailing module's custom fields bundle registers on `starter`: its service, the
// entry and display views of the fields, the page that hosts them, and the ride request element.

import { QuentaFieldsController } from './controllers/fields.controller';
import { clientRequest } from './directives/client-request.directive';
import { quentaFormDisplay, quentaFormFields } from './directives/quenta-form.directive';
import { QuentaRequests } from './quenta.requests.service';
import { Quenta } from './quenta.service';

export function registerQuenta(app: angular.IModule): void {
  app
    .service('Quenta', Quenta)
    .service('QuentaRequests', QuentaRequests)
    .directive('clientRequest', clientRequest)
    .directive('quentaFormFields', quentaFormFields)
    .directive('quentaFormDisplay', quentaFormDisplay)
    .controller('QuentaFieldsController', QuentaFieldsController);
}
