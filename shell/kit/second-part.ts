// What the kit registers with the shell's second part: the form controls, tabs, endless scroll and
// pull-to-refresh, which only feature screens use. A file of its own, not the kit's entry, so that
// part does not take the whole kit.

import { registerKitFormControls } from './overlays/form-controls';
import { kitInfiniteScroll, kitRefresher } from './scroll-loads';

export function registerKitSecondPart(app: angular.IModule): void {
  registerKitFormControls(app);
  app.directive('kitInfiniteScroll', kitInfiniteScroll).directive('kitRefresher', kitRefresher);
}
