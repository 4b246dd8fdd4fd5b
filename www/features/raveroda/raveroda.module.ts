// What the exam feature registers on `starter`: its screens, their filter and directive, and
// its services.

import { scrollEdgesDirective } from '../../lib/scroll-edges';
import { getFirstLetterFromStringFilter } from './filters/first-letter.filter';
import { stripHtmlTagsDirective } from './directives/strip-html-tags.directive';
import { RaverodaViewController } from './controllers/view.controller';
import { RaverodaMessageController } from './controllers/message.controller';
import { RaverodaLeadrboardController } from './controllers/leadrboard.controller';
import { RaverodaThankController } from './controllers/thank.controller';
import { RaverodaSurveyController } from './controllers/survey.controller';
import { RaverodaStartexamController } from './controllers/startexam.controller';
import { RaverodaRevisitController } from './controllers/revisit.controller';
import { RaverodaSubmittedController } from './controllers/submitted.controller';
import { RaverodaScoresController } from './controllers/scores.controller';
import { RaverodaAllscoresController } from './controllers/allscores.controller';
import { Raveroda } from './raveroda.service';
import { Raverodamedia } from './raveroda.media.service';

/**
 * Takes the module to register on and adds to it, so `starter` must exist before the call. The
 * strings are what the rest goes by: `RaverodaViewController` asks for its service as 'Raveroda'
 * in `$inject`, and the manifest's routes name their controllers the same way, so renaming one
 * here means renaming it there. Directive names are written with dashes in templates:
 * 'stripHtmlTags' is used as `strip-html-tags`, 'raverodaScrollEdges' as `raveroda-scroll-edges`.
 * The two services are created once per injector and shared by the screens, while a controller is
 * created anew for each use.
 */
export function registerRaveroda(app: angular.IModule): void {
  app
    .filter('getFirstLetterFromString', getFirstLetterFromStringFilter)
    .controller('RaverodaViewController', RaverodaViewController)
    .controller('RaverodaMessageController', RaverodaMessageController)
    .controller('RaverodaLeadrboardController', RaverodaLeadrboardController)
    .controller('RaverodaThankController', RaverodaThankController)
    .controller('RaverodaSurveyController', RaverodaSurveyController)
    .directive('stripHtmlTags', stripHtmlTagsDirective)
    .directive('raverodaScrollEdges', scrollEdgesDirective)
    .controller('RaverodaStartexamController', RaverodaStartexamController)
    .controller('RaverodaRevisitController', RaverodaRevisitController)
    .controller('RaverodaSubmittedController', RaverodaSubmittedController)
    .controller('RaverodaScoresController', RaverodaScoresController)
    .controller('RaverodaAllscoresController', RaverodaAllscoresController)
    .service('Raveroda', Raveroda)
    .service('Raverodamedia', Raverodamedia);
}
