// What the exam feature registers on `starter`: its screens, their filter and directive, and
// its services.

import { getFirstLetterFromStringFilter } from './filters/first-letter.filter';
import { stripHtmlTagsDirective } from './directives/strip-html-tags.directive';
import { RaverodaViewController } from './controllers/view.controller';
import { RaverodaMessageController } from './controllers/message.controller';
import { RaverodaStartexamController } from './controllers/startexam.controller';
import { RaverodaRevisitController } from './controllers/revisit.controller';
import { Raveroda } from './raveroda.service';
import { Raverodamedia } from './raveroda.media.service';

export function registerRaveroda(app: angular.IModule): void {
  app
    .filter('getFirstLetterFromString', getFirstLetterFromStringFilter)
    .controller('RaverodaViewController', RaverodaViewController)
    .controller('RaverodaMessageController', RaverodaMessageController)
    .directive('stripHtmlTags', stripHtmlTagsDirective)
    .controller('RaverodaStartexamController', RaverodaStartexamController)
    .controller('RaverodaRevisitController', RaverodaRevisitController)
    .service('Raveroda', Raveroda)
    .service('Raverodamedia', Raverodamedia);
}
