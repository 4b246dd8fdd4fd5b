/*
 * Drives the order review controller through a mocked HTTP backend and a payment sheet whose
 * answer each test picks. A test registers the requests it expects, creates the screen, pays, and
 * lets a flush or digest settle the promises. It then compares the options the sheet received and
 * the states entered, so both the request bodies and the navigation are pinned.
 */
import { describe, expect, it, vi } from 'vitest';
import { screenHarness, TEST_BASE_URL, type ScreenHarness } from '../../../../test/unit/screen';
import { PAYMENT_CLOSED, type PaymentChoice, type PaymentModalOptions } from '../../../lib/payment/payment-method';
import { registerDuzazizo_duz } from '../duzazizo_duz.module';
import type { Cart, PaymentMethodRecord, ReviewPage } from '../duzazizo_duz.types';
import type { OrderReviewScope } from './order-review.controller';

/**
 * The 81 here must match the value_id given to the screen, or the expected requests do not match.
 */
const url = (path: string): string => `${TEST_BASE_URL}/duzazizoduz/${path}?value_id=81`;

/**
 * The open callback plays the customer. Left out, it counts as 'closed', which rejects with
 * PAYMENT_CLOSED; a choice resolves the sheet's promise.
 */
function harness(open?: (options: PaymentModalOptions) => Promise<PaymentChoice> | PaymentChoice | 'closed') {
  const opened: PaymentModalOptions[] = [];
  const h = screenHarness({ register: registerDuzazizo_duz, stubs: { Modal: {}, PaymentMethod: { open: () => undefined } } });
  const $q = h.injector.get<angular.IQService>('$q');
  const sheet = h.injector.get<{ open(scope: unknown, options: PaymentModalOptions): angular.IPromise<PaymentChoice> }>('PaymentMethod');
  vi.spyOn(sheet, 'open').mockImplementation((_scope, options) => {
    opened.push(options);
    const choice = open?.(options) ?? 'closed';
    return choice === 'closed' ? $q.reject(PAYMENT_CLOSED) : $q.when(choice);
  });
  return { h, opened };
}

/**
 * The total of $5.75 differs from the line's $2.50 and $2.75, so an assertion on it shows which
 * amount was used.
 */
const cart = (fields: Partial<Cart> = {}): Cart => ({
  lines: [
    {
      id: 1,
      name: 'Espresso',
      formattedBasePrice: '$2.50',
      formattedBasePriceInclTax: '$2.75',
      product: {},
      formattedTotal: '$2.50',
      formattedTotalInclTax: '$2.75',
      qty: 1,
    },
  ],
  duzazizo_duz: {},
  formattedSubtotalExclTaxWithoutDiscount: '$2.50',
  formattedSubtotalWithDiscount: '$2.50',
  formattedTotal: '$5.75',
  ...fields,
});
const method = (fields: Partial<PaymentMethodRecord>): PaymentMethodRecord => ({ id: 1, code: 'cash', name: 'Cash', gateway: 'payment_cash', ...fields });

/**
 * The expectation comes before the screen because the controller asks for the review as it is
 * created. After the flush the page has arrived and the scope can pay.
 */
function review(h: ScreenHarness, page: ReviewPage): OrderReviewScope {
  h.http.backend.expectGET(url('mobile_sales/review')).respond(200, page);
  const scope = h.screen<OrderReviewScope>('DuzazizoduzOrderReviewController', { value_id: '81' });
  h.http.flush();
  return scope;
}

describe('the order review', () => {
  it('pays cash through the sheet allowing only the chosen gateway, then thanks', () => {
    const { h, opened } = harness(() => ({ gateway: 'payment_cash' }));
    const scope = review(h, { cart: cart(), payment_method: method({}) });
    // The body is compared whole: a choice without a token must send the notes alone.
    h.http.backend.expectPOST(url('mobile_sales/pay'), { notes: '' }).respond(200, { order_id: 9, number: 'CS-9' });
    scope.right_button?.action();
    h.http.flush();
    expect(opened.map((o) => [o.methods, o.payment.formattedAmount])).toEqual([[['payment_cash'], '$5.75']]);
    expect(h.went).toEqual([['duzazizoduz-success', { value_id: '81', order_id: 9 }]]);
  });

  it('sends a card token and nothing of the card, and shows a refusal on the error screen', () => {
    const { h } = harness(() => ({ gateway: 'payment_stripe', token: 'tok_visa_1' }));
    const scope = review(h, { cart: cart(), payment_method: method({ id: 2, code: 'stripe', gateway: 'payment_stripe', card: { client: 'local' } }) });
    // Any further card field in the body would fail this match. The 402 answer's message must
    // reach the error state unchanged.
    h.http.backend.expectPOST(url('mobile_sales/pay'), { notes: '', token: 'tok_visa_1' }).respond(402, { error: true, message: 'Your card was declined.' });
    scope.pay();
    h.http.flush();
    expect(h.went).toEqual([['duzazizoduz-error', { value_id: '81', message: 'Your card was declined.' }]]);
  });

  it('does nothing when the sheet is closed, and may be paid again', () => {
    const { h, opened } = harness(() => 'closed');
    const scope = review(h, { cart: cart(), payment_method: method({}) });
    scope.pay();
    // A digest, not a flush, settles the rejected sheet: no request is pending, and flushing
    // nothing throws.
    h.$rootScope.$digest();
    scope.pay();
    h.$rootScope.$digest();
    // Two openings prove that closing the sheet does not block a second attempt.
    expect(opened).toHaveLength(2);
    expect(h.went).toEqual([]);
    expect(h.alerts).toEqual([]);
  });

  it('pays at once, without the sheet, for a method without a gateway and a review the shop skips', () => {
    const { h, opened } = harness();
    // The review helper is not used because payment starts by itself on loading: both requests
    // must be expected before the single flush, GET first, then POST.
    h.http.backend
      .expectGET(url('mobile_sales/review'))
      .respond(200, { cart: cart({ skip_order_review_page: true }), payment_method: method({ code: 'reward', gateway: undefined }) });
    h.http.backend.expectPOST(url('mobile_sales/pay'), { notes: '' }).respond(200, { order_id: 10, number: 'CS-10' });
    h.screen<OrderReviewScope>('DuzazizoduzOrderReviewController', { value_id: '81' });
    h.http.flush();
    expect(opened).toEqual([]);
    expect(h.went).toEqual([['duzazizoduz-success', { value_id: '81', order_id: 10 }]]);
  });
});
