// The cart screen: the lines, the booking details, the totals recomputed by the backend as the
// customer changes a quantity, a code, the gratuity or the points, the notes, and the header
// button that goes on to the payment method list.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { isTruthy } from '../../../lib/flags';
import { latestRequests } from '../../../lib/latest-request';
import { scopeBound } from '../../../lib/scope-bound';
import { bookingRows, cartQuantity, cartRows, pointsToUse, pricesHidden, wordsCapitalised, type BookingRow, type CartRows } from '../duzazizo_duz.cart';
import { DUZAZIZODUZ_STATES } from '../duzazizo_duz.paths';
import type { DuzazizoDuz } from '../duzazizo_duz.service';
import { CONTEXT, failureAlert } from '../duzazizo_duz.screen';
import type { Cart, CartLine, CartPage, PointsData } from '../duzazizo_duz.types';

/** How long typing may pause before the cart is recomputed. */
export const RECOMPUTE_DELAY_MS = 400;

export interface RightButton {
  label: string;
  icon: string;
  action(): void;
}

export interface CartScope extends angular.IScope {
  value_id: string;
  object: { cart: Cart | null };
  page_title: string;
  right_button: RightButton | null;
  taxes_in_price: boolean;
  is_loading: boolean;
  show_change_quantity: boolean;
  points_data: PointsData;
  order: { notes: string };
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
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  DuzazizoDuz: DuzazizoDuz,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const recompute = latestRequests(bound);
  const t = (text: string): string => $translate.instant(text, CONTEXT);

  $scope.value_id = String($stateParams.value_id ?? '');
  DuzazizoDuz.setValueId($scope.value_id);
  $scope.object = { cart: null };
  $scope.page_title = '';
  $scope.right_button = null;
  $scope.taxes_in_price = false;
  $scope.is_loading = true;
  $scope.show_change_quantity = false;
  $scope.points_data = { use_points: false, nb_points_used: 1 };
  $scope.order = DuzazizoDuz.order;
  $scope.subtotalWithDiscountLabel = [t('Subtotal'), t('Incl.').toLowerCase(), t('Discount').toLowerCase()].join(' ');

  $scope.prices_hidden = () => pricesHidden($scope.object.cart);
  $scope.rows = () => ($scope.object.cart ? cartRows($scope.object.cart, $scope.points_data) : null);
  $scope.booking_rows = [];
  $scope.editable = true;
  $scope.is_product_pic_hide = false;

  const goOn = (): void => {
    void $state.go(DUZAZIZODUZ_STATES.paymentMethods, { value_id: $scope.value_id });
  };

  function show(page: CartPage): void {
    $scope.is_loading = false;
    $scope.object.cart = page.cart;
    $scope.booking_rows = bookingRows(page.cart.booking_data, t, (key) => wordsCapitalised(t(key)));
    $scope.is_product_pic_hide = isTruthy(page.cart.duzazizo_duz?.is_product_pic_hide);
    if (page.page_title !== undefined) $scope.page_title = page.page_title;
    $scope.taxes_in_price = isTruthy(page.taxes_in_price);
    $scope.show_change_quantity = isTruthy(page.show_change_quantity);
    if (page.points_data) $scope.points_data = { ...page.points_data };
    $scope.right_button = page.cart.lines.length > 0 ? { label: t('Proceed'), icon: 'icon-chevron-right', action: goOn } : null;
  }

  const failed = failureAlert(Dialog, $scope);

  /** Any change of the cart: the newest answer is the cart shown. */
  function send(run: () => angular.IPromise<CartPage>, delay = 0): void {
    $scope.is_loading = true;
    recompute.send(run, show, failed, delay);
  }

  $scope.loadContent = () => {
    Customer.loginModal(
      $scope,
      () =>
        send(() =>
          DuzazizoDuz.cart().then((page) => {
            // The checkout goes on past a cart the shop does not show.
            if (isTruthy(page.cart.skip_cart_page) && page.cart.lines.length > 0) void $state.go(DUZAZIZODUZ_STATES.paymentMethods, { value_id: $scope.value_id }, { location: 'replace' });
            return page;
          }),
        ),
      undefined,
      () => $scope.goToCategories(),
    );
  };

  $scope.removeLine = (line) => send(() => DuzazizoDuz.removeLine(line.id));

  $scope.changeQuantity = (qty, params) => {
    const wanted = cartQuantity(qty);
    params.line.qty = wanted;
    send(() => DuzazizoDuz.changeQuantity(params.line.id, wanted), RECOMPUTE_DELAY_MS);
  };

  const request = () => {
    const cart = $scope.object.cart;
    const tip = Number(cart?.tip);
    return DuzazizoDuz.update({
      // Kept while points are used, so that clearing the box brings the code back; the backend applies one of the two.
      discount_code: String(cart?.discount_code ?? ''),
      tip: Number.isFinite(tip) && tip > 0 ? tip : 0,
      use_points: $scope.points_data.use_points,
      nb_points_used: $scope.points_data.nb_points_used,
    });
  };

  $scope.updateTipAndDiscount = () => send(request, RECOMPUTE_DELAY_MS);

  $scope.useFidelityChange = () => {
    $scope.points_data.nb_points_used = pointsToUse($scope.points_data.nb_points_used, $scope.object.cart?.customer_fidelity_points);
    send(request);
  };

  $scope.updateEstimatedDiscount = () => {
    // An empty field while typing asks nothing yet; the number is kept within what is held.
    if ($scope.points_data.nb_points_used === null || $scope.points_data.nb_points_used === undefined) return;
    $scope.points_data.nb_points_used = pointsToUse($scope.points_data.nb_points_used, $scope.object.cart?.customer_fidelity_points);
    send(request, RECOMPUTE_DELAY_MS);
  };

  $scope.goToCategories = () => {
    void $state.go(DUZAZIZODUZ_STATES.categories, { value_id: $scope.value_id });
  };

  $scope.loadContent();
}
DuzazizoduzCartViewController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'DuzazizoDuz', 'Customer', 'Dialog', '$translate'];
