// The shell's small modules: the post-login page list and the favourite pages (screens under
// the base path, as feature screens are), and the review link that any screen may place.

import type { Ng1StateDeclaration, StateProvider } from '@uirouter/angularjs';
import { stateUrl } from '../features/features';
import { listController } from './lists';
import { reviewLinkDirective } from './review-link';

/** The screen where a page of each module opens. */
export const MODULE_ROOT_STATES: Record<string, string> = { loginredirect: 'loginredirect-view', favourites: 'favourites-view' };

const CONTROLLERS: Record<string, string> = { loginredirect: 'LoginredirectViewController', favourites: 'FavouritesViewController' };

export function registerModules(app: angular.IModule, basePath: () => string): void {
  const states: Ng1StateDeclaration[] = Object.entries(CONTROLLERS).map(([code, controller]) => {
    app.controller(controller, listController(code, code === 'loginredirect'));
    return {
      name: MODULE_ROOT_STATES[code],
      url: `${code}/mobile_list/index/value_id/:value_id`,
      controller,
      templateUrl: `modules/${code}/templates/l1/list.html`,
    };
  });
  app.directive('reviewLink', reviewLinkDirective).config([
    '$stateProvider',
    ($stateProvider: StateProvider) => {
      for (const state of states) $stateProvider.state({ ...state, url: stateUrl(basePath(), { url: state.url as string }) });
    },
  ]);
}
