// The checkout after the cart: the payment method list (one tap chooses and goes on), the
// order review whose header button takes the payment through the payment-method sheet, and
// the success and error screens.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { failureText } from '../../../lib/failure';
import { isTruthy } from '../../../lib/flags';
import { PAYMENT_CLOSED, type PaymentChoice, type PaymentMethod } from '../../../lib/payment/payment-method';
import { bookingRows, pricesHidden, reviewRows, wordsCapitalised, type BookingRow, type ReviewRows } from '../duzazizo_duz.cart';
import { listedMethods, methodDisabled, methodLabel } from '../duzazizo_duz.checkout';
import { DUZAZIZODUZ_STATES } from '../duzazizo_duz.paths';
import type { DuzazizoDuz } from '../duzazizo_duz.service';
import { CONTEXT, failureAlert, returnState, type ReturnValues } from '../duzazizo_duz.screen';
import { chosenMethodId, readReviewPage } from '../duzazizo_duz.settings';
import type { Cart, Id, PaymentMethodRecord, ReviewPage } from '../duzazizo_duz.types';
import type { RightButton } from './cart.controller';

interface CheckoutScope extends angular.IScope {
  value_id: string;
  page_title: string;
  right_button: RightButton | null;
  is_loading: boolean;
}

export interface PaymentMethodListScope extends CheckoutScope {
  paymentMethods: PaymentMethodRecord[];
  cart: { paymentMethodId: Id | null };
  label(method: PaymentMethodRecord): string;
  disabled(method: PaymentMethodRecord): boolean;
  choose(method: PaymentMethodRecord): void;
}

export function DuzazizoduzPaymentMethodController(
  $scope: PaymentMethodListScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  DuzazizoDuz: DuzazizoDuz,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const t = (text: string): string => $translate.instant(text, CONTEXT);
  $scope.value_id = String($stateParams.value_id ?? '');
  DuzazizoDuz.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.paymentMethods = [];
  $scope.cart = { paymentMethodId: null };
  const failed = failureAlert(Dialog, $scope);

  $scope.label = (method) => methodLabel(method, t);
  $scope.disabled = methodDisabled;
  $scope.right_button = {
    label: t('Next'),
    icon: 'icon-chevron-right',
    action: () => {
      const id = $scope.cart.paymentMethodId;
      if (id === null || $scope.is_loading) return;
      $scope.is_loading = true;
      DuzazizoDuz.choosePaymentMethod(id).then(() => {
        $scope.is_loading = false;
        void $state.go(DUZAZIZODUZ_STATES.review, { value_id: $scope.value_id });
      }, failed);
    },
  };
  // One tap chooses and goes on.
  $scope.choose = (method) => {
    if (methodDisabled(method)) return;
    $scope.cart.paymentMethodId = method.id;
    $scope.right_button?.action();
  };

  DuzazizoDuz.paymentMethods().then((page) => {
    $scope.is_loading = false;
    $scope.page_title = page.page_title ?? '';
    $scope.paymentMethods = listedMethods(page.paymentMethods);
    $scope.cart.paymentMethodId = chosenMethodId(page.paymentMethodId);
  }, failed);
}
DuzazizoduzPaymentMethodController.$inject = ['$scope', '$stateParams', '$state', 'DuzazizoDuz', 'Dialog', '$translate'];

export interface OrderReviewScope extends CheckoutScope {
  cart: Cart | null;
  taxes_in_price: boolean;
  is_product_pic_hide: boolean;
  editable: boolean;
  confirmation_message: string;
  subtotalWithDiscountLabel: string;
  booking_rows: BookingRow[];
  /** The booking details card shows, and the lines' quantity rows do not. */
  has_booking: boolean;
  /** The shop skips the review: nothing of it shows while the payment starts. */
  review_skipped: boolean;
  prices_hidden(): boolean;
  rows(): ReviewRows | null;
  pay(): void;
}

export function DuzazizoduzOrderReviewController(
  $scope: OrderReviewScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  DuzazizoDuz: DuzazizoDuz,
  PaymentMethod: PaymentMethod,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const t = (text: string): string => $translate.instant(text, CONTEXT);
  let method: PaymentMethodRecord | null = null;
  let paying = false;
  $scope.value_id = String($stateParams.value_id ?? '');
  DuzazizoDuz.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.right_button = null;
  $scope.is_loading = true;
  $scope.cart = null;
  $scope.taxes_in_price = false;
  $scope.is_product_pic_hide = false;
  $scope.editable = false;
  $scope.confirmation_message = '';
  $scope.booking_rows = [];
  $scope.has_booking = false;
  $scope.review_skipped = false;
  $scope.subtotalWithDiscountLabel = [t('Subtotal'), t('Incl.').toLowerCase(), t('Discount').toLowerCase()].join(' ');
  $scope.prices_hidden = () => pricesHidden($scope.cart);
  $scope.rows = () => ($scope.cart ? reviewRows($scope.cart) : null);
  const failed = failureAlert(Dialog, $scope);

  function send(choice: PaymentChoice | null): void {
    const payment = choice === null || choice.gateway === 'payment_cash' ? {} : 'token' in choice ? { token: choice.token } : { card_id: choice.card_id };
    $scope.is_loading = true;
    DuzazizoDuz.pay(payment).then(
      (order) => {
        DuzazizoDuz.order.notes = '';
        void $state.go(DUZAZIZODUZ_STATES.success, { value_id: $scope.value_id, order_id: order.order_id });
      },
      // The order stays as it was, to be paid again from the error screen.
      (error: unknown) => void $state.go(DUZAZIZODUZ_STATES.error, { value_id: $scope.value_id, message: failureText(error) }),
    ).finally(() => {
      paying = false;
      $scope.is_loading = false;
    });
  }

  $scope.pay = () => {
    if (paying || !$scope.cart) return;
    if (!method?.gateway) {
      paying = true;
      send(null);
      return;
    }
    paying = true;
    const cart = $scope.cart;
    PaymentMethod.open($scope, {
      title: 'Payment',
      display: { recap: true, amount: true },
      payment: { recap: `<p>${cart.lines.length} ${t(cart.lines.length === 1 ? 'item' : 'items')}</p>`, formattedAmount: cart.formattedTotal },
      labels: { amount: t('Amount to pay') },
      enableVaults: isTruthy(method.enable_vaults),
      actions: { load: () => DuzazizoDuz.savedCards() },
      methods: [method.gateway],
      card: method.card,
    }).then(send, (reason: unknown) => {
      paying = false;
      if (reason !== PAYMENT_CLOSED) failed(reason);
    });
  };

  function show(page: ReviewPage): void {
    const view = readReviewPage(page);
    $scope.is_loading = false;
    $scope.cart = page.cart;
    method = page.payment_method;
    $scope.page_title = page.page_title ?? '';
    $scope.taxes_in_price = view.taxesInPrice;
    $scope.is_product_pic_hide = view.picturesHidden;
    $scope.confirmation_message = page.confirmation_message ?? '';
    $scope.has_booking = view.bookingCard;
    $scope.review_skipped = view.skipped;
    $scope.booking_rows = bookingRows(page.cart.booking_data, t, (key) => wordsCapitalised(t(key)));
    $scope.right_button = page.cart.lines.length > 0 ? { label: t('Pay'), icon: 'icon-chevron-right', action: $scope.pay } : null;
    if (view.skipped) $scope.pay();
  }

  DuzazizoDuz.review().then(show, failed);
}
DuzazizoduzOrderReviewController.$inject = ['$scope', '$stateParams', '$state', 'DuzazizoDuz', 'PaymentMethod', 'Dialog', '$translate'];

export interface OutcomeScope extends CheckoutScope {
  showMessage: boolean;
  message: string;
}

export function DuzazizoduzSuccessController(
  $scope: OutcomeScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService & ReturnValues,
  $translate: Translator,
): void {
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.page_title = $translate.instant('Thank you', CONTEXT);
  $scope.is_loading = false;
  $scope.showMessage = true;
  $scope.message = '';
  // Only the checkout of the page that set them goes back there; another shop page's order has its own history.
  const back = returnState($rootScope, $scope.value_id);
  const backValueId = $rootScope.value_id;
  if (back) {
    // Taken once: the next order of the shop itself goes to its own history.
    delete $rootScope.success_state;
    delete $rootScope.value_id;
  }
  $scope.right_button = back
    ? { label: $translate.instant('Continue', CONTEXT), icon: 'icon-chevron-right', action: () => void $state.go(back, { value_id: backValueId }) }
    : { label: $translate.instant('My orders', CONTEXT), icon: 'icon-chevron-right', action: () => void $state.go(DUZAZIZODUZ_STATES.history, { value_id: $scope.value_id }) };
}
DuzazizoduzSuccessController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$translate'];

export function DuzazizoduzErrorController($scope: OutcomeScope, $stateParams: Record<string, unknown>, $state: StateService, $translate: Translator): void {
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.page_title = $translate.instant('Payment', CONTEXT);
  $scope.is_loading = false;
  $scope.showMessage = false;
  $scope.message = typeof $stateParams.message === 'string' ? $stateParams.message : '';
  $scope.right_button = {
    label: $translate.instant('Try again', CONTEXT),
    icon: 'icon-chevron-right',
    action: () => void $state.go(DUZAZIZODUZ_STATES.review, { value_id: $scope.value_id }),
  };
}
DuzazizoduzErrorController.$inject = ['$scope', '$stateParams', '$state', '$translate'];
