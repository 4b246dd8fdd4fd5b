/*
 * Follows one purchase through the checkout controller, from the loaded pass to a declined card.
 * Login and payment sheet are stood in for, so the test decides when each completes. The order
 * matters: the terms come first, then login, the choice of card and the payment request.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { registerCarnets } from '../carnets.module';
import type { CarnetsCheckoutScope } from './checkout.controller';

const CHECKOUT = `${TEST_BASE_URL}/carnets/mobile_view/checkout?value_id=4103&carnets_id=31`;
const PAY = `${TEST_BASE_URL}/carnets/mobile_view/pay?value_id=4103`;

/**
 * Opens the checkout with its answer already loaded. `opened` collects the options of each payment
 * sheet, and `pick` plays the customer choosing a card.
 */
function checkout() {
  const opened: unknown[] = [];
  let choose: (choice: unknown) => void = () => undefined;
  const h = screenHarness({
    register: registerCarnets,
    stubs: {
      Modal: { fromTemplateUrl: () => new Promise(() => undefined) },
      PaymentMethod: {
        // Returns a bare `then` that stores the callback, so the choice arrives when the test
        // calls `pick`.
        open: (_scope: unknown, options: unknown) => {
          opened.push(options);
          return {
            then: (done: (choice: unknown) => void) => {
              choose = done;
            },
          };
        },
      },
    },
  });
  h.http.backend.expectGET(CHECKOUT).respond(200, {
    carnet: { currency: '€' },
    carnet_info: { carnets_id: 31, carnets_title: '10 swims', carnets_discounted_price: '48' },
    card: { client: 'local' },
  });
  const scope = h.screen<CarnetsCheckoutScope>('CarnetsCheckoutController', { value_id: '4103', carnets_id: '31' });
  h.http.flush();
  // `choose` is replaced once the sheet opens, so `pick` looks it up at call time instead of
  // handing out the initial no-op.
  return { h, scope, opened, pick: (choice: unknown) => choose(choice) };
}

describe('the pass checkout', () => {
  it('starts no payment before the terms are ticked, and one for two taps after', () => {
    const { h, scope, opened, pick } = checkout();
    scope.payNow();
    expect(h.loginSheets).toHaveLength(0);
    scope.carnet.terms = true;
    scope.payNow();
    scope.payNow();
    // Two taps came after the ticking, but one login sheet is open.
    expect(h.loginSheets).toHaveLength(1);
    h.logIn();
    // 48€ is the discounted price followed by the page's currency.
    expect(opened).toEqual([expect.objectContaining({ methods: ['payment_stripe'], payment: { recap: '', formattedAmount: '48€' } })]);
    h.http.backend.expectPOST(PAY, { carnets_id: 31, token: 'tok_visa_1' }).respond(402, { error: true, message: 'Your card was declined.' });
    pick({ gateway: 'payment_stripe', token: 'tok_visa_1' });
    h.http.flush();
    // After the refusal `paying` is false again and the terms stay ticked.
    expect([h.alerts.at(-1)?.[1], scope.paying, scope.carnet.terms]).toEqual(['Your card was declined.', false, true]);
  });
});
