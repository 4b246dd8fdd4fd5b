/*
 * Checks the pure functions behind the cart and review screens: which total rows show, how booking
 * details and item counts read, and which quantities and points are accepted. Mostly these are
 * tables of cases, each giving an input and its expected result. The row tests lay a few fields
 * over a shared minimal cart, so a case shows exactly what switches a row on.
 */
import { describe, expect, it } from 'vitest';
import { bookingRows, cartQuantity, cartRows, itemsText, reviewRows, wordsCapitalised, type CartRows } from './duzazizo_duz.cart';
import { pointsToUse } from './duzazizo_duz.settings';
import type { Cart } from './duzazizo_duz.types';

const base: Cart = {
  lines: [],
  duzazizo_duz: {},
  formattedSubtotalExclTaxWithoutDiscount: '$10.00',
  formattedSubtotalWithDiscount: '$10.00',
  formattedTotal: '$10.00',
};
/**
 * Every row hidden; a case lists the rows it expects to show and takes the rest from here.
 */
const none: CartRows = {
  discountCode: false,
  discount: false,
  usePoints: false,
  pointsChosen: false,
  subtotalWithDiscount: false,
  delivery: false,
  tax: false,
  tip: false,
  additionalCharge: false,
  ageCharge: false,
};
/**
 * The points count is 1 here although none are used, so use_points has to decide, not the number.
 */
const off = { use_points: false, nb_points_used: 1 };
const on = { use_points: true, nb_points_used: 5 };

describe('the rows of the cart totals', () => {
  // Each case holds a name, the cart fields, the points choice and the rows expected. A discount
  // row needs the shop to take codes, a typed code and a non-empty discount text together. An age
  // charge likewise shows only with the additional charge flag set.
  it.each([
    ['a plain cart', {}, off, {}],
    ['codes accepted, none typed', { discount_enabled: true }, off, { discountCode: true }],
    ['a code typed that gives nothing', { discount_enabled: true, discount_code: 'NOPE', discount: '' }, off, { discountCode: true }],
    [
      'a code applied',
      { discount_enabled: '1', discount_code: 'SAVE10', discount: '$1.00' },
      off,
      { discountCode: true, discount: true, subtotalWithDiscount: true },
    ],
    ['a discount without the shop taking codes', { discount_enabled: false, discount_code: 'SAVE10', discount: '$1.00' }, off, {}],
    ['points held, not used', { customer_fidelity_points: 120, fidelity_rate: 0.05 }, off, { usePoints: true }],
    ['points used', { customer_fidelity_points: 120, fidelity_rate: 0.05 }, on, { usePoints: true, pointsChosen: true }],
    ['points without a value', { customer_fidelity_points: 120, fidelity_rate: 0 }, on, {}],
    ['no points held', { customer_fidelity_points: 0, fidelity_rate: 0.05 }, on, {}],
    ['a delivery fee', { deliveryCost: 3, formattedDeliveryCost: '$3.00' }, off, { delivery: true }],
    ['delivery cost 0 with its text set', { deliveryCost: 0, formattedDeliveryCost: '$0.00' }, off, {}],
    ['tax', { totalTax: 0.6 }, off, { tax: true }],
    ['a gratuity asked', { add_tip: true }, off, { tip: true }],
    ['an additional charge without an age charge', { additionalChargeFlag: true, ageCharge: 0 }, off, { additionalCharge: true }],
    ['an additional and an age charge', { additionalChargeFlag: 1, ageCharge: 20 }, off, { additionalCharge: true, ageCharge: true }],
    ['an age charge without the flag', { additionalChargeFlag: false, ageCharge: 20 }, off, {}],
  ] as const)('%s', (_, fields, points, shown) => {
    // Compares the whole set of rows, so a row that shows unexpectedly fails a case as surely as a
    // missing one.
    expect(cartRows({ ...base, ...fields }, points)).toEqual({ ...none, ...shown });
  });
});

describe('the rows of the review totals', () => {
  // The cash block needs both the paid amount and the amount due, and hide_paid_amount overrides
  // them.
  it.each([
    ['cash amounts set', { formatted_paid_amount: '$20.00', formatted_delivery_amount_due: '$4.50' }, true],
    ['cash amounts set but hidden', { hide_paid_amount: true, formatted_paid_amount: '$20.00', formatted_delivery_amount_due: '$4.50' }, false],
    ['no amount due', { formatted_paid_amount: '$20.00' }, false],
    ['no paid amount', { formatted_delivery_amount_due: '$4.50' }, false],
  ] as const)('cash block: %s', (_, fields, shown) => {
    expect(reviewRows({ ...base, ...fields }).cash).toBe(shown);
  });

  it('shipping shows above 0 only', () => {
    expect(reviewRows({ ...base, shippingCharges: 0 }).shipping).toBe(false);
    expect(reviewRows({ ...base, shippingCharges: 2 }).shipping).toBe(true);
  });
});

describe('booking details', () => {
  // The brackets mark labels that came through the translator for known keys, telling them apart
  // from labels derived from the key itself.
  const label = (text: string): string => `[${text}]`;
  const other = (key: string): string => wordsCapitalised(key.replace(/_/g, ' '));

  it('shows the known keys by their labels and others by their own, in order, skipping empty values and hidden keys', () => {
    // Ten keys give four rows. The product_id and accommodations entries have values and are still
    // left out, and the entries holding an empty text, 0, null or false go too. Check-out stands
    // before check-in to prove that the order of the data is kept.
    const data = {
      check_out: '2027-01-10',
      product_id: '31',
      guests: '2 adults',
      check_in: '2027-01-08',
      accommodations: '1',
      booking_slot: '',
      seasonal_rates: 0,
      extra_bed: null,
      store_age_rates: false,
      room_type: 'Sea view',
    };
    expect(bookingRows(data, label, other)).toEqual([
      { label: '[Check Out]', value: '2027-01-10' },
      { label: 'Guests', value: '2 adults' },
      { label: '[Check In]', value: '2027-01-08' },
      { label: 'Room Type', value: 'Sea view' },
    ]);
  });

  it('gives no rows for only the hidden keys, or for none', () => {
    expect(bookingRows({ product_id: '1', accommodations: '2' }, label, other)).toEqual([]);
    // A cart without booking data passes undefined, which must give an empty list and not throw.
    expect(bookingRows(undefined, label, other)).toEqual([]);
  });

  it('capitalises each word', () => {
    expect(wordsCapitalised('late check out time')).toBe('Late Check Out Time');
  });
});

describe('the items the payment counts', () => {
  // Upper case stands for the translation: both words go through the translator.
  it.each<[quantities: (number | string)[], text: string]>([
    [[3], '3 ITEMS'],
    [[1], '1 ITEM'],
    [[1, 2], '3 ITEMS'],
    [['2', 1], '3 ITEMS'],
    [[], '0 ITEMS'],
  ])('quantities %j read %s', (quantities, text) => {
    // Quantities are added as numbers even when they come as text: '2' and 1 make 3, not 21. A sum
    // of exactly 1 takes the singular, and an empty cart reads as 0 with the plural.
    expect(
      itemsText(
        quantities.map((qty) => ({ qty })),
        (key) => key.toUpperCase(),
      ),
    ).toBe(text);
  });
});

describe('what the customer may ask', () => {
  // The result is a whole number of at least 1: 2.7 is cut to 2, -4 is raised to 1, and an empty
  // text or NaN falls back to 1.
  it.each([
    [3, 3],
    ['2', 2],
    [0, 1],
    [-4, 1],
    [2.7, 2],
    ['', 1],
    [Number.NaN, 1],
  ])('quantity %s gives %s', (asked, qty) => {
    expect(cartQuantity(asked)).toBe(qty);
  });

  // Points are cut to whole numbers and kept between 1 and the number held: 500 of 120 gives 120,
  // 7.9 gives 7, and text that is no number gives 1.
  it.each([
    [5, 120, 5],
    [500, 120, 120],
    [0, 120, 1],
    [-3, 120, 1],
    [7.9, 120, 7],
    ['x', 120, 1],
  ])('points %s of %s held gives %s', (asked, held, points) => {
    expect(pointsToUse(asked, held)).toBe(points);
  });
});
