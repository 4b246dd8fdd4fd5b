// The exam feature's bundle.

import { getFirstLetterFromStringFilter } from './filters/first-letter.filter';
import { stripHtmlTagsDirective } from './directives/strip-html-tags.directive';
import { RaverodaViewController } from './controllers/view.controller';
import { RaverodaMessageController } from './controllers/message.controller';
import { RaverodaStartexamController } from './controllers/startexam.controller';
import { Raveroda } from './raveroda.service';
import { Raverodamedia } from './raveroda.media';
import css from './style.css';

const app = angular.module('starter');
app.filter('getFirstLetterFromString', getFirstLetterFromStringFilter);
app.controller('RaverodaViewController', RaverodaViewController);
app.controller('RaverodaMessageController', RaverodaMessageController);
app.directive('stripHtmlTags', stripHtmlTagsDirective);
app.controller('RaverodaStartexamController', RaverodaStartexamController);
app.service('Raveroda', Raveroda);
app.service('Raverodamedia', Raverodamedia);
Features.insertCSS(css, 'raveroda');
