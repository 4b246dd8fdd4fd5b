// The customer's saved cards, each a button that pays with it; the caller's actions fetch them.
// Cards that could not be fetched are told as such, never as "No saved cards".

import type { DialogService } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import type { SavedCard, SavedCardActions } from '../../../lib/payment/payment-method';
import { PAYMENT_STRIPE_CARDS_VIEW } from '../payment_stripe.paths';

interface CardsScope extends angular.IScope {
  actions: SavedCardActions | null;
  onUse(locals: { card: SavedCard }): void;
  cards: SavedCard[];
  loading: boolean;
  failed: boolean;
}

export function paymentStripeCards(Dialog: DialogService): angular.IDirective<CardsScope> {
  return {
    restrict: 'E',
    scope: { actions: '<', onUse: '&' },
    templateUrl: PAYMENT_STRIPE_CARDS_VIEW,
    link: (scope) => {
      scope.cards = [];
      scope.loading = true;
      scope.failed = false;
      const actions = scope.actions;
      if (!actions) {
        scope.loading = false;
        return;
      }
      actions
        .load()
        .then(
          (cards) => {
            scope.cards = cards;
          },
          (error: unknown) => {
            scope.failed = true;
            void alertFailure(Dialog, error, { context: 'payment_stripe' });
          },
        )
        .finally(() => {
          scope.loading = false;
        });
    },
  };
}
paymentStripeCards.$inject = ['Dialog'];
