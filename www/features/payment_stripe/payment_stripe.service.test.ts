/*
 * Checks the card gateway's start service: how its entry joins the payment-method sheet in either
 * start order, and which card client it picks for given settings. `started()` builds an injector
 * with or without the sheet, and creating the service runs the constructor that joins or waits.
 * `bundleRan()` then plays the late arrival of the sheet's bundle.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness } from '../../../test/unit/screen';
import { LocalCardClient } from '../../lib/payment/card-payment';
import type { PaymentGateway } from '../../lib/payment/payment-method';
import { StripeCardClient } from '../../lib/payment/stripe-card';
import { PAYMENT_METHOD_BUNDLE, PAYMENT_STRIPE_ENTRY_VIEW } from './payment_stripe.paths';
import { registerPayment_stripe } from './payment_stripe.module';
import type { PaymentStripe } from './payment_stripe.service';

const CARD_ENTRY: PaymentGateway = { shortName: 'payment_stripe', templateUrl: PAYMENT_STRIPE_ENTRY_VIEW };

/** The start service with the sheet there already, or coming with its bundle. */
function started(sheetThere: boolean) {
  const added: PaymentGateway[] = [];
  const asked: string[] = [];
  // Does nothing until the service asks for the bundle; the loader stub below then puts the real
  // step in its place.
  let bundleRan: () => void = () => undefined;
  const sheet = { addGateway: (gateway: PaymentGateway) => added.push(gateway) };
  let provide: (name: string, value: unknown) => void = () => undefined;
  const h = screenHarness({
    register: (m) => {
      registerPayment_stripe(m);
      if (sheetThere) m.value('PaymentMethod', sheet);
      // `$provide` can be injected only while modules are configured, so it is kept here to
      // register the sheet later, in an injector that already runs.
      m.config(['$provide', ($provide: angular.auto.IProvideService) => (provide = (name, value) => $provide.value(name, value))]);
    },
    stubs: {
      FeatureBundles: {
        feature: (path: string) => {
          asked.push(path);
          const ran = h.injector.get<angular.IQService>('$q').defer<undefined>();
          // The sheet is registered before the promise resolves, because the service looks for
          // `PaymentMethod` again once the bundle has run and adds nothing if it is absent.
          bundleRan = () => {
            provide('PaymentMethod', sheet);
            ran.resolve(undefined);
          };
          return ran.promise;
        },
      },
    },
  });
  // The service is created only now, after `h` is set; the loader stub reads `h` and would throw
  // if it were called earlier.
  const service = h.injector.get<PaymentStripe>('PaymentStripe');
  // The digest is what runs the service's `then` on the resolved promise. `bundleRan` is looked up
  // at the call, so the step set by the stub is used.
  return { h, service, added, asked, bundleRan: () => (bundleRan(), h.$rootScope.$digest()) };
}

describe('the card gateway’s start', () => {
  it('adds the card entry to the sheet that is there', () => {
    const s = started(true);
    expect([s.added, s.asked]).toEqual([[CARD_ENTRY], []]);
  });

  it('waits for the sheet’s bundle when it comes second, then adds the card entry', () => {
    const s = started(false);
    expect([s.added, s.asked]).toEqual([[], [PAYMENT_METHOD_BUNDLE]]);
    s.bundleRan();
    expect(s.added).toEqual([CARD_ENTRY]);
  });
});

describe('the card client for the gateway’s settings', () => {
  // The key is trimmed before it is matched, so ` pk_test_51Abc ` passes. A good key does not help
  // an unknown client name such as `elsewhere`.
  it.each([
    [{ client: 'local' }, LocalCardClient],
    [{ client: 'stripe', publishable_key: 'pk_live_51Abc' }, StripeCardClient],
    [{ client: 'stripe', publishable_key: ' pk_test_51Abc ' }, StripeCardClient],
    // A secret key is never used in the app, and without a key the service cannot be asked.
    [{ client: 'stripe', publishable_key: 'sk_live_51Abc' }, null],
    [{ client: 'stripe' }, null],
    [{ client: 'elsewhere', publishable_key: 'pk_test_51Abc' }, null],
    [{}, null],
    [undefined, null],
  ])('%j takes cards with %s', (settings, kind) => {
    // Started with the sheet present, so no bundle request is left waiting; `client` itself does
    // not depend on the sheet.
    const client = started(true).service.client(settings);
    if (kind === null) expect(client).toBeNull();
    else expect(client).toBeInstanceOf(kind);
  });
});
