/*
 * Renders the real cart template with its controller over a mocked backend and a hand-driven
 * clock, and judges the result by what is in the DOM. Each test builds a payload with cart and
 * line, lets open load it, then counts elements or types a gratuity. Time moves only through the
 * clock, so the typing delay can be stepped through exactly.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL, type ScreenHarness } from '../../../../test/unit/screen';
import { registerXdelivery } from '../xdelivery.module';
import type { CartPayload, CartProduct } from '../xdelivery.types';
import { TIPS_DELAY_MS, type CartScope } from './cart.controller';
import view from '../assets/templates/l1/cart.html';

const CART = `${TEST_BASE_URL}/xdelivery/mobile_cart/find?value_id=3801`;
const TIPS = `${TEST_BASE_URL}/xdelivery/mobile_cart/tips?value_id=3801`;

/**
 * The key contains the quantity, so line(1) and line(2) are distinct rows (101:1 and 101:2) of the
 * same product.
 */
const line = (qty: number, fields: Partial<CartProduct> = {}): CartProduct => ({
  product_id: 101,
  child_product_id: 1012,
  cart_key: `101:${qty}`,
  product_name: 'Margherita',
  product_image: null,
  in_stock: 1,
  stock: '',
  varients: [{ attribute_name: 'Size', value_name: 'Large' }],
  active_special_price: 0,
  price_with_currency: '$12.00',
  special_price_with_currency: null,
  offer_persent: 0,
  sub_options_total: 300,
  sub_options_total_with_currency: '$3.00',
  options: 'Olives',
  cart_qty: qty,
  ...fields,
});

/**
 * Settings are merged on their own, so a test can change one switch and keep the rest. The amounts
 * are fixed texts that fit the default lines: 3 items at $12.00 plus $3.00 make $45.00, and $3.60
 * tax makes $48.60. Other lines do not change them.
 */
const cart = (fields: Partial<CartPayload> = {}, settings: Record<string, string> = {}): CartPayload => ({
  total_item: 3,
  cart_products: [line(1), line(2)],
  discount_code: '',
  is_discount: 0,
  tips_amount: 0,
  sub_amount_with_currency: '$45.00',
  total_tax_amount_with_currency: '$3.60',
  total_discount_amount_with_currency: '$0.00',
  total_tips_amount_with_currency: '$0.00',
  total_amount_with_currency: '$48.60',
  in_out_of_stock: 0,
  settings: { hide_price: '0', enable_tips: '1', taxes_enable: '1', enable_tax_with_product: '0', ...settings },
  ...fields,
});

interface Screen {
  h: ScreenHarness;
  scope: CartScope;
  element: HTMLElement;
  count(selector: string): number;
}

/**
 * The cart request is expected before the screen is built, and its answer reaches the view only at
 * flush. count queries the element anew on each call, so it also sees later changes.
 */
function open(first: CartPayload): Screen {
  const h = screenHarness({ register: registerXdelivery });
  h.http.backend.expectGET(CART).respond(200, first);
  const { scope, element } = h.screen<CartScope>('XdeliveryCartController', { value_id: '3801' }, view);
  h.logIn();
  h.http.flush();
  return { h, scope, element, count: (selector) => element.querySelectorAll(selector).length };
}

const typeTips = (s: Screen, text: string): void => {
  const input = s.element.querySelector<HTMLInputElement>('.xdelivery-tips input');
  if (!input) throw new Error('no gratuity field');
  input.value = text;
  // Setting value from code fires no event, so the model would not notice the text without this
  // one.
  input.dispatchEvent(new Event('input'));
};

describe('the delivery cart', () => {
  it('shows a trash button at quantity 1 and a minus above it', () => {
    const s = open(cart());
    // The line of 1 has the trash button, the line of 2 the minus, and both have a plus.
    expect([s.count('.xdelivery-trash'), s.count('.xdelivery-minus'), s.count('.xdelivery-plus')]).toEqual([1, 1, 2]);
  });

  // Hiding prices removes every amount and the coupon, but quantities can still be changed and the
  // checkout stays. The switches are strings, and a plain truth test would take '0' for on.
  it.each([
    ['prices shown', '0', { prices: 2, coupon: 1, summary: 1, footerTotal: 1, quantity: 2, checkout: 1 }],
    ['prices hidden', '1', { prices: 0, coupon: 0, summary: 0, footerTotal: 0, quantity: 2, checkout: 1 }],
  ])('with %s', (_name, hide, shown) => {
    const s = open(cart({}, { hide_price: hide }));
    expect({
      prices: s.count('.xdelivery-line-price'),
      coupon: s.count('.xdelivery-coupon'),
      summary: s.count('.xdelivery-summary'),
      footerTotal: s.count('.xdelivery-footer-total'),
      quantity: s.count('.xdelivery-quantity'),
      checkout: s.count('.xdelivery-checkout'),
    }).toEqual(shown);
  });

  it.each([
    ['taxes on, not in the prices', { taxes_enable: '1', enable_tax_with_product: '0' }, 1],
    ['taxes in the prices', { taxes_enable: '1', enable_tax_with_product: '1' }, 0],
    ['taxes off', { taxes_enable: '0', enable_tax_with_product: '0' }, 0],
  ])('shows the tax row with %s', (_name, settings, rows) => {
    expect(open(cart({}, settings)).count('.xdelivery-tax')).toBe(rows);
  });

  it('holds the checkout while a product is out of stock, whatever the cart flag says', () => {
    // in_stock is the text '0' here, while the default line has the number 1.
    const s = open(cart({ cart_products: [line(1, { in_stock: '0', stock: 'Out of stock' })], in_out_of_stock: 0 }));
    expect(s.element.querySelector<HTMLButtonElement>('.xdelivery-checkout')?.disabled).toBe(true);
  });

  it.each([['-2'], ['abc'], ['1.005']])('sends no gratuity of %j, and says why', (typed) => {
    const s = open(cart());
    typeTips(s, typed);
    s.h.clock.advance(TIPS_DELAY_MS);
    // The full delay has passed by now, so a missing request means the text was refused, not that
    // it is still waiting.
    s.h.http.backend.verifyNoOutstandingRequest();
    expect(s.count('.xdelivery-tips-problem')).toBe(1);
  });

  it('sends the gratuity typed last once the typing pauses, and shows its row from the answer', () => {
    const s = open(cart());
    typeTips(s, '1');
    // Must stay shorter than TIPS_DELAY_MS: otherwise the 1 would go out by itself, and the mock,
    // not expecting it yet, would fail the test.
    s.h.clock.advance(100);
    typeTips(s, '2.5');
    // Stated before the clock moves on, because the request leaves during that step.
    s.h.http.backend.expectPOST(TIPS, { tips_amount: 2.5 }).respond(200, cart({ tips_amount: 2.5, total_tips_amount_with_currency: '$2.50' }));
    s.h.clock.advance(TIPS_DELAY_MS);
    s.h.http.flush();
    expect(s.element.querySelector('.xdelivery-gratuity')?.textContent).toBe('$2.50');
  });
});
