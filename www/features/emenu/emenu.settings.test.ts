/*
 * Checks the readers that turn the QR menu's loosely typed answers into fixed values for the
 * screens. The cases mix numbers, numeric strings, booleans and absent fields, since a reader has
 * to give the same result for each form. They call the functions directly with plain objects, so
 * no request, scope or Angular module is needed.
 */
import { describe, expect, it } from 'vitest';
import { canSubmitLogin, loginVariant, readCustomerHome, readItems } from './emenu.settings';

describe('the login block', () => {
  // The rows give the flags as 1, '1' and true, and as 0 and '0', to hold all these forms to one
  // meaning. The last two rows cover a vendor without flags and no vendor at all: both must give
  // three false values and not throw.
  it.each([
    {
      name: 'the default login only',
      vendor: { enable_default_login: 1, enable_custom_login: 0 },
      shown: { defaultLogin: true, customLogin: false, divider: false },
    },
    {
      name: 'the custom login only',
      vendor: { enable_default_login: '0', enable_custom_login: '1' },
      shown: { defaultLogin: false, customLogin: true, divider: false },
    },
    {
      name: 'both, with "OR" between',
      vendor: { enable_default_login: true, enable_custom_login: 1 },
      shown: { defaultLogin: true, customLogin: true, divider: true },
    },
    { name: 'neither', vendor: {}, shown: { defaultLogin: false, customLogin: false, divider: false } },
    { name: 'no vendor', vendor: null, shown: { defaultLogin: false, customLogin: false, divider: false } },
  ])('$name', ({ vendor, shown }) => {
    expect(loginVariant(vendor)).toEqual(shown);
  });

  // The name of two spaces fails because the text is trimmed before it is compared. The numeric
  // phone number passes because it is turned into text first, so a number is not taken for an
  // empty field.
  it.each([
    [{ name: '', phone_number: '' }, false],
    [{ name: 'Rui', phone_number: '' }, false],
    [{ name: '  ', phone_number: '912345678' }, false],
    [{ name: 'Rui', phone_number: '912345678' }, true],
    [{ name: 'Rui', phone_number: 912345678 }, true],
  ])('Submit with %j is enabled: %s', (user, enabled) => {
    expect(canSubmitLogin(user)).toBe(enabled);
  });
});

describe('the category headings', () => {
  // The category ids become the texts '1', '1', '2', '1', so the number 1 and the string '1' form
  // one run. The first item gets a heading because the previous category starts as null, and the
  // last because '1' differs from the '2' before it. The third item has no name, so its item_name
  // is used.
  it('heads each run of one category, a category coming back after another once more', () => {
    const items = readItems([
      { item_id: 1, name: 'Espresso', category_id: 1, category_name: 'Coffee' },
      { item_id: 2, name: 'Latte', category_id: '1', category_name: 'Coffee' },
      { item_id: 3, item_name: 'Croissant', category_id: 2, category_name: 'Bakery' },
      { item_id: 4, name: 'Iced', category_id: 1, category_name: 'Coffee' },
    ]);
    expect(items.map((i) => [i.name, i.heading])).toEqual([
      ['Espresso', true],
      ['Latte', false],
      ['Croissant', true],
      ['Iced', true],
    ]);
  });

  // Only 0 and '0' disable an item. The undefined row guards against a plain falsy test, which
  // would disable items sent without a status.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('delete_status %j reads as disabled: %s', (status, disabled) => {
    expect(readItems([{ item_id: 1, delete_status: status }])[0]?.disabled).toBe(disabled);
  });
});

describe('the customer home', () => {
  // The closed shop sends no balance, which reads as 0 and stays hidden. '0' becomes 0 and is
  // hidden as well, while '5.00' becomes 5 and is shown.
  it.each([
    { name: 'a closed shop', payout: { isLoggedIn: 1, shop_status: '0' }, open: false, showBalance: false },
    { name: 'a balance of 0', payout: { isLoggedIn: 1, shop_status: 1, customerCurrentBalance: '0' }, open: true, showBalance: false },
    { name: 'a balance above 0', payout: { isLoggedIn: 1, shop_status: 1, customerCurrentBalance: '5.00' }, open: true, showBalance: true },
  ])('$name', ({ payout, open, showBalance }) => {
    // toMatchObject compares just these two fields; the result also carries the vendor, login,
    // orders and lists.
    expect(readCustomerHome({ payout })).toMatchObject({ open, showBalance });
  });

  // 1767000060 seconds times 1000 gives 1767000060000 milliseconds, and the order number sent as a
  // string must convert the same way. The second order has no delivery type, which has to read as
  // an empty text.
  it('reads an order: its time from its number in seconds, its status and delivery with a capital, "Paid" only for success', () => {
    const home = readCustomerHome({
      payout: {
        customer_orders: [
          { id: 1, order_number: 1767000060, status: 'pending', payment_status: 'success', delivery_type: 'dine-in' },
          { id: 2, order_number: '1767000120', status: 'done', payment_status: 'failed' },
        ],
      },
    });
    expect(home.orders.map((o) => [o.time, o.status, o.paid, o.delivery_type])).toEqual([
      [1767000060000, 'Pending', true, 'Dine-in'],
      [1767000120000, 'Done', false, ''],
    ]);
  });
});
