// The home host's parts that layouts use: the option filters, the page entry, outside links
// and the shell's two more-list sheets.

import { SHELL_L10_MODAL, SHELL_MODAL } from './home.types';
import {
  layoutClassFilter,
  layoutClassesFilter,
  layoutColorFilter,
  layoutFormulaFilter,
  layoutLinkDirective,
  layoutNumberFilter,
  layoutOnFilter,
  layoutSizeFilter,
  layoutUrlFilter,
  secureUrlFilter,
  tabbarItemsDirective,
} from './layout-options';
import { layoutStyleDirective } from './layout-style';
import sheet from './more-sheet.html';
import { HomeCopy, homeCopyEntryDirective } from './home-copy';

/**
 * Adds the home's filters, directives and service to `app`, which must also provide
 * `HomepageLayout` and `LinkService`, since the entry and link directives inject them. AngularJS
 * keeps both directives registered as `tabbarItems` and links both on the same element; the second
 * does not replace the first.
 */
export function registerHome(app: angular.IModule): void {
  app
    .filter('layoutColor', layoutColorFilter)
    .filter('layoutSize', layoutSizeFilter)
    .filter('layoutNumber', layoutNumberFilter)
    .filter('layoutFormula', layoutFormulaFilter)
    .filter('layoutClass', layoutClassFilter)
    .filter('layoutClasses', layoutClassesFilter)
    .filter('layoutUrl', layoutUrlFilter)
    .filter('secureUrl', secureUrlFilter)
    .filter('layoutOn', layoutOnFilter)
    .directive('tabbarItems', tabbarItemsDirective)
    // The same entries, for the home's copy.
    .directive('tabbarItems', homeCopyEntryDirective)
    .service('HomeCopy', HomeCopy)
    .directive('layoutLink', layoutLinkDirective)
    .directive('layoutStyle', layoutStyleDirective)
    .run([
      '$templateCache',
      ($templateCache: angular.ITemplateCacheService) => {
        $templateCache.put(SHELL_MODAL, sheet.replace('@look', 'grid'));
        $templateCache.put(SHELL_L10_MODAL, sheet.replace('@look', 'l10'));
      },
    ]);
}
