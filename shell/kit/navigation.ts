// The kit's navigation: views and their history, back actions, scrolling, and the line of a
// screen whose load failed.

import { KitBackButton } from './back-button';
import { KitHistory } from './history';
import { kitLoadFailed } from './load-failed';
import { kitContent, kitScroll, KitScrollDelegate } from './scroll';
import { kitBack, kitFooterBar, kitHeaderBar, kitNavButtons, kitNavView, kitView } from './views';

export function registerKitNavigation(app: angular.IModule): void {
  app
    .service('KitHistory', KitHistory)
    .service('KitBackButton', KitBackButton)
    .service('KitScrollDelegate', KitScrollDelegate)
    .directive('kitNavView', kitNavView)
    .directive('kitView', kitView)
    .directive('kitNavButtons', kitNavButtons)
    .directive('kitBack', kitBack)
    .directive('kitHeaderBar', kitHeaderBar)
    .directive('kitFooterBar', kitFooterBar)
    .directive('kitContent', kitContent)
    .directive('kitScroll', kitScroll)
    .directive('kitLoadFailed', kitLoadFailed)
    // History and back button listen from the start, before the first screen.
    .run(['KitBackButton', (_back: KitBackButton) => undefined]);
}
