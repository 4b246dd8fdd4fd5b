// The cart screen: the lines, the booking details, the totals recomputed by the backend as the
// customer changes a quantity, a code, the gratuity or the points, the notes, and the header
// button that goes on to the payment method list.

import type { StateService } from '@uirouter/angularjs';
import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import { bookingRows, cartQuantity, cartRows, wordsCapitalised, type BookingRow, type CartRows } from '../duzazizo_duz.cart';
import { cartChanges } from '../duzazizo_duz.changes';
import { DUZAZIZODUZ_STATES } from '../duzazizo_duz.paths';
import type { DuzazizoDuz } from '../duzazizo_duz.service';
import { CONTEXT, failureAlert, loadFailure, RECOMPUTE_DELAY_MS, returnState, type ReturnValues, type RightButton } from '../duzazizo_duz.screen';
import { pointsToUse, pricesHidden, readCart, readCartPage, type PointsData } from '../duzazizo_duz.settings';
import type { Cart, CartLine, CartPage } from '../duzazizo_duz.types';

export interface CartScope extends angular.IScope {
  value_id: string;
  object: { cart: Cart | null };
  page_title: string;
  right_button: RightButton | null;
  taxes_in_price: boolean;
  is_loading: boolean;
  /** Why the cart could not be shown; empty once it shows. */
  loadError: string;
  show_change_quantity: boolean;
  points_data: PointsData;
  order: { notes: string };
  /** The shop skips this screen: nothing of it shows. */
  cart_skipped: boolean;
  booking_shown: boolean;
  /** The gratuity field, a number (the cart may send it as a text). */
  gratuity: { amount: number | null };
  prices_hidden(): boolean;
  rows(): CartRows | null;
  booking_rows: BookingRow[];
  /** The line cards take removal and quantity here. */
  editable: boolean;
  is_product_pic_hide: boolean;
  subtotalWithDiscountLabel: string;
  loadContent(): void;
  removeLine(line: CartLine): void;
  changeQuantity(qty: number, params: { line: CartLine }): void;
  updateTipAndDiscount(): void;
  useFidelityChange(): void;
  updateEstimatedDiscount(): void;
  goToCategories(): void;
}

export function DuzazizoduzCartViewController(
  $scope: CartScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService & ReturnValues,
  $timeout: angular.ITimeoutService,
  $q: angular.IQService,
  DuzazizoDuz: DuzazizoDuz,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
  KitHistory: KitHistoryService,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const t = (text: string): string => $translate.instant(text, CONTEXT);
  let proceeding = false;

  $scope.value_id = String($stateParams.value_id ?? '');
  DuzazizoDuz.setValueId($scope.value_id);
  $scope.object = { cart: null };
  $scope.page_title = '';
  $scope.right_button = null;
  $scope.taxes_in_price = false;
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.show_change_quantity = false;
  $scope.points_data = { use_points: false, nb_points_used: 1 };
  $scope.order = DuzazizoDuz.order;
  $scope.cart_skipped = false;
  $scope.booking_shown = false;
  $scope.gratuity = { amount: null };
  $scope.subtotalWithDiscountLabel = [t('Subtotal'), t('Incl.').toLowerCase(), t('Discount').toLowerCase()].join(' ');

  $scope.prices_hidden = () => pricesHidden($scope.object.cart);
  $scope.rows = () => ($scope.object.cart ? cartRows($scope.object.cart, $scope.points_data) : null);
  $scope.booking_rows = [];
  $scope.editable = true;
  $scope.is_product_pic_hide = false;

  function show(page: CartPage): void {
    const view = readCartPage(page);
    const cart = readCart(page.cart);
    $scope.is_loading = false;
    $scope.loadError = '';
    $scope.object.cart = cart;
    $scope.cart_skipped = view.skipped;
    $scope.booking_shown = view.bookingCard;
    $scope.booking_rows = bookingRows(cart.booking_data, t, (key) => wordsCapitalised(t(key)));
    $scope.is_product_pic_hide = view.picturesHidden;
    if (page.page_title !== undefined) $scope.page_title = page.page_title;
    $scope.taxes_in_price = view.taxesInPrice;
    $scope.show_change_quantity = view.quantityControl;
    $scope.gratuity = { amount: view.tip };
    if (view.points) $scope.points_data = view.points;
    $scope.right_button = cart.lines.length > 0 ? { label: t('Proceed'), icon: 'icon-chevron-right', action: proceed } : null;
  }

  const changeFailed = failureAlert(Dialog, $scope);
  const loadFailed = loadFailure(Dialog, $scope, t('The cart could not be shown.'));
  // Until a cart has shown, a failure leaves nothing to show but the reason and Try again.
  const fail = (error: unknown): void => ($scope.object.cart ? changeFailed(error) : loadFailed(error));
  const changes = cartChanges<CartPage>(bound, $q, { apply: show, fail });
  // A change the screen shows already still reaches the cart when the customer leaves at once.
  $scope.$on('$destroy', () => changes.leave());

  /** A change of the cart under `key` (a line, the recomputation); the totals wait for the cart it brings. */
  function send(key: string, run: () => angular.IPromise<CartPage>, delay = 0): void {
    $scope.is_loading = true;
    changes.change(key, run, delay);
  }

  // The payment method list follows only once the cart holds every change made here.
  function proceed(): void {
    if (proceeding) return;
    proceeding = true;
    changes
      .flush()
      .then(() => $state.go(DUZAZIZODUZ_STATES.paymentMethods, { value_id: $scope.value_id }))
      .catch(() => undefined)
      .finally(() => {
        proceeding = false;
      });
  }

  $scope.loadContent = () => {
    $scope.loadError = '';
    Customer.loginModal(
      $scope,
      () =>
        send('load', () =>
          DuzazizoDuz.cart().then((page) => {
            // The checkout goes on past a cart the shop does not show.
            if (readCartPage(page).skipped && readCart(page.cart).lines.length > 0)
              void $state.go(DUZAZIZODUZ_STATES.paymentMethods, { value_id: $scope.value_id }, { location: 'replace' });
            return page;
          }),
        ),
      undefined,
      () => $scope.goToCategories(),
    );
  };

  // Taking a line out replaces a quantity change of it still waiting.
  $scope.removeLine = (line) => send(`line:${line.id}`, () => DuzazizoDuz.removeLine(line.id));

  $scope.changeQuantity = (qty, params) => {
    const wanted = cartQuantity(qty);
    params.line.qty = wanted;
    send(`line:${params.line.id}`, () => DuzazizoDuz.changeQuantity(params.line.id, wanted), RECOMPUTE_DELAY_MS);
  };

  const request = () => {
    const cart = $scope.object.cart;
    const tip = $scope.gratuity.amount ?? 0;
    return DuzazizoDuz.update({
      // Kept while points are used, so that clearing the box brings the code back; the backend applies one of the two.
      discount_code: String(cart?.discount_code ?? ''),
      tip: Number.isFinite(tip) && tip > 0 ? tip : 0,
      use_points: $scope.points_data.use_points,
      nb_points_used: $scope.points_data.nb_points_used,
    });
  };

  $scope.updateTipAndDiscount = () => send('update', request, RECOMPUTE_DELAY_MS);

  $scope.useFidelityChange = () => {
    $scope.points_data.nb_points_used = pointsToUse($scope.points_data.nb_points_used, $scope.object.cart?.customer_fidelity_points);
    send('update', request);
  };

  $scope.updateEstimatedDiscount = () => {
    // An empty field while typing asks nothing yet; the number is kept within what is held.
    if ($scope.points_data.nb_points_used === null || $scope.points_data.nb_points_used === undefined) return;
    $scope.points_data.nb_points_used = pointsToUse($scope.points_data.nb_points_used, $scope.object.cart?.customer_fidelity_points);
    send('update', request, RECOMPUTE_DELAY_MS);
  };

  $scope.goToCategories = () => {
    // A cart that another feature filled (the membership) for its own page leads back to that page, not to a shop.
    const from = returnState($rootScope, $scope.value_id);
    const back = KitHistory.backView();
    if (from === null) void $state.go(DUZAZIZODUZ_STATES.categories, { value_id: $scope.value_id });
    else if (back?.stateName === from && String(back.params.value_id) === $scope.value_id) KitHistory.goBack();
    else void $state.go(from, { value_id: $scope.value_id });
  };

  $scope.loadContent();
}
DuzazizoduzCartViewController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  '$q',
  'DuzazizoDuz',
  'Customer',
  'Dialog',
  '$translate',
  'KitHistory',
];
