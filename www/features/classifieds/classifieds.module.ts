// What the classifieds bundle registers on `starter`: its service and its three screens.

import { Classifieds } from './classifieds.service';
import { ClassifiedsEditController } from './controllers/edit.controller';
import { ClassifiedsIndexController } from './controllers/index.controller';
import { ClassifiedsViewController } from './controllers/view.controller';

export function registerClassifieds(app: angular.IModule): void {
  app
    .service('Classifieds', Classifieds)
    .controller('ClassifiedsIndexController', ClassifiedsIndexController)
    .controller('ClassifiedsViewController', ClassifiedsViewController)
    .controller('ClassifiedsEditController', ClassifiedsEditController);
}
