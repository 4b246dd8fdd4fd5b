/*
 * Drives the demo shop's cart and payment routes as one customer and pins the prices, the merging
 * of lines and the refusals. Each test starts from its own driver and builds its cart through the
 * add route, since choosing a method and paying act on the cart kept for that customer. Expected
 * totals are literal texts, so a change to the fixture's prices or tax shows up here.
 */
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { MCOMMERCE_PATHS as PATHS } from '../../www/features/m_commerce/m_commerce.paths';
import type { CartPayload, OrdersPayload, PlacedOrder } from '../../www/features/m_commerce/m_commerce.types';
import { MCOMMERCE_VALUE_ID } from '../fixtures/m_commerce';
import { m_commerce } from './m_commerce';

const BEN = 2;
const shop = () => demoDriver(m_commerce, { value_id: MCOMMERCE_VALUE_ID });
/**
 * The option quantity counts per mug: two mugs with two lids each are priced with four lids.
 */
const mug = { product_id: 1, format_id: 12, options: [{ optionId: 102, qty: 2 }], choices: [201], qty: 2 };

describe('the demo mobile shop', () => {
  it('prices a line from the format and options it holds, and places the order by cash', () => {
    const d = shop();
    const cart = d.call<CartPayload>(PATHS.add, { as: BEN, body: mug });
    expect([cart.lines[0]?.details, cart.formattedTotal]).toEqual(['500 ml, 2 x Leak-proof, Gift wrap', '$46.20']);
    d.call(PATHS.chooseMethod, { as: BEN, body: { payment_method_id: 1 } });
    const placed = d.call<PlacedOrder>(PATHS.pay, { as: BEN, body: {} });
    // A new order is put in front of the earlier ones, so it is the first in the history.
    expect(d.call<OrdersPayload>(PATHS.history, { as: BEN }).orders[0]).toMatchObject({ order_id: placed.order_id, total: '$46.20', status: '1' });
  });

  it('keeps the same choice of a product as one line', () => {
    const d = shop();
    d.call(PATHS.add, { as: BEN, body: mug });
    d.call(PATHS.add, { as: BEN, body: { ...mug, choices: [] } });
    const cart = d.call<CartPayload>(PATHS.add, { as: BEN, body: mug });
    // Adding the full choice twice gives 2 + 2 = 4 on the first line; leaving out the gift wrap
    // makes a second line.
    expect(cart.lines.map((line) => [line.details, line.qty])).toEqual([
      ['500 ml, 2 x Leak-proof, Gift wrap', 4],
      ['500 ml, 2 x Leak-proof', 2],
    ]);
  });

  it.each([
    ['a format of another product', { ...mug, format_id: 99 }],
    ['an option of another product', { ...mug, options: [{ optionId: 999, qty: 1 }] }],
    ['more of an option than offered', { ...mug, options: [{ optionId: 102, qty: 9 }] }],
    ['a quantity of 0', { ...mug, qty: 0 }],
  ])('refuses %s', (_name, body) => {
    expect(shop().call(PATHS.add, { as: BEN, body })).toMatchObject({ status: 400 });
  });

  it('refuses the "free" method and a card payment without a token', () => {
    const d = shop();
    d.call(PATHS.add, { as: BEN, body: mug });
    expect(d.call(PATHS.chooseMethod, { as: BEN, body: { payment_method_id: 3 } })).toMatchObject({ status: 400 });
    d.call(PATHS.chooseMethod, { as: BEN, body: { payment_method_id: 2 } });
    expect(d.call(PATHS.pay, { as: BEN, body: {} })).toMatchObject({ status: 400 });
    // A token is present, but the card number beside it is enough for a refusal.
    expect(d.call(PATHS.pay, { as: BEN, body: { token: 'tok_visa_x', number: '4242424242424242' } })).toMatchObject({ status: 400 });
  });
});
