// A restaurant's menu: its categories; one with sub-categories opens the sub-menu sheet first.

import type { StateService } from '@uirouter/angularjs';
import type { KitModal } from '../../../../shell/kit/kit.types';
import type { DialogService, ModalService } from '../../../../shell/services/services.types';
import { RESTAURANTS_SPECIALS, RESTAURANTS_STATES } from '../restaurants.paths';
import { restaurantsScreen, type RestaurantsScope } from '../restaurants.screen';
import type { Restaurants } from '../restaurants.service';
import { fullPicture, pictureOf } from '../restaurants.settings';
import type { Id, RestaurantsCategory } from '../restaurants.types';

export const RESTAURANTS_SUBMENU_VIEW = 'features/restaurants/assets/templates/l1/restaurants-submenu.html';

/**
 * The same shape at each level, so a sub-category can be handed to the same scope methods as its
 * parent.
 */
export interface ShownCategory {
  category_id: Id;
  title: string;
  subtitle: string;
  logo: string;
  children: ShownCategory[];
}

export interface RestaurantsMenuScope extends RestaurantsScope {
  cafeplace_id: string;
  /**
   * Replaced as a whole by each good answer, and null until the first.
   */
  data: { logo: string; title: string; subtitle: string; categories: ShownCategory[] } | null;
  submenu_data: ShownCategory | null;
  openCafeplace(cafeplaceId: Id): void;
  openCafeplaceMap(cafeplaceId: Id): void;
  openCafeplaceSpecials(cafeplaceId: Id): void;
  showSubmenuOrPopup(category: ShownCategory): void;
  showDishes(category: ShownCategory): void;
  closeSubmenu(): void;
}

/**
 * Calls itself for the children, passing the same image path down, and ends where `children` is
 * missing, not an array or empty. The result therefore has an array in `children` at each level,
 * which `showSubmenuOrPopup` relies on when it reads the length. Entries that aren't objects are
 * removed before the recursion, as reading their fields could throw.
 */
function categoryOf(imagePath: unknown, category: RestaurantsCategory): ShownCategory {
  return {
    category_id: category.category_id,
    title: typeof category.title === 'string' ? category.title : '',
    subtitle: typeof category.subtitle === 'string' ? category.subtitle : '',
    logo: pictureOf(imagePath, category.category_logo),
    children: (Array.isArray(category.children) ? category.children : []).filter((c) => c && typeof c === 'object').map((c) => categoryOf(imagePath, c)),
  };
}

export function RestaurantsMenuController(
  $scope: RestaurantsMenuScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Restaurants: Restaurants,
  Modal: ModalService,
  Dialog: DialogService,
): void {
  const screen = restaurantsScreen($scope, $stateParams, $rootScope, $timeout, Restaurants, Dialog, 'The menu could not be shown.');
  $scope.cafeplace_id = String($stateParams.cafeplace_id ?? '');
  $scope.data = null;
  $scope.submenu_data = null;
  // A sheet counts as in use from the first tap: `opening` is true while the template loads, and
  // `sheet` holds the modal after that.
  let sheet: KitModal | null = null;
  let opening = false;

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Restaurants.findMenu($scope.cafeplace_id).then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        const menu = answer?.data;
        // An answer without a menu still gives an object, with empty texts and no categories, so
        // the screen counts as loaded and a later failure is reported as such.
        $scope.data = {
          logo: fullPicture(menu?.cafeplace_logo),
          title: typeof menu?.title === 'string' ? menu.title : '',
          subtitle: typeof menu?.subtitle === 'string' ? menu.subtitle : '',
          categories: (Array.isArray(menu?.categories) ? menu.categories : [])
            .filter((c) => c && typeof c === 'object')
            .map((c) => categoryOf(answer?.image_path, c)),
        };
      },
      (error: unknown) => screen.failed(error, $scope.data === null),
    );
  };

  // Adds the page's `value_id` to each move, so the callers below give only their own parameters.
  const go = (state: string, params: Record<string, unknown>) => void $state.go(state, { value_id: $scope.value_id, ...params });
  $scope.openCafeplace = (cafeplaceId) => go(RESTAURANTS_STATES.cafeplace, { cafeplace_id: cafeplaceId });
  // Address 0 is the restaurant's main address.
  $scope.openCafeplaceMap = (cafeplaceId) => go(RESTAURANTS_STATES.map, { cafeplace_id: cafeplaceId, address_id: 0 });
  // Specials use the ordinary dish list, with a fixed word in place of a category id.
  $scope.openCafeplaceSpecials = (cafeplaceId) => go(RESTAURANTS_STATES.dishes, { cafeplace_id: cafeplaceId, category_id: RESTAURANTS_SPECIALS });

  // Harmless without an open sheet, which `showDishes` and the `$destroy` handler count on.
  $scope.closeSubmenu = () => {
    void sheet?.remove();
    sheet = null;
  };

  // Closes the sheet before leaving, as the category may have been picked inside it. For a
  // category tapped on the menu itself there is no sheet and the close does nothing.
  $scope.showDishes = (category) => {
    $scope.closeSubmenu();
    go(RESTAURANTS_STATES.dishes, { cafeplace_id: $scope.cafeplace_id, category_id: category.category_id });
  };

  // A category with no children goes straight to its dishes; one with, say, two children opens the
  // sheet listing them. While a sheet is open or loading, a category with children is ignored.
  $scope.showSubmenuOrPopup = (category) => {
    if (category.children.length === 0) return $scope.showDishes(category);
    if (sheet || opening) return;
    opening = true;
    // Set before the template is fetched, because the sheet is bound to this scope.
    $scope.submenu_data = category;
    void Modal.fromTemplateUrl(RESTAURANTS_SUBMENU_VIEW, { scope: $scope, animation: 'slide-in-up' }).then((modal) => {
      opening = false;
      // The screen may have been destroyed while the template loaded, after `closeSubmenu` had
      // already run with nothing to close; the modal is then removed unseen.
      if (!screen.alive()) return void modal.remove();
      sheet = modal;
      void modal.show();
    });
  };

  $scope.$on('$destroy', () => $scope.closeSubmenu());
  $scope.load();
}
RestaurantsMenuController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Restaurants', 'Modal', 'Dialog'];
