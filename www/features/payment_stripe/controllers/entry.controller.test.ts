/*
 * Drives the card entry of the payment sheet through its built views with real clicks, and checks
 * what it shows and which choice it hands to the sheet. `entry()` registers the bundle, links the
 * entry view over a scope that plays the sheet, and returns helpers that tap, fill and read the
 * DOM. Saved cards load through `$q`, so a digest settles them. What a card client answers may
 * arrive outside a digest, so those tests repeat the digest inside `vi.waitFor` until the expected
 * text or choice is there.
 */
import { describe, expect, it, vi } from 'vitest';
import { screenHarness } from '../../../../test/unit/screen';
import { builtViews, putViews } from '../../../../test/unit/views';
import { CARD_CVC_WRONG, type CardPaymentClient } from '../../../lib/payment/card-payment';
import { CARD_SERVICE_UNREACHABLE, StripeCardClient, type CardService, type ServiceCardField } from '../../../lib/payment/stripe-card';
import type { CardGatewaySettings, PaymentChoice, PaymentModalOptions, SavedCard } from '../../../lib/payment/payment-method';
import { PAYMENT_STRIPE_ENTRY_VIEW } from '../payment_stripe.paths';
import { registerPayment_stripe } from '../payment_stripe.module';

const CARDS: SavedCard[] = [{ id: 7, brand: 'Visa', last4: '4242', exp: '12/30' }];

/** The card entry as the sheet draws it, over the sheet's fields; `cards` answers the saved cards' load. */
function entry({
  enableVaults = false,
  card = { client: 'local' },
  cards = CARDS,
  client,
}: { enableVaults?: boolean; card?: CardGatewaySettings; cards?: SavedCard[] | Error; client?: CardPaymentClient } = {}) {
  const views = builtViews('features', 'payment_stripe');
  // The stubbed bundle loader returns a promise that does not settle, so a start service that asks
  // for the sheet's bundle just goes on waiting. The tests link the entry view themselves and need
  // no sheet.
  const h = screenHarness({
    register: (m) => {
      registerPayment_stripe(m);
      // Must come after the bundle's registration: Angular keeps the last provider of a name, so
      // this value replaces the real service and the form gets the given client whatever the
      // settings say.
      if (client) m.value('PaymentStripe', { client: () => client });
      m.run(putViews(views));
    },
    stubs: { FeatureBundles: { feature: () => new Promise(() => undefined) } },
  });
  const $q = h.injector.get<angular.IQService>('$q');
  // An `Error` given as `cards` becomes a rejection that carries only its message; a list resolves
  // as it is. Both promises come from the harness's own `$q`, so its digests settle them.
  const options: Partial<PaymentModalOptions> = {
    enableVaults,
    card,
    actions: { load: () => (cards instanceof Error ? $q.reject({ message: cards.message }) : $q.resolve(cards)) },
  };
  const chosen: PaymentChoice[] = [];
  // `done` only records the choice and leaves the entry standing, so a test can still read the
  // form after a payment.
  const { element } = h.link(views[PAYMENT_STRIPE_ENTRY_VIEW] ?? '', {
    options,
    payment: { done: (choice: PaymentChoice) => chosen.push(choice), close: () => undefined },
  });
  const digest = (): void => h.$rootScope.$digest();
  // Runs of blanks and line breaks from the template shrink to one space, so expectations don't
  // depend on how the markup is laid out.
  const texts = (selector: string): string[] => [...element.querySelectorAll(selector)].map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());
  // A selector that matches nothing is passed over silently; the missing element then shows in the
  // next expectation, not here.
  const click = (selector: string): void => {
    element.querySelector<HTMLElement>(selector)?.click();
    digest();
  };
  // Sets the value without firing an input event, so it suits fields whose value is read when Pay
  // is tapped, not ones that listen while the customer types.
  const fill = (name: string, value: string): void => {
    const input = element.querySelector<HTMLInputElement>(`input[name="${name}"]`);
    if (input) input.value = value;
  };
  const shown = (selector: string): boolean => element.querySelector(selector) !== null;
  return { h, element, chosen, texts, click, fill, shown, digest };
}

describe('the card entry', () => {
  it('starts closed; without saved cards it opens straight onto the card form, and a second tap closes it', () => {
    // The load would answer a card here too; it is the default `enableVaults: false` that keeps
    // the saved cards and the add-card switch away.
    const e = entry();
    expect(e.texts('.payment-entry-text')).toEqual(['Pay with card']);
    expect(e.shown('.payment-stripe-section')).toBe(false);
    e.click('.payment-stripe > .payment-entry');
    expect(e.texts('.payment-heading')).toEqual(['Enter your card details']);
    expect(e.shown('.payment-card-fields')).toBe(true);
    // The selector matches either element, so `false` means that both are absent.
    expect(e.shown('.payment-stripe-cards, .payment-add-card')).toBe(false);
    e.click('.payment-stripe > .payment-entry');
    expect(e.shown('.payment-stripe-section')).toBe(false);
  });

  it('with saved cards shows them and the add-card switch; the form only after it, hidden again by a second tap', () => {
    const e = entry({ enableVaults: true });
    e.click('.payment-stripe > .payment-entry');
    expect(e.texts('.payment-heading')).toEqual(['Saved cards']);
    // Built from the one record in `CARDS`: brand Visa, last4 4242, exp 12/30.
    expect(e.texts('.payment-saved-card')).toEqual(['Visa •••• 4242 (12/30)']);
    expect(e.shown('.payment-card-fields')).toBe(false);
    e.click('.payment-add-card');
    expect(e.texts('.payment-heading')).toEqual(['Saved cards', 'Enter your card details']);
    expect(e.shown('.payment-card-fields')).toBe(true);
    e.click('.payment-add-card');
    expect(e.shown('.payment-card-fields')).toBe(false);
    e.click('.payment-saved-card');
    // A saved card is paid by its id alone, 7 from `CARDS`, with no token in the choice.
    expect(e.chosen).toEqual([{ gateway: 'payment_stripe', card_id: 7 }]);
  });

  // The third column is what `.payment-none` shows, the last a 0 or 1 for whether a dialog is
  // expected. A failed load must leave `.payment-none` empty, since the customer may well have
  // cards.
  it.each([
    ['no saved cards', [], ['No saved cards'], 0],
    ['saved cards that could not be fetched', new Error('Log in again'), [], 1],
  ])('with %s says %j', (_case, cards, none, alerts) => {
    const e = entry({ enableVaults: true, cards });
    e.click('.payment-stripe > .payment-entry');
    expect(e.texts('.payment-none')).toEqual(none);
    expect(e.h.alerts).toEqual(alerts ? [['Error', 'Log in again', 'OK', -1, 'payment_stripe']] : []);
  });

  it('tells a card the client refuses in the form, keeps what was typed, and hands back the token of a good one', async () => {
    const e = entry();
    e.click('.payment-stripe > .payment-entry');
    e.fill('cardnumber', '4242 4242 4242 4242');
    e.fill('exp-date', '12/99');
    // Two digits are too few for the CVC, which is the refusal expected below.
    e.fill('cvc', '12');
    e.click('.payment-pay');
    await vi.waitFor(() => {
      e.digest();
      expect(e.texts('.payment-error')).toEqual([CARD_CVC_WRONG]);
    });
    expect(e.element.querySelector<HTMLInputElement>('input[name="cardnumber"]')?.value).toBe('4242 4242 4242 4242');
    // Only the CVC is typed anew; the payment goes through because the number and expiry are still
    // in their fields.
    e.fill('cvc', '123');
    e.click('.payment-pay');
    await vi.waitFor(() => {
      e.digest();
      expect(e.chosen).toEqual([{ gateway: 'payment_stripe', token: expect.stringMatching(/^tok_visa_/) }]);
    });
    // `pay` empties the error before it asks for a token, so the earlier refusal is gone.
    expect(e.texts('.payment-error')).toEqual([]);
  });

  it('says so when the app has no client for the gateway’s settings', () => {
    // `readSettings` accepts only keys of the form `pk_...`, so `sk_live_1` gives no client.
    // Without one no fields are mounted, and the form is marked unavailable and offers no Pay
    // button.
    const e = entry({ card: { client: 'stripe', publishable_key: 'sk_live_1' } });
    e.click('.payment-stripe > .payment-entry');
    expect(e.texts('.payment-error')).toEqual(['Card payments are not available in this version of the app.']);
    expect(e.shown('.payment-pay')).toBe(false);
  });

  it('tells a card service out of reach as soon as the form opens, and pays by it once it is reached', async () => {
    let loads = 0;
    const service: CardService<ServiceCardField> = {
      elements: () => ({ create: () => ({ mount: (host) => host.append(host.ownerDocument.createElement('iframe')), destroy: () => undefined }) }),
      createToken: () => Promise.resolve({ token: { id: 'tok_1Live' } }),
    };
    // The first call makes `loads` 1 and rejects; the second makes it 2 and resolves with the
    // service above.
    const client = new StripeCardClient('pk_test_1', () =>
      (loads += 1) === 1 ? Promise.reject(new Error('Failed to load Stripe.js')) : Promise.resolve(service),
    );
    const e = entry({ card: { client: 'stripe', publishable_key: 'pk_test_1' }, client });
    e.click('.payment-stripe > .payment-entry');
    await vi.waitFor(() => {
      e.digest();
      expect(e.texts('.payment-error')).toEqual([CARD_SERVICE_UNREACHABLE]);
    });
    // Nothing is typed before this tap: the service above answers a fixed token, so the test is
    // only about reaching it.
    e.click('.payment-pay');
    await vi.waitFor(() => {
      e.digest();
      expect(e.chosen).toEqual([{ gateway: 'payment_stripe', token: 'tok_1Live' }]);
    });
    // Two loads show that the tap on Pay tried again, one iframe that the field was mounted just
    // once, and the empty list that the first error was cleared.
    expect([loads, e.element.querySelectorAll('iframe').length, e.texts('.payment-error')]).toEqual([2, 1, []]);
  });
});
