// The restaurants of the page: each opens its own page.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService } from '../../../../shell/services/services.types';
import { RESTAURANTS_STATES } from '../restaurants.paths';
import { restaurantsScreen, takeCartQty, type RestaurantsScope } from '../restaurants.screen';
import type { Restaurants } from '../restaurants.service';
import { fullPicture, readTabSettings } from '../restaurants.settings';
import type { Id } from '../restaurants.types';

/**
 * One restaurant as the list shows it; a text that is missing or not a string becomes empty.
 */
export interface ShownPlace {
  cafeplace_id: Id;
  title: string;
  subtitle: string;
  address: string;
  logo: string;
}

export interface RestaurantsHomeScope extends RestaurantsScope {
  page_title: string;
  /**
   * Null until the first good answer, which is how a failed load tells an empty page from one that
   * never loaded.
   */
  cafeplaces: ShownPlace[] | null;
  openCafeplace(cafeplaceId: Id): void;
}

export function RestaurantsHomeController(
  $scope: RestaurantsHomeScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Restaurants: Restaurants,
  Dialog: DialogService,
): void {
  const screen = restaurantsScreen($scope, $stateParams, $rootScope, $timeout, Restaurants, Dialog, 'The restaurants could not be shown.');
  $scope.page_title = '';
  $scope.cafeplaces = null;

  // Besides filling this screen, the answer updates state on the `Restaurants` service that
  // outlives it: the exit setting of the tabs and the cart count.
  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Restaurants.findHome().then(
      (answer) => {
        // Guards the service updates below as well, so an answer arriving after the screen was
        // left changes nothing.
        if (!screen.alive()) return;
        $scope.is_loading = false;
        $scope.page_title = typeof answer?.page_title === 'string' ? answer.page_title : '';
        // Copies just this one setting; the other fields of the shared `tabs` object keep their
        // values.
        Restaurants.tabs.useExit = readTabSettings(answer).useExit;
        takeCartQty(Restaurants, answer);
        // Anything but an array gives an empty list, and entries that aren't objects are skipped
        // so one bad entry can't break the rest. The logo is built from the entry alone, with no
        // image path from the answer.
        $scope.cafeplaces = (Array.isArray(answer?.cafeplaces) ? answer.cafeplaces : [])
          .filter((p) => p && typeof p === 'object')
          .map((p) => ({
            cafeplace_id: p.cafeplace_id,
            title: typeof p.title === 'string' ? p.title : '',
            subtitle: typeof p.subtitle === 'string' ? p.subtitle : '',
            address: typeof p.address === 'string' ? p.address : '',
            logo: fullPicture(p.cafeplace_logo),
          }));
      },
      (error: unknown) => screen.failed(error, $scope.cafeplaces === null),
    );
  };

  // The `void` drops the promise of the transition, so the view's handler gets nothing back.
  $scope.openCafeplace = (cafeplaceId) => void $state.go(RESTAURANTS_STATES.cafeplace, { value_id: $scope.value_id, cafeplace_id: cafeplaceId });

  $scope.load();
}
RestaurantsHomeController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Restaurants', 'Dialog'];
