/*
 * Checks the checkout's rules as tables of cases: which payment methods are listed, how they are
 * named and disabled, and which rows an order shows. Two small builders, m for a method and
 * details for an order, supply plain defaults, and each case overrides only the fields it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import { listedMethods, methodDisabled, methodLabel, orderLabel, orderRows } from './duzazizo_duz.checkout';
import type { OrderDetails, PaymentMethodRecord } from './duzazizo_duz.types';

const m = (id: number, code: string, fields: Partial<PaymentMethodRecord> = {}): PaymentMethodRecord => ({ id, code, name: code, ...fields });

describe('the payment method list', () => {
  // In the third case ids 1 to 5 come out as 2, 5, 1, 4: free (3) is dropped and the two reward
  // methods move to the end, keeping their own order. The null id needs a cast because the type
  // allows only numbers.
  it.each([
    ['none', [], []],
    ['free never', [m(1, 'free'), m(2, 'cash')], [2]],
    ['reward after the others, in list order', [m(1, 'reward'), m(2, 'cash'), m(3, 'free'), m(4, 'reward'), m(5, 'stripe')], [2, 5, 1, 4]],
    ['only free', [m(1, 'free', { is_label: true, set: { label: 'Gift' } })], []],
    ['no list at all', null, []],
    ['none that has a key', [{ ...m(1, 'cash'), id: null as unknown as number }, m(2, 'stripe')], [2]],
  ])('%s', (_, methods: PaymentMethodRecord[] | null, ids) => {
    expect(listedMethods(methods).map((method) => method.id)).toEqual(ids);
  });

  it.each([
    [m(1, 'cash', { name: 'Cash' }), '[Cash]'],
    [m(1, 'cash', { name: 'Cash', is_label: true, set: { label: 'Pay at the door' } }), 'Pay at the door'],
    [m(1, 'cash', { name: 'Cash', is_label: '0', set: { label: 'Pay at the door' } }), '[Cash]'],
    [m(1, 'cash', { name: 'Cash', is_label: 1, set: { label: '' } }), '[Cash]'],
  ])('labels %j as %s', (method, label) => {
    expect(methodLabel(method, (text) => `[${text}]`)).toBe(label);
  });

  // The flag counts for reward only: the cash method stays enabled with it set.
  it.each([
    [m(1, 'reward', { is_disable: true }), true],
    [m(1, 'reward', { is_disable: '1' }), true],
    [m(1, 'reward', { is_disable: false }), false],
    [m(1, 'cash', { is_disable: true }), false],
  ])('disables %j: %s', (method, disabled) => {
    expect(methodDisabled(method)).toBe(disabled);
  });
});

describe('the order details', () => {
  const details = (fields: Partial<OrderDetails> = {}): OrderDetails => ({
    number: 'CS-1',
    status: '2',
    status_label: 'Delivered',
    subtotal_without_discount: '$5.00',
    total_tax: '$0.50',
    total: '$5.50',
    ...fields,
  });

  // The third value of a case is the flag that hides prices. With "1" the discount, fees and
  // delivery time go too, though the order has them, while ordering again depends on the booking
  // alone. A booking also removes the table service row, even for on_location.
  it.each([
    [
      'home delivery, priced',
      details({ delivery_code: 'home_delivery', additional_charge: '0' }),
      '0',
      { priced: true, storeAndMethod: true, deliveryTime: true, orderAgain: true },
    ],
    [
      'carry out',
      details({ delivery_code: 'carry_out', additional_charge: '$1.00' }),
      0,
      { priced: true, storeAndMethod: true, pickupTime: true, additionalCharge: true, orderAgain: true },
    ],
    [
      'table service',
      details({ delivery_code: 'on_location', discount: 'SAVE10', tip: '$1.00' }),
      '0',
      { priced: true, tableService: true, discount: true, tip: true, orderAgain: true },
    ],
    ['prices hidden', details({ delivery_code: 'home_delivery', discount: 'SAVE10', delivary_fees: '$3.00' }), '1', { orderAgain: true }],
    ['a booking', details({ delivery_code: 'on_location', booking_data: { check_in: '2027-01-08' } }), '0', { priced: true, booking: true }],
    ['pending, with custom data', details({ status: '1', additionaldataflag: '1' }), '1', { warning: true, customData: true, orderAgain: true }],
    ['pending as a number, custom data off as "0"', details({ status: 1, additionaldataflag: '0' }), '1', { warning: true, orderAgain: true }],
    ['status 11, custom data as true', details({ status: '11', additionaldataflag: true }), '1', { customData: true, orderAgain: true }],
  ])('%s', (_, order, flag, shown) => {
    // Every row starts as off, so a case names just the rows it expects, and one that shows
    // unexpectedly fails the comparison.
    const none = {
      warning: false,
      customData: false,
      priced: false,
      storeAndMethod: false,
      tableService: false,
      deliveryTime: false,
      pickupTime: false,
      discount: false,
      deliveryFees: false,
      additionalCharge: false,
      tip: false,
      booking: false,
      orderAgain: false,
    };
    expect(orderRows(order, flag)).toEqual({ ...none, ...shown });
  });

  // No labels, a missing key and an empty text all give the default.
  it.each([
    [undefined, 'Table Service'],
    [{}, 'Table Service'],
    [{ on_location: '' }, 'Table Service'],
    [{ on_location: 'At your table' }, 'At your table'],
  ])('labels table service with %j as %s', (labels, label) => {
    expect(orderLabel(labels, 'on_location')).toBe(label);
  });
});
