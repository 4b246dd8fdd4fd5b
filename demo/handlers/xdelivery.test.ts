/*
 * Exercises the delivery shop's backend through a demo driver, with calls made as a given
 * customer. Each test opens its own shop, fills a cart or uses the seeded orders, then checks the
 * answer's figures or the status of a refusal. The cases cover pricing, input limits, payment by
 * token, stock and address checks, and who may reach an order.
 */
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { XDELIVERY_PATHS as PATHS } from '../../www/features/xdelivery/xdelivery.paths';
import type { CartPayload, OrderPayload, PlacedOrder } from '../../www/features/xdelivery/xdelivery.types';
import { XDELIVERY_VALUE_ID } from '../fixtures/xdelivery';
import { xdelivery } from './xdelivery';

/**
 * The id of the customer who owns the seeded orders 1001 and 1002.
 */
const BEN = 2;
const shop = () => demoDriver(xdelivery, { value_id: XDELIVERY_VALUE_ID });
/**
 * The same choice as the line of seeded order 1002: a variant plus two values of one group and one
 * of another, $15.00 in all.
 */
const large = { product_id: 101, child_product_id: 1012, qty: 1, options: { 1: [11, 12], 2: [22] } };
const tomorrow = (): string => new Date(Date.now() + 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
/**
 * A complete pickup checkout except for the token, which each payment adds.
 */
const pickup = { delivery_method: 'pickup', delivery_date: tomorrow(), delivery_time: '10:00 - 12:00', customer_firstname: 'Ben', customer_phone: '+1555' };

describe('the demo delivery shop', () => {
  it("prices the cart from its own records, whatever the app's figures, with coupon, tax and gratuity", () => {
    const d = shop();
    // The price and options total sent here must be ignored.
    d.call(PATHS.add, { as: BEN, body: { ...large, price: 1, sub_options_total: 0 } });
    d.call(PATHS.applyCoupon, { as: BEN, body: { discount_code: 'save10' } });
    const cart = d.call<CartPayload>(PATHS.tips, { as: BEN, body: { tips_amount: '2' } });
    // $15.00 less 10% is $13.50, taxed $1.08; with the $2.00 gratuity that makes $16.58.
    expect([
      cart.sub_amount_with_currency,
      cart.total_discount_amount_with_currency,
      cart.total_tax_amount_with_currency,
      cart.total_amount_with_currency,
    ]).toEqual(['$15.00', '$1.50', '$1.08', '$16.58']);
  });

  it.each([
    ['a negative gratuity', PATHS.tips, { tips_amount: -1 }, 400],
    ['a gratuity that is no number', PATHS.tips, { tips_amount: 'abc' }, 400],
    ['an unknown coupon', PATHS.applyCoupon, { discount_code: 'FREE' }, 400],
    ['a coupon under its minimum', PATHS.applyCoupon, { discount_code: 'FIVEOFF' }, 400],
    ['more options than the group allows', PATHS.add, { ...large, options: { 1: [11, 12, 13] } }, 400],
    ['two values of a single choice', PATHS.add, { ...large, options: { 2: [21, 22] } }, 400],
    ['a variant of another product', PATHS.add, { ...large, child_product_id: 9999 }, 400],
    ['a quantity of 0', PATHS.add, { ...large, qty: 0 }, 400],
  ])('refuses %s', (_name, path, body, status) => {
    const d = shop();
    // One product is in the cart first, so the coupon with a minimum is refused for a subtotal
    // that is too low, not for an empty cart.
    d.call(PATHS.add, { as: BEN, body: { product_id: 106, qty: 1 } });
    expect(d.call(path, { as: BEN, body })).toMatchObject({ status });
  });

  it('takes only a card token at checkout, never the card, and refuses a declined one', () => {
    const d = shop();
    d.call(PATHS.add, { as: BEN, body: large });
    // The token alone would pass; the extra number key causes the 400.
    expect(d.call(PATHS.pay, { as: BEN, body: { ...pickup, token: 'tok_visa_x', number: '4242424242424242' } })).toMatchObject({ status: 400 });
    // A declined token leaves the cart as it was, which lets the next payment succeed without
    // adding the product again.
    expect(d.call(PATHS.pay, { as: BEN, body: { ...pickup, token: 'tok_chargeDeclined_x' } })).toMatchObject({ status: 402 });
    const placed = d.call<PlacedOrder>(PATHS.pay, { as: BEN, body: { ...pickup, token: 'tok_visa_x' } });
    const order = d.call<OrderPayload>(PATHS.order, { as: BEN, query: { order_id: String(placed.order_id) } });
    expect([order.order_info.delivery_method, order.order_info.delivery_cost_with_currency, order.order_info.is_enable_cancel]).toEqual(['pickup', '$0.00', 1]);
    // The cart is emptied by the order.
    expect(d.call<CartPayload>(PATHS.cart, { as: BEN }).cart_products).toEqual([]);
  });

  it('refuses a checkout holding a product out of stock, and a delivery without an address', () => {
    const d = shop();
    d.call(PATHS.add, { as: BEN, body: { product_id: 107, qty: 1 } });
    // An unavailable product may enter the cart and is only flagged there; payment is what refuses
    // it.
    expect(d.call<CartPayload>(PATHS.cart, { as: BEN }).in_out_of_stock).toBe(1);
    expect(d.call(PATHS.pay, { as: BEN, body: { ...pickup, token: 'tok_visa_x' } })).toMatchObject({
      status: 400,
      message: 'Some products of your cart are out of stock.',
    });
    // A second shop is needed: stock is checked before the address, so product 107 in the cart
    // would give the other message.
    const other = shop();
    other.call(PATHS.add, { as: BEN, body: { product_id: 106, qty: 1 } });
    expect(other.call(PATHS.pay, { as: BEN, body: { ...pickup, delivery_method: 'delivery', token: 'tok_visa_x' } })).toMatchObject({
      status: 400,
      message: 'The delivery address is needed.',
    });
  });

  it("cancels only a pending order, and never another customer's", () => {
    const d = shop();
    // Seeded order 1002 is already Accepted, so its own customer gets a 400, while customer 1 gets
    // a 404 as if it did not exist.
    expect(d.call(PATHS.cancel, { as: BEN, body: { order_id: 1002 } })).toMatchObject({ status: 400 });
    expect(d.call(PATHS.order, { as: 1, query: { order_id: '1002' } })).toMatchObject({ status: 404 });
  });
});
