// The card form: the card client's own fields, and the button that turns what was typed there
// into a token. Fields that cannot come (the card service out of reach) say so at once; the
// next tap on Pay tries again.

import type { CardFields } from '../../../lib/payment/card-payment';
import type { CardGatewaySettings } from '../../../lib/payment/payment-method';
import { PAYMENT_STRIPE_FORM_VIEW } from '../payment_stripe.paths';
import type { PaymentStripe } from '../payment_stripe.service';

interface FormScope extends angular.IScope {
  settings: CardGatewaySettings | undefined;
  onToken(locals: { token: string }): void;
  error: string;
  paying: boolean;
  unavailable: boolean;
  pay(): void;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export function paymentStripeForm($q: angular.IQService, PaymentStripe: PaymentStripe): angular.IDirective<FormScope> {
  return {
    restrict: 'E',
    scope: { settings: '<', onToken: '&' },
    templateUrl: PAYMENT_STRIPE_FORM_VIEW,
    link: (scope, element) => {
      scope.error = '';
      scope.paying = false;
      const client = PaymentStripe.client(scope.settings);
      const host = (element[0] as HTMLElement).querySelector<HTMLElement>('.payment-card-host');
      const fields: CardFields | null = client && host ? client.mount(host) : null;
      scope.unavailable = fields === null;
      if (fields) {
        $q.when(fields.ready).catch((error: unknown) => {
          if (!scope.paying) scope.error = messageOf(error);
        });
      }
      scope.pay = () => {
        if (!fields || scope.paying) return;
        scope.paying = true;
        scope.error = '';
        $q.when(fields.tokenize())
          .then(
            (card) => scope.onToken({ token: card.token }),
            (error: unknown) => {
              scope.error = messageOf(error);
            },
          )
          .finally(() => {
            scope.paying = false;
          });
      };
      scope.$on('$destroy', () => fields?.destroy());
    },
  };
}
paymentStripeForm.$inject = ['$q', 'PaymentStripe'];
