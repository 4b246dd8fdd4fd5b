/*
 * Checks the room rules without a browser or backend: which price is shown, when the options form
 * is accepted, and how chosen rooms are remembered. Plain records go through `priceOf`, then
 * through `optionsProblem` and `chosenOptions` in the order a form uses them, and last through a
 * `BookingChoice`. Some tests change their records as a customer would, so those records are built
 * anew for each test.
 */
import { describe, expect, it } from 'vitest';
import { BookingChoice, chosenOptions, optionsProblem, priceOf } from './dezavoz_ede.rooms';
import type { OptionsGroup, RoomProduct } from './dezavoz_ede.types';

const product: RoomProduct = { formattedPriceInclTax: '$132.00', wfPrice: '$120.00', formattedPrice: '$120.00', sale_price: 0, sale_price_formatted: '' };
/**
 * The spread copies `product`, so the sale fields differ while both regular prices stay the same.
 */
const onSale: RoomProduct = { ...product, sale_price: 99, sale_price_formatted: '$99.00' };

describe('the room price rule', () => {
  // The two booleans are `taxesInPrice` and `salePriceShown`. The last two rows hold the number
  // rule for text: '99' reads as 99 and counts as a sale, '0' reads as 0 and does not.
  it.each([
    ['with tax', product, true, true, { price: '$132.00', onSale: false, salePrice: '' }],
    ['without tax', product, false, true, { price: '$120.00', onSale: false, salePrice: '' }],
    ['on sale, sale prices shown', onSale, false, true, { price: '$120.00', onSale: true, salePrice: '$99.00' }],
    ['on sale, sale prices not shown', onSale, false, false, { price: '$120.00', onSale: false, salePrice: '' }],
    ['a sale price given as text', { ...onSale, sale_price: '99' }, true, true, { price: '$132.00', onSale: true, salePrice: '$99.00' }],
    ['a sale price of 0 as text', { ...onSale, sale_price: '0' }, true, true, { price: '$132.00', onSale: false, salePrice: '' }],
  ])('shows a room %s', (_what, room, taxes, sale, view) => {
    expect(priceOf(room, taxes, sale, 'wfPrice')).toEqual(view);
  });
});

describe('the options form', () => {
  // A function rather than a constant, because a test writes its picks into the group.
  const extras = (): OptionsGroup => ({ title: 'Extras', options: [{ optionId: 11, name: 'Parking' }], selectedOptionId: null, selectedQuantity: 1 });
  const suite = (group = extras()): RoomProduct => ({
    formatGroups: [
      { id: 1, title: 'Room only' },
      { id: 2, title: 'With breakfast' },
    ],
    selected_format: { id: null },
    optionsGroups: [group],
    choicesGroups: [
      {
        title: 'Pillows',
        options: [
          { name: 'Soft', selected: true },
          { name: 'Firm', selected: false },
        ],
      },
    ],
  });

  // The format is checked before the quantity, so the first problem hides the second. The format
  // id '2' as text must match the listed 2, and the quantity 9 is refused because it is not in [1,
  // 2].
  it('asks for a price format first, then for a quantity offered, and hands on what was picked', () => {
    const group = extras();
    const room = suite(group);
    expect(optionsProblem(room, [1, 2])).toBe('Please choose a price.');
    room.selected_format = { id: '2' };
    group.selectedOptionId = 11;
    group.selectedQuantity = 9;
    expect(optionsProblem(room, [1, 2])).toBe('Please choose a quantity.');
    group.selectedQuantity = 2;
    expect(optionsProblem(room, [1, 2])).toBeNull();
    expect(chosenOptions(room)).toEqual({ format_id: '2', options: [{ option_id: 11, qty: 2 }], choices: [{ title: 'Pillows', names: ['Soft'] }] });
  });

  // `selectedOptionId` stays null here, so the group is skipped in the check and filtered out of
  // the result, although its quantity is 1.
  it('takes an option group left empty as no option', () => {
    const room = { ...suite(), selected_format: { id: 1 } };
    expect(optionsProblem(room, [1])).toBeNull();
    expect(chosenOptions(room).options).toEqual([]);
  });
});

describe('the rooms chosen', () => {
  // Ids are keyed as text, so 101 and '101' share one entry and the count is 2, not 3. Marking
  // also clears an old flag: room 150 arrives selected and leaves unselected.
  it('counts a room once whichever form its id takes, and marks a fresh answer by the choice', () => {
    const choice = new BookingChoice();
    choice.choose(101);
    choice.choose('101');
    choice.choose(202);
    expect(choice.count).toBe(2);
    const rooms = [{ id: '101' }, { id: 150, selected: true }, { id: 202 }];
    choice.mark(rooms);
    expect(rooms.map((r) => r.selected)).toEqual([true, false, true]);
    choice.drop('202');
    expect(choice.entries().map((e) => e.room_id)).toEqual(['101']);
  });
});
