/*
 * Checks the pure functions that turn backend records into what the order, product and options
 * screens show. Most tests are tables: a row changes a valid base record in a few fields and names
 * the part of the view that must follow. Many rows pin down how the backend's loosely typed flags
 * are read, where the text "1" and the number 1 can give different results. Because
 * `toMatchObject` compares only the fields a row names, the rest of a view can change without
 * failing that row.
 */
import { describe, expect, it } from 'vitest';
import { bookingRows, canApprove, optionsView, orderCard, orderFormView, productCards } from './marketplace.settings';
import type { OrderPage, OrderSummary, ProductOptionsRecord } from './marketplace.types';

/**
 * Object keys are text, so the method id 2 and the text "2" find the same entry, while 9 finds
 * none.
 */
const METHODS = { '2': 'iyzipay', '3': 'stripe' };
/**
 * Every condition for approval holds in this record, so a row that expects false shows the effect
 * of its own change alone. It has no submitted number and no times, which the order card cases
 * below rely on.
 */
const paid: OrderSummary = {
  order_id: 1,
  number: 'A1',
  payment_status: 'Paid',
  customer_name: 'Ben',
  total: '$1.00',
  delivery_code: 'in_store',
  label_array: { enable_commision: '1', commision_rate: '8' },
  status_id: '5',
  payment_method_id: 2,
};

describe('the approval rule', () => {
  // Types matter here: status "5" can be approved but the number 5 cannot, and the commission must
  // be switched on by the text "1". The method id is the exception and may be a number or text. A
  // row's `label_array` replaces the whole map, which is why the rows repeat the key they do not
  // test.
  it.each<[string, Partial<OrderSummary>, boolean]>([
    ['a paid order of the approving service with a commission', {}, true],
    ['the method id sent as text', { payment_method_id: '2' }, true],
    ['status 4', { status_id: '4' }, false],
    ['status 5 as the number', { status_id: 5 }, false],
    ['another payment service', { payment_method_id: 3 }, false],
    ['an unknown payment method', { payment_method_id: 9 }, false],
    ['no commission', { label_array: { enable_commision: '0', commision_rate: '8' } }, false],
    ['a commission switched on as the number 1', { label_array: { enable_commision: 1 as unknown as string, commision_rate: '8' } }, false],
    ['an empty rate', { label_array: { enable_commision: '1', commision_rate: '' } }, false],
    ['a rate of blanks', { label_array: { enable_commision: '1', commision_rate: '  ' } }, false],
    ['no label map', { label_array: null }, false],
  ])('%s: %s', (_case, change, expected) => {
    // The spread is shallow and makes a new record, so no row alters `paid` for the next.
    expect(canApprove({ ...paid, ...change }, METHODS)).toBe(expected);
  });
});

describe('an order card', () => {
  // The label is looked up by the order's delivery code and shows only together with a number.
  // With code `on_location` and number 12, a map holding `on_location: 'Table'` gives "Table"; a
  // map that only has `home_delivery` gives an empty label, and so does an empty number.
  it.each<[string, Partial<OrderSummary>, Partial<ReturnType<typeof orderCard>>]>([
    ['no times, no number', {}, { pickupTime: '', deliveryTime: '', submittedLabel: '' }],
    [
      'a number with a label for its delivery code',
      { delivery_code: 'on_location', submitted_number: '12', label_array: { on_location: 'Table' } },
      { submittedLabel: 'Table', submittedNumber: '12' },
    ],
    [
      'a number without a label for its code',
      { delivery_code: 'on_location', submitted_number: '12', label_array: { home_delivery: 'Door' } },
      { submittedLabel: '' },
    ],
    ['a label but no number', { delivery_code: 'on_location', submitted_number: '', label_array: { on_location: 'Table' } }, { submittedLabel: '' }],
    ['both times', { pickup_time: '12:00', delivery_time: '18:30' }, { pickupTime: '12:00', deliveryTime: '18:30' }],
  ])('%s', (_case, change, expected) => {
    expect(orderCard({ ...paid, ...change }, METHODS)).toMatchObject(expected);
  });
});

/**
 * Both arguments are merged one level deep. A row that passes its own `summary` therefore loses
 * the default `home_delivery` code unless it repeats it, and one that passes `mcommerce_settings`
 * loses the default `vat`.
 */
const page = (order: Record<string, unknown> = {}, rest: Partial<OrderPage> = {}): OrderPage => ({
  order: { order_id: 1, customer_id: 2, updateAccess: 1, summary: { delivery_code: 'home_delivery' }, ...order },
  mcommerce_settings: { vat: 'shown', price_hide_flag: '0' },
  ...rest,
});

describe('the order form shows', () => {
  // The third column is the data source code given to `orderFormView`. The delivery code picks the
  // row: `home_delivery` the delivery time, `in_store` the pickup time, and `on_location` with a
  // number the table row in place of the delivery method. A zero counts as nothing for the
  // customer id, the delivery cost, the paid amount, the tip and the additional charge, also as
  // the text "0" where a row sends it so. The pickup time needs `price_hide_flag` as the text "0";
  // the number 0 does not show it.
  it.each<[string, OrderPage, unknown, Partial<ReturnType<typeof orderFormView>>]>([
    ['the customer sections for a customer', page(), '', { showCustomer: true, showVat: true }],
    ['no customer sections without one', page({ customer_id: null }), '', { showCustomer: false }],
    ['no customer sections for the id 0', page({ customer_id: 0 }), '', { showCustomer: false }],
    [
      'no VAT field when it is hidden',
      page({}, { mcommerce_settings: { vat: 'hidden', price_hide_flag: '0' } }),
      '',
      { showVat: false, showDeliveryMethod: true },
    ],
    ['no booking data for another source', page({ booking_data: { check_in: '2027-01-10' } }), 'shop', { showBookingData: false, bookingRows: [] }],
    ['the delivery time of a home delivery', page(), '', { showDeliveryTime: true, showPickupTime: false, showTable: false, showDeliveryMethod: true }],
    ['the pickup time of an in-store order for the text "0"', page({ summary: { delivery_code: 'in_store' } }), '', { showPickupTime: true }],
    [
      'no pickup time for the number 0, the other rows still',
      page({ summary: { delivery_code: 'in_store' } }, { mcommerce_settings: { price_hide_flag: 0 } }),
      '',
      { showPickupTime: false, showDeliveryMethod: true },
    ],
    [
      'no delivery rows while prices are hidden',
      page({ summary: { delivery_code: 'home_delivery' } }, { mcommerce_settings: { price_hide_flag: '1' } }),
      '',
      { showDeliveryMethod: false, showDeliveryTime: false },
    ],
    [
      'the table row of table service, headed by default',
      page({ summary: { delivery_code: 'on_location', submitted_number: '12' } }, { label_array: { on_location: ' ' } }),
      '',
      { showTable: true, showDeliveryMethod: false, tableHeading: 'Table Service', tableLabel: 'Table Number' },
    ],
    [
      'the table row under the store labels',
      page({ summary: { delivery_code: 'on_location', submitted_number: 7 } }, { label_array: { on_location: 'Terrace', table_no: 'Seat' } }),
      '',
      { showTable: true, tableHeading: 'Terrace', tableLabel: 'Seat' },
    ],
    [
      'no table row without a number',
      page({ summary: { delivery_code: 'on_location', submitted_number: '' } }),
      '',
      { showTable: false, showDeliveryMethod: false },
    ],
    ['no delivery fees for a cost of 0', page({ delivery_cost: 0, summary: { delivary_fees: '$3.50' } }), '', { showDeliveryFees: false }],
    ['delivery fees for a cost as text', page({ delivery_cost: '3.5' }), '', { showDeliveryFees: true }],
    ['no discount rows without a code', page({ discount_code: '' }), '', { showDiscount: false }],
    ['the discount rows with a code', page({ discount_code: 'SPRING10' }), '', { showDiscount: true }],
    ['no paid rows for 0 paid', page({ paid_amount: '0' }), '', { showPaid: false }],
    ['the paid rows', page({ paid_amount: 20 }), '', { showPaid: true }],
    [
      'the additional charge under its label when switched on',
      page({ additional_charge: '$1.50' }, { label_array: { additional_charge_flag: '1', additional_charge_label: 'Service' } }),
      '',
      { showAdditionalCharge: true, additionalChargeLabel: 'Service' },
    ],
    ['no additional charge of "0"', page({ additional_charge: '0' }, { label_array: { additional_charge_flag: '1' } }), '', { showAdditionalCharge: false }],
    [
      'no additional charge while switched off',
      page({ additional_charge: '$1.50' }, { label_array: { additional_charge_flag: '0' } }),
      '',
      { showAdditionalCharge: false },
    ],
    ['the gratuity with a tip and its amount', page({ tip: 1, summary: { gratuity: '$2.00' } }), '', { showGratuity: true }],
    ['no gratuity without a tip', page({ tip: '0', summary: { gratuity: '$2.00' } }), '', { showGratuity: false }],
    ['the custom data link', page({ summary: { additionaldataflag: '1' } }), '', { showCustomData: true }],
    ['no custom data link for "0"', page({ summary: { additionaldataflag: '0' } }), '', { showCustomData: false }],
    ['no Save or Delete without the right', page({ updateAccess: '0' }), '', { canUpdate: false }],
    ['no notes section for blank notes', page({ notes: '  ' }), '', { showNotes: false }],
  ])('%s', (_case, answer, source, expected) => {
    expect(orderFormView(answer, source)).toMatchObject(expected);
  });

  it('store names and descriptions on product lines only with child stores and the right to change', () => {
    // The fee carries the same `store_id` as the product yet must get no store name, which shows
    // that the line's type decides and not the id alone.
    const lines = [
      { type: 'product', name: 'Room', store_id: 7, desc: '<i>x</i>', quantity: 1, total: '$1' },
      { type: 'choice', name: 'Juice', quantity: 1, total: '$0' },
      { type: 'fee', name: 'Fee', store_id: 7, quantity: 1, total: '$1' },
    ];
    // The names are keyed by text, so the numeric `store_id` 7 must find the entry "7".
    const summary = { products: lines, all_store_names: { '7': 'Harbour' } };
    const shown = orderFormView(page({ child_stores: 1, summary }), '').lines;
    // The product's description comes through with its markup unchanged; the other two lines get
    // empty texts rather than undefined.
    expect(shown.map((l) => [l.isChoice, l.storeName, l.desc])).toEqual([
      [false, 'Harbour', '<i>x</i>'],
      [true, '', ''],
      [false, '', ''],
    ]);
    // Child stores are on here, so only the missing right to change can empty the names.
    expect(orderFormView(page({ child_stores: 1, updateAccess: 0, summary }), '').lines.map((l) => l.storeName)).toEqual(['', '', '']);
    // The text "0" must count as off, although JavaScript treats any non-empty string as true.
    expect(orderFormView(page({ child_stores: '0', summary }), '').lines.map((l) => l.storeName)).toEqual(['', '', '']);
  });
});

describe('the booking data rows', () => {
  it('keep the entries in order, skip the product and the empty values, and head unknown keys by the key', () => {
    // Nine entries go in and four come out: `product_id` is dropped by its key, and 0, null, false
    // and the empty text by their value.
    const rows = bookingRows({
      product_id: 4,
      check_in: '2027-01-10',
      booking_slot: '10:00',
      store_age_rates: 0,
      seasonal_rates: null,
      extra_bed: false,
      note: '',
      accommodations: 'Room 4',
      guests: 2,
    });
    // `known` tells a heading from the fixed list from one that is just the key, and the number 2
    // comes out as text.
    expect(rows.map((r) => [r.heading, r.known, r.value])).toEqual([
      ['Check In', true, '2027-01-10'],
      ['Booked Slot', true, '10:00'],
      ['accommodations', false, 'Room 4'],
      ['guests', false, '2'],
    ]);
    // An order without booking data gives an empty list, not an error.
    expect(bookingRows(null)).toEqual([]);
  });
});

describe('the products and the options sheet', () => {
  // The columns are the switch, the sale price and whether it shows. Only the text "1" switches
  // sale prices on, and even then a price of 0 stays hidden.
  it.each<[string, unknown, unknown, boolean]>([
    ['a sale price with sale prices on', '1', 5, true],
    ['a sale price of 0', '1', 0, false],
    ['sale prices switched on as the number', 1, 5, false],
    ['sale prices off', '0', '5', false],
  ])('%s', (_case, enabled, sale, shown) => {
    const [card] = productCards({
      products: [{ product_id: 1, name: 'A', price: '$1', sale_price: sale as number, picture: null }],
      duzazizo_duz_labels: { enable_sale_price: enabled as string },
    });
    // A null picture must become an empty text. If no card came out, both values would be
    // undefined and the comparison would fail.
    expect([card?.showSalePrice, card?.pictureUrl]).toEqual([shown, '']);
  });

  // Both group lists start empty, so a sheet has options or formats only when a row adds them.
  const sheet = (settings: ProductOptionsRecord['settings'], product: Partial<ProductOptionsRecord['product']> = {}): ProductOptionsRecord => ({
    product: { title: 'Room', formatGroups: [], optionsGroups: [], ...product },
    settings,
  });
  // Tax follows the text "1" and not the number 1. A sheet without `select_text` falls back to
  // "SELECT". One group is enough for `hasOptions`, even with an empty `options` list, and a null
  // in place of the list counts as none.
  it.each<[string, ProductOptionsRecord, Partial<ReturnType<typeof optionsView>>]>([
    ['prices with tax for "1"', sheet({ taxes_in_price: '1' }), { withTax: true, showPrice: true, selectText: 'SELECT' }],
    ['prices without tax for the number 1', sheet({ taxes_in_price: 1 }), { withTax: false }],
    ['no price card for "1"', sheet({ price_hide_flag: '1' }), { showPrice: false }],
    ['the store text on the button', sheet({ select_text: 'Book' }), { selectText: 'Book' }],
    [
      'options and formats',
      sheet({}, { optionsGroups: [{ title: 'G', options: [] }], formatGroups: [{ id: 1, title: 'F' }] }),
      { hasOptions: true, hasFormats: true },
    ],
    ['no options for a list that is no list', sheet({}, { optionsGroups: null }), { hasOptions: false, hasFormats: false }],
  ])('%s', (_case, data, expected) => {
    expect(optionsView(data)).toMatchObject(expected);
  });
});
