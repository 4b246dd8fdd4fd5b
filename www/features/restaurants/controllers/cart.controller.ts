// The customer's cart: a card per restaurant, lines with their quantity, note and removal, and
// ordering one restaurant's dishes or all of them at once.

import type { StateService } from '@uirouter/angularjs';
import type { KitPopupService } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { RESTAURANTS_STATES } from '../restaurants.paths';
import { loadWhenLoggedIn, restaurantsScreen, takeCartQty, type RestaurantsScope } from '../restaurants.screen';
import type { Restaurants } from '../restaurants.service';
import { fullPicture, pictureOf } from '../restaurants.settings';
import type { Id, RestaurantsActionAnswer, RestaurantsAmounts, RestaurantsCartAnswer } from '../restaurants.types';

/**
 * Turns the backend's cart into display text and lets the customer change it. Answers with cart
 * data pass through readCart, which puts empty text where something is missing, and are then
 * copied onto the scope. Quantity, removal, notes and ordering share one change function, guarded
 * by the busy flag, so two of them don't overlap. The shown lines are not altered ahead of the
 * backend's answer.
 */
export interface ShownAmounts {
  total_formatted: string;
  total_vat_formatted: string;
  total_with_vat_formatted: string;
}

export interface ShownLine {
  restaurants_cart_line_id: Id;
  logo: string;
  title: string;
  comment: string;
  moptions_line: string;
  qty: string;
  summ_formatted: string;
}

export interface ShownCartPlace {
  cafeplace_id: Id;
  logo: string;
  title: string;
  lines: ShownLine[];
  total: ShownAmounts;
}

export interface RestaurantsCartScope extends RestaurantsScope {
  vat_title: string;
  cart: ShownAmounts;
  /**
   * Null until a cart has been read; an empty array is a cart that loaded with nothing in it.
   */
  cafeplaces: ShownCartPlace[] | null;
  busy: boolean;
  noteEdit: { text: string };
  makeOrder(cafeplaceId: Id): void;
  editNote(line: ShownLine): void;
  changeQty(lineId: Id, delta: -1 | 1): void;
  deleteLine(lineId: Id): void;
}

/**
 * Gives the view text in every case: 3 becomes '3', 0 becomes '0', null or an object becomes ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function amountsOf(amounts: RestaurantsAmounts | null | undefined): ShownAmounts {
  return {
    total_formatted: text(amounts?.total_formatted),
    total_vat_formatted: text(amounts?.total_vat_formatted),
    total_with_vat_formatted: text(amounts?.total_with_vat_formatted),
  };
}

/**
 * Accepts a missing answer and then gives no places and empty amounts. Entries without a cafeplace
 * object are dropped, because its fields are read unguarded. A place's logo is tried as a full
 * picture first, and with image_path only if that gives nothing. Ids are passed on unconverted, as
 * the later requests send them back.
 */
export function readCart(answer: RestaurantsCartAnswer | null | undefined): { vat_title: string; cart: ShownAmounts; cafeplaces: ShownCartPlace[] } {
  const places = Array.isArray(answer?.data?.cafeplaces) ? answer.data.cafeplaces : [];
  return {
    vat_title: text(answer?.vat_title),
    cart: amountsOf(answer?.data?.cart),
    cafeplaces: places
      .filter((p) => p && typeof p === 'object' && p.cafeplace && typeof p.cafeplace === 'object')
      .map((p) => ({
        cafeplace_id: p.cafeplace.cafeplace_id,
        logo: fullPicture(p.cafeplace.cafeplace_logo) || pictureOf(answer?.image_path, p.cafeplace.cafeplace_logo),
        title: text(p.cafeplace.title),
        total: amountsOf(p.total),
        lines: (Array.isArray(p.lines) ? p.lines : [])
          .filter((l) => l && typeof l === 'object')
          .map((l) => ({
            restaurants_cart_line_id: l.restaurants_cart_line_id,
            logo: pictureOf(answer?.image_path, l.dish_logo),
            title: text(l.title),
            comment: text(l.comment),
            moptions_line: text(l.moptions_line),
            qty: text(l.qty),
            summ_formatted: text(l.summ_formatted),
          })),
      })),
  };
}

export function RestaurantsCartController(
  $scope: RestaurantsCartScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Restaurants: Restaurants,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
  KitPopup: KitPopupService,
  $translate: Translator,
): void {
  const screen = restaurantsScreen($scope, $stateParams, $rootScope, $timeout, Restaurants, Dialog, 'The cart could not be shown.');
  $scope.vat_title = '';
  $scope.cart = amountsOf(null);
  $scope.cafeplaces = null;
  $scope.busy = false;
  $scope.noteEdit = { text: '' };
  /** Notes typed but not saved, by line, so a failed save loses nothing. */
  const drafts = new Map<string, string>();

  function show(answer: RestaurantsCartAnswer | null | undefined): void {
    // The count is taken before the check for a gone screen, since it belongs to the shared
    // service and matters to other screens too.
    takeCartQty(Restaurants, answer);
    if (!screen.alive()) return;
    Object.assign($scope, readCart(answer));
  }

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Restaurants.findCart().then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        show(answer);
      },
      (error: unknown) => screen.failed(error, $scope.cafeplaces === null),
    );
  };

  /** One change at a time; the cart shown is the one the backend answers with. */
  function change(run: () => angular.IPromise<RestaurantsActionAnswer>, after?: (answer: RestaurantsActionAnswer) => void): angular.IPromise<void> | null {
    // A call while another is under way is refused, not queued: it returns null instead of a
    // promise, which is why callers chain with ?. on the result.
    if ($scope.busy) return null;
    $scope.busy = true;
    Loader.show();
    return run()
      .then(
        (answer) => {
          // An answer with data redraws the cart; one without it goes just to takeCartQty and
          // leaves the shown lines as they are.
          if (answer?.data) show(answer);
          else takeCartQty(Restaurants, answer);
          after?.(answer);
        },
        (error: unknown) => {
          screen.told(error);
          // Thrown on after the message, so the returned promise rejects and a caller's success
          // step, such as dropping a draft, is skipped. Callers must catch it.
          throw error;
        },
      )
      .finally(() => {
        Loader.hide();
        $scope.busy = false;
      });
  }

  $scope.changeQty = (lineId, delta) => void change(() => Restaurants.changeQty(lineId, delta))?.catch(() => undefined);
  $scope.deleteLine = (lineId) => void change(() => Restaurants.deleteLine(lineId))?.catch(() => undefined);

  $scope.editNote = (line) => {
    const key = String(line.restaurants_cart_line_id);
    // An unsaved draft wins over the saved note, and ?? lets an empty draft count, so a note the
    // customer cleared comes back empty. The dotted ng-model writes into this object even from a
    // child scope.
    $scope.noteEdit = { text: drafts.get(key) ?? line.comment };
    void KitPopup.show<string | undefined>({
      title: $translate.instant('Edit note'),
      template: '<textarea class="restaurants-note-edit" rows="4" aria-label="{{ ::\'Note\' | translate }}" ng-model="noteEdit.text"></textarea>',
      scope: $scope,
      buttons: [{ text: $translate.instant('Cancel') }, { text: $translate.instant('Save'), type: 'button-positive', onTap: () => $scope.noteEdit.text }],
    }).then((typed) => {
      // Undefined means there is nothing to save; an empty string passes and is sent as an empty
      // note.
      if (typed === undefined || !screen.alive()) return;
      // Stored before the request, so the text survives both a failed save and a refusal by busy.
      // It is deleted only once the save has succeeded.
      drafts.set(key, typed);
      void change(() => Restaurants.editNote(line.restaurants_cart_line_id, typed))
        ?.then(() => drafts.delete(key))
        .catch(() => undefined);
    });
  };

  $scope.makeOrder = (cafeplaceId) =>
    void change(
      () => Restaurants.makeOrder(cafeplaceId),
      () => {
        // Runs only after the order request succeeded, and a customer who has left the screen
        // meanwhile is not pulled to the completion page.
        if (screen.alive()) void $state.go(RESTAURANTS_STATES.orderComplete, { value_id: $scope.value_id });
      },
    )?.catch(() => undefined);

  loadWhenLoggedIn($scope, Customer);
}
RestaurantsCartController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  'Restaurants',
  'Customer',
  'Dialog',
  'Loader',
  'KitPopup',
  '$translate',
];
