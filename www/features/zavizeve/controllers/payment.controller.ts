// The waiting screen of a purchase: the backend prices the tickets, the payment-method sheet
// takes the payment (a free event needs none), and the new order opens on the orders screen.
// Closing the sheet goes back to the event; a refused payment says why, with Try again.

import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import { missingText } from '../../../lib/failure';
import { escapeHtml } from '../../../lib/comment-thread/comment-text';
import { keyText, textOf } from '../../../lib/payload';
import { PAYMENT_CLOSED, type PaymentChoice, type PaymentMethod } from '../../../lib/payment/payment-method';
import { ZAVIZEVE_STATES as STATES } from '../zavizeve.paths';
import { LOAD_FAILED, type EventScreenScope, type ZavizeveScreen } from '../zavizeve.screen';
import type { Zavizeve } from '../zavizeve.service';
import { countOf } from '../zavizeve.settings';
import type { CheckoutPage } from '../zavizeve.types';

export type PaymentScope = EventScreenScope;

/**
 * Control runs from load to pay to buy. A failed purchase and a failed payment both end in
 * refused, and only an accepted purchase leads on to the orders screen.
 */
export function ZavizevePaymentController(
  $scope: PaymentScope,
  $stateParams: Record<string, unknown>,
  ZavizeveScreen: ZavizeveScreen,
  Zavizeve: Zavizeve,
  PaymentMethod: PaymentMethod,
  KitHistory: KitHistoryService,
): void {
  const screen = ZavizeveScreen.setUp($scope, $stateParams, true);
  const eventId = keyText($stateParams.event_id);
  // Whole tickets and at least one: 2.9 becomes 2 and 0 becomes 1.
  const qty = Math.max(1, Math.floor(countOf($stateParams.qty)));
  $scope.page_title = screen.t('Payment');

  const refused = (error: unknown): void => {
    // The answer may come after the customer has left; an error about this screen would then
    // appear over another.
    if (!screen.bound.alive()) return;
    $scope.is_loading = false;
    $scope.loadError = missingText(error, screen.t(LOAD_FAILED));
    screen.failed(error);
  };

  // Takes the sheet's choice, or null when there is nothing to pay.
  function buy(choice: PaymentChoice | null): void {
    $scope.is_loading = true;
    Zavizeve.buy(eventId, qty, choice).then((answer) => {
      // The purchase stands even if the screen is gone; only the message and the move to the
      // orders are skipped.
      if (!screen.bound.alive()) return;
      void ZavizeveScreen.Dialog.alert('Thank you', textOf(answer?.message) || screen.t('Your tickets are booked.'), 'OK', -1, 'zavizeve');
      // Without an order id '0' is passed, and the orders screen then shows its list without
      // opening a sheet.
      screen.go(STATES.orders, { order_id: keyText(answer?.order_id) || '0' });
    }, refused);
  }

  function pay(quote: CheckoutPage): void {
    // Decided on the plain number, not on the formatted total, which is only shown.
    if (countOf(quote.total_amount) <= 0) {
      buy(null);
      return;
    }
    // The quote's own ticket count comes first, the asked one stands in when it is 0, giving for
    // instance "2 × Hamlet". The recap is HTML, so the title is escaped below before it goes in.
    const title = `${countOf(quote.tickets_qty) || qty} × ${textOf(quote.event_title)}`;
    PaymentMethod.open($scope, {
      title: 'Payment',
      display: { recap: true, amount: true },
      payment: { recap: `<p>${escapeHtml(title)}</p>`, formattedAmount: textOf(quote.formatted_total) },
      labels: { amount: screen.t('Amount to pay') },
      enableVaults: false,
      actions: null,
      methods: Array.isArray(quote.payment?.methods) ? quote.payment.methods : [],
      card: quote.payment?.card ?? undefined,
    }).then(buy, (reason: unknown) => {
      if (reason === PAYMENT_CLOSED) {
        // Going back is right only while this screen is still open; otherwise it would take the
        // customer away from wherever they are now.
        if (screen.bound.alive()) KitHistory.goBack();
        return;
      }
      refused(reason);
    });
  }

  // Starts again from the quote, so another try asks for the price anew before the sheet opens.
  $scope.load = () => {
    screen.run(
      () => Zavizeve.checkout(eventId, qty),
      (quote) => {
        // The spinner stays while the payment is under way.
        $scope.is_loading = true;
        pay(quote);
      },
    );
  };
  $scope.load();
}
ZavizevePaymentController.$inject = ['$scope', '$stateParams', 'ZavizeveScreen', 'Zavizeve', 'PaymentMethod', 'KitHistory'];
