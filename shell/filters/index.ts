// Template filters and view attributes, with the one HTML sanitiser. The start screens use only
// the page background; the rest comes with the shell's second part, before any feature.

import { HtmlSanitizer } from './sanitizer.service';
import { momentCalendarFilter, multiWordsFilter, replaceFilter, secondsToHumanFilter, trustedHtmlFilter } from './filters';
import { repeatDoneDirective, zkAClickDirective, zkHtmlDirective, zoomViewDirective } from './directives';
import { registerStartFilters } from './start';

/** The sanitiser with bound HTML, and the filters and attributes only feature views use. */
export function registerLazyFilters(app: angular.IModule): void {
  app
    .service('HtmlSanitizer', HtmlSanitizer)
    .filter('trusted_html', trustedHtmlFilter)
    .filter('moment_calendar', momentCalendarFilter)
    .filter('multiWordsFilter', multiWordsFilter)
    .filter('replace', replaceFilter)
    .filter('seconds_to_human', secondsToHumanFilter)
    .directive('zkHtml', zkHtmlDirective)
    .directive('zkAClick', zkAClickDirective)
    .directive('repeatDone', repeatDoneDirective)
    .directive('zoomView', zoomViewDirective);
}

/** Every filter and attribute, as one module of a test holds them. */
export function registerFilters(app: angular.IModule): void {
  registerStartFilters(app);
  registerLazyFilters(app);
}
