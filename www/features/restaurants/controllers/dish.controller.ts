// A dish: its options chosen on the option sheet, the quantity, a note, and "Add to cart". The
// total shown is the screen's own estimate until the backend's figure for the same choice
// comes (asked a moment after the last change; only the newest answer counts).

import type { KitModal } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LoaderService, ModalService, Translator } from '../../../../shell/services/services.types';
import { latestRequests } from '../../../lib/latest-request';
import { restaurantsScreen, takeCartQty, type RestaurantsScope } from '../restaurants.screen';
import type { Restaurants } from '../restaurants.service';
import {
  chooseValue,
  chosenOptions,
  dishEstimate,
  formatEstimate,
  optionSummary,
  readDish,
  updateMinus,
  updatePlus,
  type ShownDish,
  type ShownGroup,
  type ShownValue,
} from '../restaurants.settings';

export const RESTAURANTS_OPTION_VIEW = 'features/restaurants/assets/templates/l1/restaurants-option.html';
/** How long the total waits after a change before asking the backend. */
export const TOTAL_DELAY_MS = 300;

/**
 * `data` is null until a dish has loaded, and `total` is display text, either estimate or backend
 * figure. `updateMinus` and `updatePlus` return a new quantity without storing it, so whoever
 * changes an option's quantity must store the result before calling `valueQtyChanged`.
 */
export interface RestaurantsDishScope extends RestaurantsScope {
  dish_id: string;
  image_path: string;
  data: ShownDish | null;
  qty: number;
  note: string;
  total: string;
  current_moption: ShownGroup | null;
  adding: boolean;
  openOption(event: Event, group: ShownGroup): void;
  closeMoptionModal(): void;
  reselectOption(value: ShownValue, group: ShownGroup): void;
  updateMinus(qty: number): number;
  updatePlus(qty: number): number;
  valueQtyChanged(group: ShownGroup): void;
  updateMainMinus(): void;
  updateMainPlus(): void;
  addToCart(): void;
}

export function RestaurantsDishController(
  $scope: RestaurantsDishScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Restaurants: Restaurants,
  Customer: CustomerService,
  Modal: ModalService,
  Dialog: DialogService,
  Loader: LoaderService,
  $translate: Translator,
): void {
  const screen = restaurantsScreen($scope, $stateParams, $rootScope, $timeout, Restaurants, Dialog, 'This dish could not be shown.');
  const totals = latestRequests(screen);
  // `sheet` is the modal in use and `opening` covers the time its template is still loading;
  // together they keep a second tap from creating a second sheet.
  let sheet: KitModal | null = null;
  let opening = false;
  $scope.dish_id = String($stateParams.dish_id ?? '');
  $scope.image_path = '';
  $scope.data = null;
  $scope.qty = 1;
  $scope.note = '';
  $scope.total = '';
  $scope.current_moption = null;
  $scope.adding = false;

  // Has to follow each change to the quantity or the options. The estimate is written at once, and
  // the request goes through `totals`. Quantity and options are read inside the callback, so they
  // are taken when the request is made and not when it is queued. With a 3.50 dish, a 0.50 option
  // and quantity 2, the screen shows €8.00 until the backend answers, say, €7.90.
  function retotal(): void {
    const dish = $scope.data;
    if (!dish) return;
    $scope.total = formatEstimate(dishEstimate(dish, $scope.qty), dish.currency);
    totals.send(
      () => Restaurants.dishTotal(dish.dish_id, $scope.qty, chosenOptions(dish.groups)),
      (answer) => {
        // An answer without a usable total leaves the estimate standing instead of blanking the
        // price.
        if (typeof answer?.total_formatted === 'string' && answer.total_formatted !== '') $scope.total = answer.total_formatted;
      },
      screen.told,
      TOTAL_DELAY_MS,
    );
  }

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Restaurants.findDish($scope.dish_id).then(
      (answer) => {
        // The answer may arrive after the screen was left; nothing on the scope is touched then.
        if (!screen.alive()) return;
        $scope.is_loading = false;
        $scope.image_path = typeof answer?.image_path === 'string' ? answer.image_path : '';
        $scope.data = readDish(answer?.data, $scope.dish_id);
        // Needs `data` in place, since `retotal` returns early without a dish.
        retotal();
      },
      (error: unknown) => screen.failed(error, $scope.data === null),
    );
  };

  $scope.openOption = (_event, group) => {
    if (sheet || opening) return;
    opening = true;
    // Set before the template loads, because the sheet shares this scope and reads its group from
    // there.
    $scope.current_moption = group;
    void Modal.fromTemplateUrl(RESTAURANTS_OPTION_VIEW, { scope: $scope, animation: 'slide-in-up' }).then((modal) => {
      opening = false;
      // If the screen went away during loading, the `$destroy` handler found no sheet to remove,
      // so the late modal is removed here instead of being shown.
      if (!screen.alive()) return void modal.remove();
      sheet = modal;
      void modal.show();
    });
  };

  // Does nothing when no sheet is open. Clearing `sheet` is what lets `openOption` work again.
  $scope.closeMoptionModal = () => {
    void sheet?.remove();
    sheet = null;
  };

  $scope.reselectOption = (value, group) => {
    chooseValue(group, value);
    retotal();
  };
  $scope.updateMinus = updateMinus;
  $scope.updatePlus = updatePlus;
  $scope.valueQtyChanged = (group) => {
    group.total_string = optionSummary(group);
    retotal();
  };
  $scope.updateMainMinus = () => {
    $scope.qty = updateMinus($scope.qty);
    retotal();
  };
  $scope.updateMainPlus = () => {
    $scope.qty = updatePlus($scope.qty);
    retotal();
  };

  // Runs as the callback of `loginModal`, so the dish, quantity, note and options are those at
  // that time. `adding` stops a second tap from adding the dish twice while the first request is
  // under way.
  function add(): void {
    const dish = $scope.data;
    if (!dish || $scope.adding) return;
    $scope.adding = true;
    Loader.show();
    Restaurants.addToCart(dish.dish_id, $scope.qty, $scope.note, chosenOptions(dish.groups))
      .then(
        (answer) => {
          // Comes before the alive check because the count goes to the shared service: it must be
          // right even if the customer has already left this screen.
          takeCartQty(Restaurants, answer);
          if (!screen.alive()) return;
          // The note went with this dish; the next one starts without it.
          $scope.note = '';
          void Dialog.alert($translate.instant('Cart'), $translate.instant('The dish is in your cart.'), 'OK', -1);
        },
        (error: unknown) => screen.told(error),
      )
      .finally(() => {
        // Runs after success and failure alike, also for a screen already left, so the loader
        // can't stay up.
        Loader.hide();
        $scope.adding = false;
      });
  }

  $scope.addToCart = () => Customer.loginModal($scope, add);

  $scope.$on('$destroy', () => $scope.closeMoptionModal());
  $scope.load();
}
// Angular injects by position, so this list must keep the same order as the parameters.
RestaurantsDishController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Restaurants', 'Customer', 'Modal', 'Dialog', 'Loader', '$translate'];
