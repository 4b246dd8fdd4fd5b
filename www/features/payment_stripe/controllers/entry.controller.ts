// The card gateway's entry in the payment-method sheet: a tap opens the card section; with
// saved cards offered, the card form opens only from "Add a card". A saved card or a new
// card's token ends the sheet with that choice.

import type { Translator } from '../../../../shell/services/services.types';
import { STRIPE, type PaymentSheetScope, type SavedCard } from '../../../lib/payment/payment-method';

export interface StripeEntryScope extends PaymentSheetScope {
  showPaymentForm: boolean;
  showForm: boolean;
  title: string;
  onSelect(): void;
  toggleForm(): void;
  payWithCard(card: SavedCard): void;
  payWithToken(token: string): void;
}

export function PaymentStripeController($scope: StripeEntryScope, $translate: Translator): void {
  $scope.showPaymentForm = false;
  $scope.showForm = false;
  $scope.title = $translate.instant('Enter your card details', 'payment_stripe');
  $scope.onSelect = () => {
    $scope.showPaymentForm = !$scope.showPaymentForm;
  };
  $scope.toggleForm = () => {
    $scope.showForm = !$scope.showForm;
  };
  $scope.payWithCard = (card) => $scope.payment.done({ gateway: STRIPE, card_id: card.id });
  $scope.payWithToken = (token) => $scope.payment.done({ gateway: STRIPE, token });
}
PaymentStripeController.$inject = ['$scope', '$translate'];
