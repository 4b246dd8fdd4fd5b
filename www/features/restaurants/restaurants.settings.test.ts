/*
 * Pins down how raw backend values become what the restaurant screens show: status texts, option
 * groups, dish estimates and on/off flags. Most cases are tables that feed the same flag as a
 * number and as a string, since the backend may send either. The option and dish tests share one
 * raw group, turn it into a shown one with readGroup or readDish, choose a value and then check
 * the summary, the payload or the total. Nothing is mocked, as the functions under test work on
 * plain data.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseValue,
  chosenOptions,
  dishEstimate,
  readCafeplace,
  readDish,
  readGroup,
  readTabSettings,
  showsBonus,
  statusText,
  updateMinus,
  updatePlus,
} from './restaurants.settings';
import type { RestaurantsOptionGroup } from './restaurants.types';

/**
 * Gives a plain T where indexing may give undefined, and names the missing index instead of
 * failing later on a property.
 */
function at<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`nothing at ${index}`);
  return item;
}

describe('the order status texts', () => {
  it.each([
    [-1, 'Order canceled'],
    ['-1', 'Order canceled'],
    [1, 'Pending'],
    ['10', 'Awaiting payment'],
    [2, 'Confirmed by'],
    [3, 'Getting ready'],
    [4, 'Delivery'],
    [5, 'Handed to the client'],
    ['6', 'Is completed'],
    // Outside the table: no text at all.
    [0, ''],
    [7, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('status %j reads %j', (status, text) => {
    expect(statusText(status)).toBe(text);
  });
});

/**
 * Five raw values, of which three are offered: `used` as "1" or 1 counts, "0" and true do not.
 * "None" starts as the chosen one. The tests can share the group because readGroup builds new
 * value objects, so choosing never changes this one.
 */
const extras: RestaurantsOptionGroup = {
  moption_id: 2,
  title: 'Extras',
  use_qty: '1',
  moptions_values: [
    { moption_value_id: 0, title: 'None', price: 0, used: '1', isActive: 1, qty: 1 },
    { moption_value_id: 21, title: 'Butter', price: '0.50', formatted_price: '€0.50', used: '1', isActive: 0, qty: 1 },
    { moption_value_id: 22, title: 'Jam', price: 0.75, used: 1, isActive: '0', qty: '1' },
    { moption_value_id: 23, title: 'Honey', price: 1, used: '0', isActive: 0, qty: 1 },
    { moption_value_id: 24, title: 'Cream', price: 1, used: true, isActive: 0, qty: 1 },
  ],
};

describe('an option group on the sheet', () => {
  it('lists only the values offered with "1"', () => {
    expect(readGroup(extras).values.map((v) => v.title)).toEqual(['None', 'Butter', 'Jam']);
  });

  // `pick` counts within the offered values, not the raw ones: 0 is "None", 1 is "Butter".
  it.each([
    { name: 'the "none" value of a quantity group', group: extras, pick: 0, qtyShown: false },
    { name: 'a chosen value of a quantity group', group: extras, pick: 1, qtyShown: true },
    { name: 'a chosen value of a group without quantities', group: { ...extras, use_qty: 0 }, pick: 1, qtyShown: false },
  ])('takes a quantity: $name → $qtyShown', ({ group, pick, qtyShown }) => {
    const shown = readGroup(group);
    const value = at(shown.values, pick);
    chooseValue(shown, value);
    // What the view tests for the quantity control: all decoded booleans.
    expect(value.active && shown.useQty && !value.none).toBe(qtyShown);
    // Choosing "Butter" must also let go of "None", which was active at the start.
    expect(shown.values.filter((v) => v.active)).toEqual([value]);
  });

  it('sums up the chosen value, with its quantity, and nothing for "none"', () => {
    const shown = readGroup(extras);
    expect(shown.total_string).toBe('');
    chooseValue(shown, at(shown.values, 1));
    // Setting the quantity does not refresh total_string; the second chooseValue recomputes it.
    at(shown.values, 1).qty = 3;
    chooseValue(shown, at(shown.values, 1));
    expect(shown.total_string).toBe('3 × Butter');
    expect(chosenOptions([shown])).toEqual([{ moption_id: 2, moption_value_id: 21, qty: 3 }]);
  });
});

describe('the dish', () => {
  // Estimates are for two pieces: 3.5 × 2 = 7, and on special 3.20 × 2 = 6.4. The option group
  // adds nothing, as its active value is "None".
  it.each([
    { name: 'without options nor special', dish: { price: 3.5 }, hasOptions: false, special: false, estimate: 7 },
    { name: 'on special', dish: { price: 4, special: 1, special_price: '3.20' }, hasOptions: false, special: true, estimate: 6.4 },
    { name: 'special "0" is no special', dish: { price: 4, special: '0', special_price: 3.2 }, hasOptions: false, special: false, estimate: 8 },
    { name: 'with an option group', dish: { price: 3.5, moptions: [extras] }, hasOptions: true, special: false, estimate: 7 },
  ])('$name', ({ dish, hasOptions, special, estimate }) => {
    const shown = readDish({ dish_id: 1, cafeplace_id: 1, ...dish }, 1);
    expect([shown.hasOptions, shown.special]).toEqual([hasOptions, special]);
    expect(dishEstimate(shown, 2)).toBe(estimate);
  });

  it('estimates the options with their quantities', () => {
    const shown = readDish({ dish_id: 1, cafeplace_id: 1, price: 3.5, moptions: [extras] }, 1);
    const group = at(shown.groups, 0);
    // Index 2 is "Jam" at 0.75. Two of them make 1.50, so a unit costs 3.5 + 1.5 = 5 and three
    // dishes 15.
    chooseValue(group, at(group.values, 2));
    at(group.values, 2).qty = 2;
    expect(dishEstimate(shown, 3)).toBe(15);
  });

  // The ends hold: 1 does not fall to 0, and 99 does not rise to 100.
  it.each([
    [updateMinus, 1, 1],
    [updateMinus, 3, 2],
    [updatePlus, 1, 2],
    [updatePlus, 99, 99],
  ])('%o of %i is %i', (step, qty, next) => {
    expect(step(qty)).toBe(next);
  });
});

describe('flags of the screens', () => {
  it.each([
    [
      { work_now: '0', show_in_map: 1, booking: '1' },
      { open: false, showInMap: true, booking: true },
    ],
    [
      { work_now: 1, show_in_map: '0', booking: 0 },
      { open: true, showInMap: false, booking: false },
    ],
  ])('a restaurant %j', (flags, shown) => {
    expect(readCafeplace({ cafeplace_id: 1, ...flags }, 1)).toMatchObject(shown);
  });

  // The flag decides, not the list: the same list is dropped with "0" and read with 1.
  it('lists the additional addresses only when it has them', () => {
    const list = [{ cafeplace_addresses_id: 7, address: 'Rua 1', booking: '1' }];
    expect(readCafeplace({ cafeplace_id: 1, has_additional_addresses: '0', additional_addresses_list: list }, 1).additional).toEqual([]);
    expect(readCafeplace({ cafeplace_id: 1, has_additional_addresses: 1, additional_addresses_list: list }, 1).additional).toMatchObject([
      { id: 7, booking: true },
    ]);
  });

  // The flag works in reverse: 1 hides "Exit", while "0" or no flag leaves it shown.
  it.each([
    [{ use_exit_v: 1 }, false],
    [{ use_exit_v: '1' }, false],
    [{ use_exit_v: '0' }, true],
    [{}, true],
  ])('"Exit" with %j shows: %s', (answer, shown) => {
    expect(readTabSettings(answer).useExit).toBe(shown);
  });

  // Only the exact word "wallet" hides the bonuses; a missing mode shows them.
  it.each([
    ['wallet', false],
    ['points', true],
    [undefined, true],
  ])('bonus mode %j shows "Active bonuses": %s', (mode, shown) => {
    expect(showsBonus(mode)).toBe(shown);
  });
});
