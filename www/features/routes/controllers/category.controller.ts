// The routes of one category, each with its length; each opens its map.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { keyText, textOf } from '../../../lib/payload';
import { routesScreen, type RoutesScope } from '../routes.screen';
import type { Routes } from '../routes.service';
import { readRoutes, type ShownRoute } from '../routes.settings';

/**
 * page_title and routes are filled together from one answer, so the title belongs to the list
 * below it.
 */
export interface RoutesCategoryScope extends RoutesScope {
  page_title: string;
  routes: ShownRoute[];
  showRoute(route: ShownRoute): void;
}

export function RoutesCategoryController(
  $scope: RoutesCategoryScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Routes: Routes,
  Dialog: DialogService,
  $translate: Translator,
): void {
  // Sets value_id on the scope and in the service, which both findRoutes and showRoute depend on.
  const screen = routesScreen($scope, $stateParams, $rootScope, $timeout, Routes, Dialog, $translate, 'The routes could not be loaded.');
  // Read once as text; reloads ask for the same category for as long as this controller lives.
  const categoryId = keyText($stateParams.category_id);
  $scope.page_title = '';
  $scope.routes = [];
  // As nothing is ever reported as shown, a failed reload is also told as an empty screen.
  $scope.load = () =>
    screen.run(
      () => Routes.findRoutes(categoryId),
      (page) => {
        // A missing category still goes through textOf, and the routes are read independently of
        // it.
        $scope.page_title = textOf(page?.category?.title);
        $scope.routes = readRoutes(page?.routes);
      },
      () => false,
    );
  // Passes the page id along, since the route screen takes it from its own state parameters.
  $scope.showRoute = (route) => void $state.go('routes-route', { value_id: $scope.value_id, route_id: route.id });
  $scope.load();
}
RoutesCategoryController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Routes', 'Dialog', '$translate'];
