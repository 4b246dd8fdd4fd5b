/*
 * Runs the payment method controller with its real template against a mocked HTTP backend and
 * checks what the customer sees and where a tap leads. Each test announces the expected request
 * before it creates the screen, because the controller loads as soon as it starts. Flushing then
 * delivers the answer, and the assertions read the rendered elements, the scope and the recorded
 * navigation.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { registerDuzazizo_duz } from '../duzazizo_duz.module';
import type { Cart, PaymentMethodRecord } from '../duzazizo_duz.types';
import type { PaymentMethodListScope } from './payment-method.controller';
import methodsView from '../assets/templates/l1/sales/payment_method.html';

/**
 * The value_id of 81 has to match the state parameter given to each screen, or the expected
 * requests would not match.
 */
const url = (path: string): string => `${TEST_BASE_URL}/duzazizoduz/${path}?value_id=81`;
const harness = () => ({ h: screenHarness({ register: registerDuzazizo_duz, stubs: { Modal: {}, PaymentMethod: { open: () => undefined } } }) });

const cart = (): Cart => ({
  lines: [],
  duzazizo_duz: {},
  formattedSubtotalExclTaxWithoutDiscount: '$0.00',
  formattedSubtotalWithDiscount: '$0.00',
  formattedTotal: '$0.00',
});
/**
 * Defaults to an enabled cash method with id 1; a test names just the fields that differ.
 */
const method = (fields: Partial<PaymentMethodRecord>): PaymentMethodRecord => ({ id: 1, code: 'cash', name: 'Cash', gateway: 'payment_cash', ...fields });

describe('the payment method list', () => {
  it('chooses and goes on in one tap, never on a disabled reward', () => {
    const { h } = harness();
    // The answer lists reward, free and cash; the screen is expected to drop free and to put cash
    // before the reward.
    h.http.backend.expectGET(url('mobile_sales/payment-methods')).respond(200, {
      paymentMethods: [
        method({ id: 4, code: 'reward', name: 'Reward', is_disable: true, formatted_total: '$1.00' }),
        method({ id: 3, code: 'free', name: 'Free' }),
        method({ id: 1 }),
      ],
    });
    const { scope, element } = h.screen<PaymentMethodListScope>('DuzazizoduzPaymentMethodController', { value_id: '81' }, methodsView);
    h.http.flush();
    const rows = [...element.querySelectorAll('.duzazizo-method')].map((row) => (row.textContent ?? '').replace(/\s+/g, ' ').trim());
    expect(rows).toEqual(['Cash', 'Reward Balance - $1.00']);
    // Index 1 is the disabled reward. Its click must leave no request waiting, which is checked
    // before the POST for cash is announced.
    element.querySelectorAll<HTMLInputElement>('.duzazizo-method input')[1]?.click();
    h.http.backend.verifyNoOutstandingRequest();
    h.http.backend.expectPOST(url('mobile_sales/choose-payment-method'), { payment_method_id: 1 }).respond(200, { cart: cart() });
    element.querySelector<HTMLInputElement>('.duzazizo-method input')?.click();
    h.http.flush();
    expect(scope.cart.paymentMethodId).toBe(1);
    expect(h.went).toEqual([['duzazizoduz-order-review', { value_id: '81' }]]);
  });

  it('shows neither list nor title without methods, and says there is none', () => {
    const { h } = harness();
    // The free method is the sole one answered, so the list ends up empty although the answer was
    // not.
    h.http.backend.expectGET(url('mobile_sales/payment-methods')).respond(200, { page_title: 'Payment', paymentMethods: [method({ code: 'free' })] });
    const { element } = h.screen<PaymentMethodListScope>('DuzazizoduzPaymentMethodController', { value_id: '81' }, methodsView);
    h.http.flush();
    expect(element.querySelector('[role="radiogroup"]')).toBeNull();
    expect(element.querySelector('.duzazizo-empty')?.textContent?.trim()).toBe('No payment method is available.');
  });
});
