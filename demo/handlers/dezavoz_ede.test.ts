/*
 * Drives the booking handlers together with the shop's cart: a booking goes in through one
 * feature's addToCart and is read back through the other's cart, so both are loaded into one
 * driver. Tests take a driver for either the rooms page or the service page, and calls that must
 * see the same cart share it. Dates are counted from today, so the expectations hold on whatever
 * day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { DUZAZIZODUZ_PATHS as SHOP } from '../../www/features/duzazizo_duz/duzazizo_duz.paths';
import type { CartPage } from '../../www/features/duzazizo_duz/duzazizo_duz.types';
import { DEZAVOZEDE_PATHS as PATHS } from '../../www/features/dezavoz_ede/dezavoz_ede.paths';
import type { SearchAnswer, SlotsAnswer, StoresAnswer } from '../../www/features/dezavoz_ede/dezavoz_ede.types';
import { DEZAVOZEDE_ROOMS_VALUE_ID, DEZAVOZEDE_SERVICE_VALUE_ID } from '../fixtures/dezavoz_ede';
import { dezavoz_ede } from './dezavoz_ede';
import { duzazizo_duz } from './duzazizo_duz';

const BEN = 2;
/**
 * Gives the local date `ahead` days from today, or before it when negative. setDate carries over
 * the end of a month: on 30 April, day(3) is 3 May.
 */
const day = (ahead: number): string => {
  const d = new Date();
  d.setDate(d.getDate() + ahead);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * Builds the rooms asked for from pairs of adults and children's ages. The number of children is
 * taken from the ages, so [2, [7]] gives 2 adults, 1 child, ages [7]; a row that needs the two to
 * disagree has to write its room out.
 */
const rooms = (...guests: [number, number[]][]) => guests.map(([adults, ages]) => ({ category_id: null, adults, children: ages.length, ages }));
/**
 * Two nights, two rooms and five guests. The totals, the guest text and the limit of two rooms in
 * the tests below all rest on these numbers.
 */
const search = { check_in: day(1), check_out: day(3), rooms: rooms([2, []], [2, [7]]) };
const hotel = () => demoDriver([dezavoz_ede, duzazizo_duz], { value_id: DEZAVOZEDE_ROOMS_VALUE_ID });
const spa = () => demoDriver([dezavoz_ede, duzazizo_duz], { value_id: DEZAVOZEDE_SERVICE_VALUE_ID });
/**
 * `more` is spread last, so it replaces the empty defaults. room_id is unknown so that a row can
 * send '101' as text.
 */
const item = (room_id: unknown, more: Record<string, unknown> = {}) => ({ room_id, format_id: null, options: [], choices: [], ...more });

describe('the demo booking search', () => {
  it('lists the rooms that take the guests of a room asked for, the closed one as not available', () => {
    const found = hotel().call<SearchAnswer>(PATHS.search, { body: search });
    expect(found.collection?.map((r) => [r.id, r.available])).toEqual([
      [101, true],
      [102, true],
      [103, true],
      [104, false],
      [105, true],
      [201, true],
      [202, true],
    ]);
    // One room for 3 adults and 2 children needs space for five, which leaves three rooms. The
    // closed 104 is still among them, since being unavailable does not take a room off the list.
    const family = hotel().call<SearchAnswer>(PATHS.search, { body: { ...search, rooms: rooms([3, [2, 4]]) } });
    expect(family.collection?.map((r) => r.id)).toEqual([103, 104, 202]);
  });

  it.each([
    ['a check-out on the check-in day', { check_out: search.check_in }, 'The check-out date must be after the check-in date.'],
    ['a past check-in', { check_in: day(-1) }, 'The check-in date has passed.'],
    ['more ages than children', { rooms: [{ category_id: null, adults: 2, children: 1, ages: [3, 5] }] }, 'Please give the age of each child, from 0 to 12.'],
    ['zero guests', { rooms: rooms([0, []]) }, 'Every room needs at least one guest.'],
    ['guests as text', { rooms: [{ category_id: null, adults: '2', children: 0, ages: [] }] }, 'Guests are counted in whole numbers.'],
    ['no rooms', { rooms: [] }, 'Please ask for 1 to 5 rooms.'],
  ])('refuses %s', (_what, change, message) => {
    // The change replaces whole fields of a valid search, so each refusal comes from the one field
    // named in its row.
    expect(hotel().call(PATHS.search, { body: { ...search, ...change } })).toEqual({ status: 400, message });
  });

  it('gives the stores with rooms, each store its own rooms, and the map only to the store with a plan', () => {
    const d = hotel();
    const stores = d.call<StoresAnswer>(PATHS.stores, { body: search });
    expect(stores.stores?.map((s) => [s.id, s.has_map])).toEqual([
      [1, 1],
      [2, 0],
    ]);
    expect(stores.collection?.['2']?.map((r) => r.id)).toEqual([201, 202]);
    expect(d.call(PATHS.map, { query: { store_id: '2' }, body: search })).toEqual({ status: 404, message: 'This store has no room map.' });
    const map = d.call<{ collection: { id: number; is_map_area: boolean }[]; map_background_size: number[] }>(PATHS.map, {
      query: { store_id: '1' },
      body: search,
    });
    expect(map.map_background_size).toEqual([800, 500]);
    // The map's collection mixes areas and plain rooms; 105 must be the one room left without an
    // area.
    expect(map.collection.filter((r) => !r.is_map_area).map((r) => r.id)).toEqual([105]);
  });
});

describe('the demo booking cart', () => {
  // The booking's own answer carries just a message, so the result is read through the shop's
  // cart, on the same driver and as the same customer.
  const cartOf = (d: ReturnType<typeof hotel>) => d.call<CartPage>(SHOP.cart, { as: BEN }).cart;

  it('prices each room from its own records by the nights, and ignores prices the app sends', () => {
    const d = hotel();
    const answer = d.call(PATHS.addToCart, {
      as: BEN,
      body: {
        ...search,
        items: [
          { ...item(102), price: 1, formattedPrice: '$0.01' },
          item(103, { format_id: 2, options: [{ option_id: 12, qty: 2 }], choices: [{ title: 'Pillows', names: ['Firm'] }] }),
        ],
        booking_data: { check_in: 'forged' },
      },
    });
    expect(answer).toEqual({ success: true, message: 'The rooms are in your cart.' });
    const cart = cartOf(d);
    // 102 on sale at $99 a night, two nights; 103 with breakfast at $280 a night, two nights, and late checkout twice at $30.
    expect(cart.lines.map((l) => [l.name, l.formattedTotal, l.format?.[0]?.title ?? '', l.options?.map((o) => `${o.qty}x ${o.name}`)])).toEqual([
      ['Sea View 102, Seaside Hotel', '$198.00', '', []],
      ['Suite 103, Seaside Hotel', '$620.00', 'With breakfast', ['2x Late checkout']],
    ]);
    // The guests are summed over both rooms searched for: 2 + 2 adults and one child make 5. The
    // nights run from day(1) to day(3), which gives '2'.
    expect(cart.booking_data).toMatchObject({ check_out: expect.any(String), nights: '2', guests: '5 (4 Adults, 1 Child aged 7)', product_id: '102,103' });
    // The match above leaves check_in out, so this line shows that the value sent in booking_data
    // did not get through.
    expect(cart.booking_data?.check_in).not.toBe('forged');
  });

  // Both bookings must go through one driver, or the second would not meet the first one's cart.
  it('puts a new booking in place of the one before', () => {
    const d = hotel();
    d.call(PATHS.addToCart, { as: BEN, body: { ...search, items: [item(101)] } });
    d.call(PATHS.addToCart, { as: BEN, body: { ...search, items: [item(201)] } });
    expect(cartOf(d).lines.map((l) => l.name)).toEqual(['Garden 201, Garden Inn']);
  });

  // The search behind these rows asks for two rooms, so three items are too many. An id sent as
  // text counts as the same room: 101 and '101' together are a duplicate. Room 301 is a service of
  // the spa page, which is why the hotel page answers 404.
  it.each([
    ['a visitor', null, [item(101)], 401, 'Please log in first.'],
    ['no room', BEN, [], 400, 'Please choose a room.'],
    ['more rooms than searched', BEN, [item(101), item(102), item(201)], 400, 'You searched for 2 rooms.'],
    ['a room twice', BEN, [item(101), item('101')], 400, 'A room is booked once.'],
    ['the closed room', BEN, [item(104)], 400, 'Family 104 is not available for these dates.'],
    ['a room of another page', BEN, [item(301)], 404, 'This room does not exist.'],
    ['a suite without its price', BEN, [item(103)], 400, 'Please choose a price for Suite 103.'],
    ['an extra the room has not', BEN, [item(101, { options: [{ option_id: 11, qty: 1 }] })], 400, 'This extra is not offered with Sea View 101.'],
    ['an extra six times', BEN, [item(103, { format_id: 1, options: [{ option_id: 11, qty: 6 }] })], 400, 'An extra is taken 1 to 5 times.'],
    [
      'a choice not offered',
      BEN,
      [item(103, { format_id: 1, choices: [{ title: 'Pillows', names: ['Feather'] }] })],
      400,
      'This choice is not offered with Suite 103.',
    ],
  ])('refuses %s', (_what, as, items, status, message) => {
    const d = hotel();
    expect(d.call(PATHS.addToCart, { as, body: { ...search, items } })).toEqual({ status, message });
  });

  it('books a service on a free slot of its day, with the slot, and refuses a taken one', () => {
    const d = spa();
    let ahead = 1;
    let slots = d.call<SlotsAnswer>(PATHS.slots, { query: { date: day(ahead) } });
    // Tomorrow may be a Sunday, when the spa is closed, and then the day after cannot be one.
    // `ahead` is set inside the call so that the booking below uses the same day as the slots.
    if (!slots.day_slots?.Morning?.length) slots = d.call<SlotsAnswer>(PATHS.slots, { query: { date: day((ahead = 2)) } });
    const all = Object.values(slots.day_slots ?? {}).flatMap((list) => list ?? []);
    // Availability is sent as text, so the test compares with '0', not with a number or a boolean.
    const taken = all.find((s) => s.isAvailable === '0');
    // A service starts and ends on one day and asks for no rooms, although a room search with
    // equal dates is refused.
    const body = { check_in: day(ahead), check_out: day(ahead), rooms: [], items: [item(302)] };
    // Every open day has a taken slot.
    expect(d.call(PATHS.addToCart, { as: BEN, body: { ...body, booking_slot: taken?.time } })).toEqual({
      status: 400,
      message: 'This time slot is taken. Please choose another.',
    });
    expect(d.call(PATHS.addToCart, { as: BEN, body: { ...body, booking_slot: '03:00' } })).toEqual({
      status: 400,
      message: 'Please choose a time slot of that day.',
    });
    expect(d.call(PATHS.addToCart, { as: BEN, body: { ...body, booking_slot: '09:00', items: [item(301), item(302)] } })).toEqual({
      status: 400,
      message: 'One service is booked at a time.',
    });
    // The answer is not looked at here; the cart read next shows whether the booking went in.
    d.call(PATHS.addToCart, { as: BEN, body: { ...body, booking_slot: '09:00' } });
    const cart = d.call<CartPage>(SHOP.cart, { as: BEN }).cart;
    // The facial's sale price, once.
    expect(cart.lines.map((l) => [l.name, l.formattedTotal])).toEqual([['Facial, Harbour Spa', '$39.00']]);
    expect(cart.booking_data).toMatchObject({ booking_slot: '09:00' });
    // toMatchObject would let further keys pass. The exact list shows that a service booking
    // carries no check_out, nights or guests; as arrays are compared in order, the order of the
    // keys counts too.
    expect(Object.keys(cart.booking_data ?? {})).toEqual(['check_in', 'booking_slot', 'product_id']);
  });

  it('closes the spa on Sundays', () => {
    const d = spa();
    const sunday = new Date();
    // Days to the next Sunday, from 1 to 7. On a Wednesday (3) this adds 4; on a Sunday (7 - 0) %
    // 7 is 0, so `|| 7` moves on a full week and never picks today.
    sunday.setDate(sunday.getDate() + ((7 - sunday.getDay()) % 7 || 7));
    const text = `${sunday.getFullYear()}-${String(sunday.getMonth() + 1).padStart(2, '0')}-${String(sunday.getDate()).padStart(2, '0')}`;
    const slots = d.call<SlotsAnswer>(PATHS.slots, { query: { date: text } });
    // Flattening makes a missing day_slots and groups with empty lists count alike as no slots.
    expect(Object.values(slots.day_slots ?? {}).flat()).toEqual([]);
    expect(slots.no_slot_available).toContain('closed on Sundays');
  });
});
