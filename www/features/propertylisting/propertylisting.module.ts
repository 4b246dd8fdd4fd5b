// What the property listings bundle registers on `starter`: its service, its two screens, the
// shared map and the sheets the screens open.

import { sharedMapDirective } from '../../lib/map/map.directive';
import { PropertylistingEditController } from './controllers/edit.controller';
import { PropertylistingHomeController } from './controllers/home.controller';
import { Propertylisting } from './propertylisting.service';
import { putPropertylistingTemplates } from './propertylisting.templates';

export function registerPropertylisting(app: angular.IModule): void {
  app
    .service('Propertylisting', Propertylisting)
    .directive('sharedMap', sharedMapDirective)
    .controller('PropertylistingHomeController', PropertylistingHomeController)
    .controller('PropertylistingEditController', PropertylistingEditController)
    .run(putPropertylistingTemplates);
}
