import { describe, expect, it, vi } from 'vitest';
import { screenHarness, TEST_BASE_URL, type ScreenHarness } from '../../../../test/unit/screen';
import { takeLogs } from '../../../../test/unit/angular';
import { PAYMENT_CLOSED, type PaymentChoice, type PaymentModalOptions } from '../../../lib/payment/payment-method';
import { registerDuzazizo_duz } from '../duzazizo_duz.module';
import type { Cart, PaymentMethodRecord, ReviewPage } from '../duzazizo_duz.types';
import type { OrderReviewScope, PaymentMethodListScope } from './checkout.controller';
import { RECOMPUTE_DELAY_MS } from './cart.controller';
import type { SalesHistoryScope } from './history.controller';
import methodsView from '../assets/templates/l1/sales/payment_method.html';

const url = (path: string, query = ''): string => `${TEST_BASE_URL}/duzazizoduz/${path}?value_id=81${query}`;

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

const cart = (fields: Partial<Cart> = {}): Cart => ({
  lines: [{ id: 1, name: 'Espresso', formattedBasePrice: '$2.50', formattedBasePriceInclTax: '$2.75', product: {}, formattedTotal: '$2.50', formattedTotalInclTax: '$2.75', qty: 1 }],
  duzazizo_duz: {},
  formattedSubtotalExclTaxWithoutDiscount: '$2.50',
  formattedSubtotalWithDiscount: '$2.50',
  formattedTotal: '$5.75',
  ...fields,
});
const method = (fields: Partial<PaymentMethodRecord>): PaymentMethodRecord => ({ id: 1, code: 'cash', name: 'Cash', gateway: 'payment_cash', ...fields });

function review(h: ScreenHarness, page: ReviewPage): OrderReviewScope {
  h.http.backend.expectGET(url('mobile_sales/review')).respond(200, page);
  const scope = h.screen<OrderReviewScope>('DuzazizoduzOrderReviewController', { value_id: '81' });
  h.http.flush();
  return scope;
}

describe('the payment method list', () => {
  it('chooses and goes on in one tap, never on a disabled reward', () => {
    const { h } = harness();
    h.http.backend.expectGET(url('mobile_sales/payment-methods')).respond(200, {
      paymentMethods: [method({ id: 4, code: 'reward', name: 'Reward', is_disable: true, formatted_total: '$1.00' }), method({ id: 3, code: 'free', name: 'Free' }), method({ id: 1 })],
    });
    const { scope, element } = h.screen<PaymentMethodListScope>('DuzazizoduzPaymentMethodController', { value_id: '81' }, methodsView);
    h.http.flush();
    const rows = [...element.querySelectorAll('.duzazizo-method')].map((row) => (row.textContent ?? '').replace(/\s+/g, ' ').trim());
    expect(rows).toEqual(['Cash', 'Reward Balance - $1.00']);
    element.querySelectorAll<HTMLInputElement>('.duzazizo-method input')[1]?.click();
    h.http.backend.verifyNoOutstandingRequest();
    h.http.backend.expectPOST(url('mobile_sales/choose-payment-method'), { payment_method_id: 1 }).respond(200, { cart: cart() });
    element.querySelector<HTMLInputElement>('.duzazizo-method input')?.click();
    h.http.flush();
    expect(scope.cart.paymentMethodId).toBe(1);
    expect(h.went).toEqual([['duzazizoduz-order-review', { value_id: '81' }]]);
  });

  it('shows neither list nor title without methods', () => {
    const { h } = harness();
    h.http.backend.expectGET(url('mobile_sales/payment-methods')).respond(200, { page_title: 'Payment', paymentMethods: [method({ code: 'free' })] });
    const { element } = h.screen<PaymentMethodListScope>('DuzazizoduzPaymentMethodController', { value_id: '81' }, methodsView);
    h.http.flush();
    expect(element.querySelector('.card')).toBeNull();
  });
});

describe('the order review', () => {
  it('pays cash through the sheet allowing only the chosen gateway, then thanks', () => {
    const { h, opened } = harness(() => ({ gateway: 'payment_cash' }));
    const scope = review(h, { cart: cart(), payment_method: method({}) });
    h.http.backend.expectPOST(url('mobile_sales/pay'), { notes: '' }).respond(200, { order_id: 9, number: 'CS-9' });
    scope.right_button?.action();
    h.http.flush();
    expect(opened.map((o) => [o.methods, o.payment.formattedAmount])).toEqual([[['payment_cash'], '$5.75']]);
    expect(h.went).toEqual([['duzazizoduz-success', { value_id: '81', order_id: 9 }]]);
  });

  it('sends a card token and nothing of the card, and shows a refusal on the error screen', () => {
    const { h } = harness(() => ({ gateway: 'payment_stripe', token: 'tok_visa_1' }));
    const scope = review(h, { cart: cart(), payment_method: method({ id: 2, code: 'stripe', gateway: 'payment_stripe', card: { client: 'local' } }) });
    h.http.backend.expectPOST(url('mobile_sales/pay'), { notes: '', token: 'tok_visa_1' }).respond(402, { error: true, message: 'Your card was declined.' });
    scope.pay();
    h.http.flush();
    expect(h.went).toEqual([['duzazizoduz-error', { value_id: '81', message: 'Your card was declined.' }]]);
  });

  it('does nothing when the sheet is closed, and may be paid again', () => {
    const { h, opened } = harness(() => 'closed');
    const scope = review(h, { cart: cart(), payment_method: method({}) });
    scope.pay();
    h.$rootScope.$digest();
    scope.pay();
    h.$rootScope.$digest();
    expect(opened).toHaveLength(2);
    expect(h.went).toEqual([]);
    expect(h.alerts).toEqual([]);
  });

  it('pays at once, without the sheet, for a method without a gateway and a review the shop skips', () => {
    const { h, opened } = harness();
    h.http.backend.expectGET(url('mobile_sales/review')).respond(200, { cart: cart({ skip_order_review_page: true }), payment_method: method({ code: 'reward', gateway: undefined }) });
    h.http.backend.expectPOST(url('mobile_sales/pay'), { notes: '' }).respond(200, { order_id: 10, number: 'CS-10' });
    h.screen<OrderReviewScope>('DuzazizoduzOrderReviewController', { value_id: '81' });
    h.http.flush();
    expect(opened).toEqual([]);
    expect(h.went).toEqual([['duzazizoduz-success', { value_id: '81', order_id: 10 }]]);
  });
});

describe('the success screen', () => {
  it('leads to the history, or back to the screen that asked for it, once', () => {
    const { h } = harness();
    const plain = h.screen<OrderReviewScope>('DuzazizoduzSuccessController', { value_id: '81' });
    plain.right_button?.action();
    Object.assign(h.$rootScope, { success_state: 'subscription-home', value_id: '140' });
    // Another page's checkout leaves them for the page that set them.
    h.screen<OrderReviewScope>('DuzazizoduzSuccessController', { value_id: '81' }).right_button?.action();
    h.screen<OrderReviewScope>('DuzazizoduzSuccessController', { value_id: '140' }).right_button?.action();
    h.screen<OrderReviewScope>('DuzazizoduzSuccessController', { value_id: '140' }).right_button?.action();
    expect(h.went).toEqual([
      ['duzazizoduz-sales-history', { value_id: '81' }],
      ['duzazizoduz-sales-history', { value_id: '81' }],
      ['subscription-home', { value_id: '140' }],
      ['duzazizoduz-sales-history', { value_id: '140' }],
    ]);
    expect(h.$rootScope).not.toHaveProperty('success_state');
  });
});

describe('the order history search', () => {
  it('asks once the typing pauses, on key presses and releases alike, and only for a changed term', () => {
    const { h } = harness();
    h.http.backend.expectGET(url('mobile_sales/history', '&offset=0&search=')).respond(200, { orders: [], can_load_older_posts: false });
    const scope = h.screen<SalesHistoryScope>('DuzazizoduzSalesHistoryController', { value_id: '81' });
    h.logIn();
    h.flushTimers();
    h.http.flush();
    for (const term of ['1', '10', '109']) {
      scope.search.term = term;
      scope.onSearchTerm(new Event('keydown'));
      scope.onSearchTerm(new Event('keyup'));
      h.clock.advance(100);
    }
    h.http.backend.expectGET(url('mobile_sales/history', '&offset=0&search=109')).respond(200, { orders: [{ order_id: 5, number: 'CS-1095', status: '2', status_label: 'Delivered', total: '$1', date: '', lines: [] }], can_load_older_posts: false });
    h.clock.advance(RECOMPUTE_DELAY_MS);
    h.http.flush();
    expect(scope.orders.map((o) => o.number)).toEqual(['CS-1095']);
    scope.onSearchTerm(new Event('keyup'));
    h.clock.advance(RECOMPUTE_DELAY_MS);
    h.http.backend.verifyNoOutstandingRequest();
    expect(takeLogs(h.injector, 'error')).toEqual([]);
  });
});
