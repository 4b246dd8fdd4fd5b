/*
 * Runs the settings' readers over answers whose shapes stray from their declared types: numbers
 * and flags sent as texts, lists missing or null, records without keys. Most cases are table rows
 * that pair an input with the expected reading, and the cart cases build their input with the cart
 * helper below. The readers are called directly on plain objects, so no backend, Angular injector
 * or screen takes part. Carts are covered first, then categories, single numbers, and finally the
 * complete views of the cart and review pages.
 */
import { describe, expect, it } from 'vitest';
import { chosenMethodId, numberOf, ratingOf, readCart, readCartPage, readReviewPage, shownCategories } from './duzazizo_duz.settings';
import type { Cart, CartPage, Category } from './duzazizo_duz.types';

/**
 * The smallest cart that satisfies the type. The given fields are spread last, so they replace the
 * defaults, and each call builds a new object, so the cases share no state.
 */
const cart = (fields: Partial<Cart> = {}): Cart => ({
  lines: [],
  duzazizo_duz: {},
  formattedSubtotalExclTaxWithoutDiscount: '$1.00',
  formattedSubtotalWithDiscount: '$1.00',
  formattedTotal: '$1.00',
  ...fields,
});

describe('the cart as the screens read it', () => {
  const line = {
    id: 1,
    name: 'Espresso',
    formattedBasePrice: '',
    formattedBasePriceInclTax: '',
    product: {},
    formattedTotal: '',
    formattedTotalInclTax: '',
    qty: 1,
  };
  // The casts through unknown let in shapes that the Cart type forbids. The map row does hold one
  // line, but it is not an array, so readCart replaces it with an empty list and the count is 0.
  it.each<[string, Cart | null | undefined, number]>([
    ['its lines', cart({ lines: [line] }), 1],
    ['lines left out', { ...cart(), lines: undefined } as unknown as Cart, 0],
    ['lines as null', { ...cart(), lines: null } as unknown as Cart, 0],
    ['lines as a map', { ...cart(), lines: { 1: line } } as unknown as Cart, 0],
    ['no cart', null, 0],
  ])('%s', (_, given, count) => {
    expect(readCart(given).lines).toHaveLength(count);
    // The page readers take the same cart.
    expect(() => readCartPage({ cart: given as Cart })).not.toThrow();
    // A null payment method is passed as well, which readReviewPage must survive when it looks up
    // enable_vaults.
    expect(() => readReviewPage({ cart: given as Cart, payment_method: null })).not.toThrow();
  });
});

describe('the categories as the shop list shows them', () => {
  const product = { id: 11, name: 'Espresso', formattedPrice: '$2.50' };
  // Rows without a key are dropped at each level: category, product and option. The Tea category
  // stays although both its products go, and a product sent without options gains an empty list.
  it.each<[string, unknown, unknown]>([
    ['as sent', [{ id: 1, title: 'Coffee', products: [product] }], [{ id: 1, title: 'Coffee', products: [{ ...product, options: [] }] }]],
    ['no list', null, []],
    // What an answer with every field null holds: nothing the list can track or add.
    [
      'without keys',
      [
        { id: null, title: null, products: null },
        { id: 2, title: 'Tea', products: [{ id: null, name: null }, null] },
      ],
      [{ id: 2, title: 'Tea', products: [] }],
    ],
    [
      'options without keys',
      [{ id: 1, title: 'Coffee', products: [{ ...product, options: [{ id: null }, { id: 5, name: 'Extra shot' }] }] }],
      [{ id: 1, title: 'Coffee', products: [{ ...product, options: [{ id: 5, name: 'Extra shot' }] }] }],
    ],
  ])('%s', (_, given, shown) => {
    expect(shownCategories(given as Category[])).toEqual(shown);
  });
});

describe('the numbers of an answer', () => {
  // The empty text needs its own check in numberOf, because Number('') is 0 and would pass for a
  // real amount. ' 3 ' reads as 3 since Number ignores surrounding spaces.
  it.each([
    [2, 2],
    ['2.00', 2],
    [' 3 ', 3],
    ['', null],
    ['two', null],
    [null, null],
    [Number.NaN, null],
  ])('reads %j as %j', (value, read) => {
    expect(numberOf(value)).toBe(read);
  });

  // Rounding comes before the limits: 4.6 becomes 5, 9 is cut to 5 and -1 is raised to 0. An
  // unreadable rating counts as 0.
  it.each([
    ['4', 4],
    [4.6, 5],
    [9, 5],
    [-1, 0],
    ['', 0],
  ])('reads the rating %j as %j stars', (value, stars) => {
    expect(ratingOf(value)).toBe(stars);
  });

  // An accepted key keeps its type, so '3' stays a text. Zero, as number or text, means that no
  // method is chosen.
  it.each([
    [3, 3],
    ['3', '3'],
    ['', null],
    ['0', null],
    [0, null],
    [null, null],
  ])('takes the payment method %j as %j', (value, id) => {
    expect(chosenMethodId(value)).toBe(id);
  });
});

describe('the cart and review as their screens read them', () => {
  // The text '0' is truthy in JavaScript, so a plain test of these flags would turn each of them
  // on. An empty tip must read as null and not 0, which leaves the input empty.
  it.each([
    [
      'texts "0"',
      { cart: cart({ skip_cart_page: '0', tip: '2.00', duzazizo_duz: { is_product_pic_hide: '0' } }), taxes_in_price: '0', show_change_quantity: '0' },
      { skipped: false, taxesInPrice: false, picturesHidden: false, quantityControl: false, tip: 2 },
    ],
    [
      'texts "1"',
      { cart: cart({ skip_cart_page: '1', tip: '', duzazizo_duz: { is_product_pic_hide: '1' } }), taxes_in_price: '1', show_change_quantity: 1 },
      { skipped: true, taxesInPrice: true, picturesHidden: true, quantityControl: true, tip: null },
    ],
  ] as [string, CartPage, object][])('decodes %s', (_, page, view) => {
    expect(readCartPage(page)).toMatchObject(view);
  });

  // With 120 points held, 500 is cut to 120. The empty count reads as null, falls back to 1 and
  // stays there, the lowest count allowed.
  it.each([
    ['sent as texts', { use_points: '1', nb_points_used: '30' }, 120, { use_points: true, nb_points_used: 30 }],
    ['more than held', { use_points: '0', nb_points_used: 500 }, 120, { use_points: false, nb_points_used: 120 }],
    ['an empty count', { use_points: true, nb_points_used: '' }, 120, { use_points: true, nb_points_used: 1 }],
  ])('keeps the points %s within what is held', (_, points, held, read) => {
    expect(readCartPage({ cart: cart({ customer_fidelity_points: held }), points_data: points }).points).toEqual(read);
  });

  // An empty array is an object without keys, so it counts as no booking. The last row shows that
  // any entry is enough, whatever its key.
  it.each([
    ['none', undefined, false],
    ['an empty list, as a PHP backend sends none', [] as unknown as Cart['booking_data'], false],
    ['hidden keys only', { product_id: '3', accommodations: '1' }, true],
  ])('shows the booking card for %s: %s', (_, booking, shown) => {
    const page = { cart: cart({ booking_data: booking, skip_order_review_page: '0' }), payment_method: null };
    // toEqual compares the review's view in full, so a field added to ReviewView has to be added
    // here too.
    expect([readCartPage(page).bookingCard, readReviewPage(page)]).toEqual([
      shown,
      { skipped: false, taxesInPrice: false, picturesHidden: false, bookingCard: shown, vaults: false },
    ]);
  });

  it.each([
    ['"0"', '0', false],
    ['"1"', '1', true],
    ['true', true, true],
  ])('offers saved cards on the review for a method whose vaults are %s', (_, vaults, offered) => {
    expect(readReviewPage({ cart: cart(), taxes_in_price: '1', payment_method: { id: 2, code: 'stripe', name: 'Card', enable_vaults: vaults } })).toMatchObject(
      { vaults: offered, taxesInPrice: true },
    );
  });
});
