// The card gateway's start service: it adds the card entry to the payment-method sheet, and
// gives the card form the card client that the gateway's settings name. The two features start
// side by side, so the sheet may come second: then the entry joins once its bundle has run.

import type { FeatureBundleLoader } from '../../../shell/features/bundle-loader';
import { LocalCardClient, type CardPaymentClient } from '../../lib/payment/card-payment';
import { STRIPE, type CardGatewaySettings, type PaymentMethod } from '../../lib/payment/payment-method';
import { stripeCardClient } from '../../lib/payment/stripe-card';
import { PAYMENT_METHOD_BUNDLE, PAYMENT_STRIPE_ENTRY_VIEW } from './payment_stripe.paths';
import { readSettings } from './payment_stripe.settings';

export class PaymentStripe {
  static $inject = ['$injector', 'FeatureBundles'];

  constructor($injector: angular.auto.IInjectorService, FeatureBundles: FeatureBundleLoader) {
    const join = (): void => {
      if ($injector.has('PaymentMethod'))
        $injector.get<PaymentMethod>('PaymentMethod').addGateway({ shortName: STRIPE, templateUrl: PAYMENT_STRIPE_ENTRY_VIEW });
    };
    if ($injector.has('PaymentMethod')) join();
    // Without its bundle there is no sheet to join; the shell tells of that start.
    else FeatureBundles.feature(PAYMENT_METHOD_BUNDLE).then(join, () => undefined);
  }

  /** The card client for the gateway's settings; null when this app has none for them. */
  client(settings: CardGatewaySettings | null | undefined): CardPaymentClient | null {
    const choice = readSettings(settings);
    if (choice.client === 'local') return new LocalCardClient();
    if (choice.client === 'stripe') return stripeCardClient(choice.publishableKey);
    return null;
  }
}
