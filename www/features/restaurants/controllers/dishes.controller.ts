// The dishes of a category, or a restaurant's specials.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService } from '../../../../shell/services/services.types';
import { isTruthy } from '../../../lib/flags';
import { RESTAURANTS_STATES } from '../restaurants.paths';
import { restaurantsScreen, type RestaurantsScope } from '../restaurants.screen';
import type { Restaurants } from '../restaurants.service';
import { pictureOf } from '../restaurants.settings';
import type { Id } from '../restaurants.types';

/**
 * One row of the list, with the texts already reduced to strings so the view needs no checks.
 * `dish_id` is kept as sent and goes back unchanged through `openDish`.
 */
export interface ShownDishEntry {
  dish_id: Id;
  title: string;
  subtitle: string;
  logo: string;
  formatted_price: string;
  formatted_special: string;
  special: boolean;
}

export interface RestaurantsDishesScope extends RestaurantsScope {
  page_title: string;
  /**
   * Null means no list has arrived yet, while an empty array means the answer held no dishes.
   */
  dishes: ShownDishEntry[] | null;
  openDish(dishId: Id): void;
}

export function RestaurantsDishesController(
  $scope: RestaurantsDishesScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Restaurants: Restaurants,
  Dialog: DialogService,
): void {
  const screen = restaurantsScreen($scope, $stateParams, $rootScope, $timeout, Restaurants, Dialog, 'The dishes could not be shown.');
  const cafeplaceId = String($stateParams.cafeplace_id ?? '');
  // Either a real category id or "specials", which the menu screen passes for a restaurant's
  // specials; both take the same request and the same path below.
  const categoryId = String($stateParams.category_id ?? '');
  $scope.page_title = '';
  $scope.dishes = null;

  // Can be called again to reload. The old list stays in place until a new answer replaces it, and
  // a failure passes on whether there is still nothing to show.
  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Restaurants.findDishes(cafeplaceId, categoryId).then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        $scope.page_title = typeof answer?.title === 'string' ? answer.title : '';
        // Strings pass and anything else becomes empty: a price sent as the number 3.5 shows as
        // nothing, not as "3.5".
        const text = (value: unknown) => (typeof value === 'string' ? value : '');
        // A missing or malformed list counts as empty. Null entries are dropped first, because
        // reading `dish_id` from one would throw and lose the whole list.
        $scope.dishes = (Array.isArray(answer?.dishes) ? answer.dishes : [])
          .filter((d) => d && typeof d === 'object')
          .map((d) => ({
            dish_id: d.dish_id,
            title: text(d.title),
            subtitle: text(d.subtitle),
            logo: pictureOf(answer?.image_path, d.dish_logo),
            formatted_price: text(d.formatted_price),
            formatted_special: text(d.formatted_special),
            special: isTruthy(d.special),
          }));
      },
      (error: unknown) => screen.failed(error, $scope.dishes === null),
    );
  };

  // `value_id` travels along because the next screen reads its page from the route parameters.
  $scope.openDish = (dishId) => void $state.go(RESTAURANTS_STATES.dish, { value_id: $scope.value_id, dish_id: dishId });

  $scope.load();
}
RestaurantsDishesController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Restaurants', 'Dialog'];
