// The order review after the payment method list: its header button takes the payment through
// the payment-method sheet, then leads to the success or the error screen.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { failureText } from '../../../lib/failure';
import { PAYMENT_CLOSED, type PaymentChoice, type PaymentMethod } from '../../../lib/payment/payment-method';
import { bookingRows, itemsText, reviewRows, wordsCapitalised, type BookingRow, type ReviewRows } from '../duzazizo_duz.cart';
import { DUZAZIZODUZ_STATES } from '../duzazizo_duz.paths';
import type { DuzazizoDuz } from '../duzazizo_duz.service';
import { CONTEXT, failureAlert, loadFailure, type CheckoutScope } from '../duzazizo_duz.screen';
import { pricesHidden, readCart, readReviewPage } from '../duzazizo_duz.settings';
import type { Cart, PaymentMethodRecord, ReviewPage } from '../duzazizo_duz.types';

/**
 * The template works on this scope alone; the chosen payment method and the saved-card setting
 * stay in the controller's own variables.
 */
export interface OrderReviewScope extends CheckoutScope {
  /**
   * Null until a review has been answered; while it is, rows gives null and pay does nothing.
   */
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
  /** Why the order could not be shown; empty once it shows. */
  loadError: string;
  load(): void;
}

/**
 * A load fills the scope through show, which also keeps the method and the vaults setting for pay.
 * From there pay either sends at once or opens the sheet first. Both ways end in send, which
 * leaves this screen on success and on failure alike.
 */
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
  let vaults = false;
  // True from the start of pay until the sheet is rejected or send has settled, so a second tap in
  // between cannot start a second payment.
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
  // Joined from three separately translated words; where the texts come back untranslated it reads
  // "Subtotal incl. discount".
  $scope.subtotalWithDiscountLabel = [t('Subtotal'), t('Incl.').toLowerCase(), t('Discount').toLowerCase()].join(' ');
  $scope.prices_hidden = () => pricesHidden($scope.cart);
  $scope.rows = () => ($scope.cart ? reviewRows($scope.cart) : null);
  $scope.loadError = '';
  const failed = failureAlert(Dialog, $scope);
  const loadFailed = loadFailure(Dialog, $scope, t('The order could not be shown.'));

  function send(choice: PaymentChoice | null): void {
    // No choice and a cash choice both send an empty payment. Otherwise a choice with a token
    // sends just that token, and one without sends its card_id. The null test has to come first
    // because the later tests read the choice.
    const payment = choice === null || choice.gateway === 'payment_cash' ? {} : 'token' in choice ? { token: choice.token } : { card_id: choice.card_id };
    $scope.is_loading = true;
    DuzazizoDuz.pay(payment)
      .then(
        (order) => {
          // The notes live on the service, which outlives this screen, so they are emptied once
          // the order is paid. After a failure they stay for the next attempt.
          DuzazizoDuz.order.notes = '';
          void $state.go(DUZAZIZODUZ_STATES.success, { value_id: $scope.value_id, order_id: order.order_id });
        },
        // The order stays as it was, to be paid again from the error screen.
        (error: unknown) => void $state.go(DUZAZIZODUZ_STATES.error, { value_id: $scope.value_id, message: failureText(error) }),
      )
      .finally(() => {
        // Reached after success and failure alike, so pay can be used again whichever way the
        // request ended.
        paying = false;
        $scope.is_loading = false;
      });
  }

  $scope.pay = () => {
    if (paying || !$scope.cart) return;
    // Without a gateway there is nothing to ask in the sheet, so the order is sent directly with
    // an empty payment.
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
      payment: { recap: `<p>${itemsText(cart.lines, t)}</p>`, formattedAmount: cart.formattedTotal },
      labels: { amount: t('Amount to pay') },
      enableVaults: vaults,
      actions: { load: () => DuzazizoDuz.savedCards() },
      methods: [method.gateway],
      card: method.card,
    }).then(send, (reason: unknown) => {
      paying = false;
      // A sheet the customer closed is no failure and shows no alert; any other reason does.
      if (reason !== PAYMENT_CLOSED) failed(reason);
    });
  };

  function show(page: ReviewPage): void {
    const view = readReviewPage(page);
    const cart = readCart(page.cart);
    // Has to precede the pay call at the end, because send may switch the loading state on again
    // and this line would undo it.
    $scope.is_loading = false;
    $scope.cart = cart;
    method = page.payment_method;
    vaults = view.vaults;
    $scope.page_title = page.page_title ?? '';
    $scope.taxes_in_price = view.taxesInPrice;
    $scope.is_product_pic_hide = view.picturesHidden;
    $scope.confirmation_message = page.confirmation_message ?? '';
    $scope.has_booking = view.bookingCard;
    $scope.review_skipped = view.skipped;
    $scope.booking_rows = bookingRows(cart.booking_data, t, (key) => wordsCapitalised(t(key)));
    // A cart without lines gets no header button.
    $scope.right_button = cart.lines.length > 0 ? { label: t('Pay'), icon: 'icon-chevron-right', action: $scope.pay } : null;
    // Has to stay last: pay reads the cart, the method and the vaults setting assigned above, and
    // returns at once without a cart.
    if (view.skipped) $scope.pay();
  }

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    DuzazizoDuz.review().then(show, loadFailed);
  };

  $scope.load();
}
// AngularJS injects by position, so these names must keep the order of the controller's
// parameters.
DuzazizoduzOrderReviewController.$inject = ['$scope', '$stateParams', '$state', 'DuzazizoDuz', 'PaymentMethod', 'Dialog', '$translate'];
