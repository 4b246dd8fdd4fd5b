// Template filters and view attributes, with the one HTML sanitiser.

import { HtmlSanitizer } from './sanitizer.service';
import { momentCalendarFilter, multiWordsFilter, replaceFilter, secondsToHumanFilter, trustedHtmlFilter } from './filters';
import { repeatDoneDirective, zkAClickDirective, zkHtmlDirective, zkPageBackgroundDirective, zoomViewDirective } from './directives';

export function registerFilters(app: angular.IModule): void {
  app
    .service('HtmlSanitizer', HtmlSanitizer)
    .filter('trusted_html', trustedHtmlFilter)
    .filter('moment_calendar', momentCalendarFilter)
    .filter('multiWordsFilter', multiWordsFilter)
    .filter('replace', replaceFilter)
    .filter('seconds_to_human', secondsToHumanFilter)
    .directive('zkHtml', zkHtmlDirective)
    .directive('zkAClick', zkAClickDirective)
    .directive('zkPageBackground', zkPageBackgroundDirective)
    .directive('repeatDone', repeatDoneDirective)
    .directive('zoomView', zoomViewDirective);
}
