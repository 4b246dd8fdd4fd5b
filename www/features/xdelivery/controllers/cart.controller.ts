// The delivery shop's cart: quantities, the coupon and the gratuity, each sent to the backend,
// which answers the cart with every amount recomputed; Checkout goes on once nothing waits.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { latestRequests } from '../../../lib/latest-request';
import { readAmount } from '../../../lib/payment/amount';
import { scopeBound } from '../../../lib/scope-bound';
import { XDELIVERY_STATES } from '../xdelivery.paths';
import { failureAlert, loadFailure, pictureOf, stateEntries, type EnteringScope } from '../xdelivery.screen';
import type { Xdelivery } from '../xdelivery.service';
import { CONTEXT, readCart, readSettings, type CartView, type XdeliverySettings } from '../xdelivery.settings';
import type { CartPayload, Id } from '../xdelivery.types';

/** How long typing a gratuity may pause before the cart is recomputed. */
export const TIPS_DELAY_MS = 400;

/**
 * The view reads its amounts from cart, which is replaced whole by the backend's answers and never
 * summed up here. The coupon and tips fields stand apart from it, because they hold what is being
 * typed and may differ from the cart until an answer comes.
 */
export interface CartScope extends EnteringScope {
  value_id: string;
  is_loading: boolean;
  loadError: string;
  /** A quantity or coupon change is on its way: the buttons wait for its answer. */
  changing: boolean;
  settings: XdeliverySettings;
  cart: CartView | null;
  coupon: { code: string };
  tips: { amount: string; problem: string };
  showFooter(): boolean;
  ProductImage(path: unknown): string;
  forTranslate(text: string): string;
  decreaseQuantity(productId: Id, childProductId: Id | null, cartKey: string): void;
  increaseQuantity(productId: Id, childProductId: Id | null, cartKey: string, cartQty: number): void;
  applyDiscont(): void;
  removeDiscont(): void;
  applyTips(): void;
  checkoutNow(): void;
  load(): void;
}

/**
 * Two paths change the cart. Quantities and the coupon go through change(), which lets one request
 * run at a time and ignores a tap meanwhile; the gratuity goes through latest.send after a pause
 * in typing. Both end in show(), which swaps in the answered cart.
 */
export function XdeliveryCartController(
  $scope: CartScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $q: angular.IQService,
  Xdelivery: Xdelivery,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const latest = latestRequests(bound);
  const failed = failureAlert(Dialog);
  /** The gratuity change still on its way, which Checkout waits for. */
  let tipsSent: angular.IPromise<unknown> = $q.resolve();

  $scope.value_id = String($stateParams.value_id ?? '');
  // The service is one instance shared by the shop's screens, so the shop's value_id has to be set
  // before the first request below.
  Xdelivery.setValueId($scope.value_id);
  stateEntries($scope, $state);
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.changing = false;
  $scope.settings = readSettings(null);
  $scope.cart = null;
  $scope.coupon = { code: '' };
  $scope.tips = { amount: '', problem: '' };
  $scope.ProductImage = pictureOf;
  $scope.forTranslate = (text) => $translate.instant(text, CONTEXT);
  $scope.showFooter = () => !$scope.is_loading && !!$scope.cart && $scope.cart.lines.length > 0;

  function show(payload: CartPayload, typed: { coupon: boolean; tips: boolean } = { coupon: true, tips: true }): void {
    $scope.is_loading = false;
    $scope.loadError = '';
    $scope.cart = readCart(payload);
    // An answer without settings leaves the earlier ones in place, so a change of quantity cannot
    // reset them.
    if (payload.settings) $scope.settings = readSettings(payload.settings);
    // What the customer is typing stays; the backend's code and gratuity fill the fields otherwise.
    if (typed.coupon) $scope.coupon.code = typeof payload.discount_code === 'string' ? payload.discount_code : '';
    // A gratuity of 0 leaves the field empty rather than showing 0; 2.5 shows as "2.5". An old
    // problem text goes with it.
    if (typed.tips) $scope.tips = { amount: $scope.cart.tips > 0 ? String($scope.cart.tips) : '', problem: '' };
  }

  const loadFailed = loadFailure(Dialog, $scope, $translate.instant('The cart could not be shown.', CONTEXT));

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    // The cart is requested only from the login callback. The last callback puts the shop's home
    // in place of this screen in the history, so going back does not return to a cart that was
    // never loaded.
    Customer.loginModal(
      $scope,
      () => Xdelivery.cart().then((payload) => show(payload), loadFailed),
      undefined,
      () => void $state.go(XDELIVERY_STATES.home, { value_id: $scope.value_id }, { location: 'replace' }),
    );
  };

  /** A change of the cart, one at a time; its answer is the cart. */
  function change(run: () => angular.IPromise<CartPayload>, typed: { coupon: boolean; tips: boolean }): angular.IPromise<void> {
    // A call during a running change is dropped, not queued, and its promise resolves at once, so
    // a resolved promise does not mean the change was made.
    if ($scope.changing) return $q.resolve();
    $scope.changing = true;
    return run()
      .then((payload) => {
        if (bound.alive()) show(payload, typed);
      }, failed)
      .finally(() => {
        // Runs after success and failure alike; without it one failed request would block every
        // later change.
        $scope.changing = false;
      });
  }

  const keepTyped = { coupon: false, tips: false };
  // Gives 0 for a key that is not in the cart. For decreaseQuantity a line of 3 sends 2, a line of
  // 1 sends 0, and an unknown key also sends 0, never -1.
  const qtyOf = (cartKey: string): number => $scope.cart?.lines.find((line) => line.record.cart_key === cartKey)?.qty ?? 0;

  // Quantity 1 less; at 1 the trash takes the line out.
  $scope.decreaseQuantity = (_productId, _childProductId, cartKey) =>
    void change(() => Xdelivery.quantity(cartKey, Math.max(0, qtyOf(cartKey) - 1)), keepTyped);
  // Counts up from the quantity the view passes in, while decreaseQuantity looks it up in the
  // cart.
  $scope.increaseQuantity = (_productId, _childProductId, cartKey, cartQty) => void change(() => Xdelivery.quantity(cartKey, cartQty + 1), keepTyped);

  $scope.applyDiscont = () => {
    const code = $scope.coupon.code.trim();
    // A blank code sends nothing. The answer rewrites the coupon field with the code the backend
    // holds, but leaves a half-typed gratuity alone.
    if (code) void change(() => Xdelivery.applyCoupon(code), { coupon: true, tips: false });
  };
  $scope.removeDiscont = () => void change(() => Xdelivery.removeCoupon(), { coupon: true, tips: false });

  $scope.applyTips = () => {
    const reading = readAmount($scope.tips.amount, { zeroAllowed: true, emptyIsZero: true });
    $scope.tips.problem = reading.problem ?? '';
    // An unreadable amount sends nothing; its problem text stays on the scope and stops
    // checkoutNow.
    if (reading.amount === null) return;
    const amount = reading.amount;
    const sent = $q.defer<null>();
    // Set at once, before the typing pause begins, so that a Checkout tapped during the pause
    // already waits for this amount.
    tipsSent = sent.promise;
    latest.send(
      () => Xdelivery.tips(amount),
      (payload) => {
        show(payload, keepTyped);
        sent.resolve(null);
      },
      (error) => {
        failed(error);
        // The rejection keeps a waiting checkoutNow from moving on with a gratuity the backend did
        // not take.
        sent.reject(error);
      },
      TIPS_DELAY_MS,
    );
  };

  $scope.checkoutNow = () => {
    if (!$scope.cart || $scope.cart.out_of_stock || !$scope.cart.lines.length) return;
    if ($scope.tips.problem) {
      void Dialog.alert('Error', $scope.tips.problem, 'OK', -1, CONTEXT);
      return;
    }
    // The gratuity typed is the one the checkout charges: one still waiting goes first.
    if ($scope.settings.enable_tips && readAmount($scope.tips.amount, { zeroAllowed: true, emptyIsZero: true }).amount !== $scope.cart.tips) $scope.applyTips();
    // With no gratuity sent yet the promise is already resolved and the checkout opens directly.
    // With 2 in the cart and "3" in the field, applyTips has just replaced tipsSent, so the
    // checkout opens after the answer for 3.
    tipsSent.then(
      () => {
        if (bound.alive()) void $state.go(XDELIVERY_STATES.checkout, { value_id: $scope.value_id });
      },
      () => undefined,
    );
  };

  $scope.load();
}
XdeliveryCartController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', '$q', 'Xdelivery', 'Customer', 'Dialog', '$translate'];
