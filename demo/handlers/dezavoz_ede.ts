// The booking's demo backend: the settings of each booking page, the rooms of its stores free
// for a search (dates, rooms and guests), a store's plan, a service's time slots by day, and the
// booking put into the customer's shop cart of the page. Every price and every booking detail
// is this backend's, rebuilt from its own records: what the app sends is only the choice.

import type { BookingData } from '../../www/features/duzazizo_duz/duzazizo_duz.types';
import { DEZAVOZEDE_PATHS as PATHS } from '../../www/features/dezavoz_ede/dezavoz_ede.paths';
import type {
  ActionAnswer,
  DayPart,
  MapAnswer,
  Room,
  RoomProduct,
  SearchAnswer,
  SettingsAnswer,
  SlotsAnswer,
  Store,
  StoresAnswer,
  TimeSlot,
} from '../../www/features/dezavoz_ede/dezavoz_ede.types';
import { param, requireCustomer, requirePage, requirePost } from '../checks';
import { BOOKING_PAGES, CHILDREN_AGES, dezavozedePages, SERVICE_TIMES, type DemoBookingPage, type DemoRoom, type DemoStore } from '../fixtures/dezavoz_ede';
import { DemoError, type DemoFeature, type DemoRequest } from '../types';
import { keepCartsFor, money, putBookingInCart, type BookingLine } from './duzazizo_duz';

const MISSING = 'This booking page does not exist.';
const DAY_MS = 24 * 60 * 60 * 1000;
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The longest stay and the furthest day a booking may start, counted from today. */
const MAX_NIGHTS = 30;
/**
 * This limits the check-in day only: with the 30 nights allowed, a stay may end up to 395 days
 * ahead.
 */
const MAX_DAYS_AHEAD = 365;
const MAX_ROOMS = 5;
const MAX_ADULTS = 6;
const MAX_CHILDREN = 4;
const MAX_QTY = 5;

// Runs once when the module loads, so each booking page has its cart set up before a request
// comes. A page without a booking record is skipped here and answered with a 404 by pageOf.
for (const page of dezavozedePages) {
  const booking = BOOKING_PAGES[page.value_id];
  if (!booking) continue;
  keepCartsFor(page.value_id, {
    title: booking.title,
    store: { name: booking.title, description: '' },
    categories: [],
    taxPercent: booking.taxPercent,
    deliveryCost: 0,
    discountEnabled: false,
    addTip: false,
    points: false,
  });
}

/**
 * What a request's page resolves to. `service` is the switch between the two kinds of page: one
 * day with a time slot, or nights with rooms.
 */
interface Asked {
  valueId: string;
  booking: DemoBookingPage;
  service: boolean;
}

/**
 * Both lookups must succeed: the page itself, then its booking record. The setting is the text '1'
 * when on, so any other value makes it a page of rooms.
 */
function pageOf(request: DemoRequest): Asked {
  const page = requirePage(request, dezavozedePages, MISSING);
  const booking = BOOKING_PAGES[page.value_id];
  if (!booking) throw new DemoError(404, MISSING);
  return { valueId: page.value_id, booking, service: booking.settings.enable_service_time === '1' };
}

/**
 * One room asked for. A null categoryId accepts rooms of any category, and after readSearch `ages`
 * holds exactly one entry per child.
 */
interface Guests {
  categoryId: number | null;
  adults: number;
  children: number;
  ages: number[];
}

/**
 * The checked search the handlers work with. For a service, checkOut equals checkIn, nights is 1
 * and rooms is empty, which `fits` takes as no limit on guests.
 */
export interface Search {
  checkIn: Date;
  checkOut: Date;
  nights: number;
  rooms: Guests[];
}

/**
 * Reads YYYY-MM-DD as midnight local time, or gives null for anything else.
 */
function dayOf(text: unknown): Date | null {
  const found = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!found) return null;
  const date = new Date(Number(found[1]), Number(found[2]) - 1, Number(found[3]));
  // Date rolls impossible days over instead of failing: 2025-02-30 becomes 2 March, whose day 2 is
  // not 30, so the text is refused.
  return date.getDate() === Number(found[3]) && date.getMonth() === Number(found[2]) - 1 ? date : null;
}

/**
 * Counts calendar days, negative when b lies before a. Going through Date.UTC drops the time of
 * day and keeps a 23 or 25 hour day at a clock change from shifting the count.
 */
const daysBetween = (a: Date, b: Date): number =>
  Math.round((Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) - Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) / DAY_MS);
const dayText = (date: Date): string => `${date.getDate()} ${SHORT_MONTHS[date.getMonth()] ?? ''} ${date.getFullYear()}`;
/**
 * A type guard as well as a range check, both ends included. Numbers sent as text, NaN and
 * fractions fail it.
 */
const wholeIn = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
const plural = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

/** The search the body asks, checked as the booking screens check it; a service asks one day and no rooms. */
export function readSearch(body: Record<string, unknown>, service: boolean, today: Date): Search {
  const checkIn = dayOf(body.check_in);
  if (!checkIn) throw new DemoError(400, 'Please choose a check-in date.');
  // The time of day in `today` does not count, so a check-in today gives 0 and is accepted.
  const ahead = daysBetween(today, checkIn);
  if (ahead < 0) throw new DemoError(400, 'The check-in date has passed.');
  if (ahead > MAX_DAYS_AHEAD) throw new DemoError(400, 'Bookings open a year ahead at most.');
  // A service leaves before check_out and rooms are looked at, so whatever the body holds there is
  // ignored. The single night makes bookingLine charge the price once.
  if (service) return { checkIn, checkOut: checkIn, nights: 1, rooms: [] };
  const checkOut = dayOf(body.check_out);
  // An unreadable check-out counts as 0 nights and falls under the same refusal as one on or
  // before the check-in. From 31 January to 2 February is 2 nights.
  const nights = checkOut ? daysBetween(checkIn, checkOut) : 0;
  if (!checkOut || nights < 1) throw new DemoError(400, 'The check-out date must be after the check-in date.');
  if (nights > MAX_NIGHTS) throw new DemoError(400, `A stay is ${MAX_NIGHTS} nights at most.`);
  const asked = body.rooms;
  if (!Array.isArray(asked) || asked.length === 0 || asked.length > MAX_ROOMS) throw new DemoError(400, `Please ask for 1 to ${MAX_ROOMS} rooms.`);
  // An entry that is no object becomes an empty record, so its missing counts fail the next check
  // with a 400 instead of breaking the destructuring.
  const rooms = asked.map((entry: unknown): Guests => {
    const room = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const { adults, children, ages } = room;
    if (!wholeIn(adults, 0, MAX_ADULTS) || !wholeIn(children, 0, MAX_CHILDREN)) throw new DemoError(400, 'Guests are counted in whole numbers.');
    if (adults + children === 0) throw new DemoError(400, 'Every room needs at least one guest.');
    // The list must be there even without children, as an empty array. Its length has to match
    // `children`, because guestsText later counts the children by their ages.
    if (!Array.isArray(ages) || ages.length !== children || !ages.every((age) => wholeIn(age, 0, 12)))
      throw new DemoError(400, 'Please give the age of each child, from 0 to 12.');
    // Empty text is caught before Number, which would turn it into category 0. Text that is no
    // number ends as null too, and so asks for any category.
    const category = room.category_id === null || room.category_id === undefined || room.category_id === '' ? null : Number(room.category_id);
    return { categoryId: category !== null && Number.isFinite(category) ? category : null, adults, children, ages: ages as number[] };
  });
  return { checkIn, checkOut, nights, rooms };
}

/** Whether the room takes the guests of at least one room asked for. */
const fits = (room: DemoRoom, search: Search): boolean =>
  search.rooms.length === 0 ||
  search.rooms.some(
    (asked) => (asked.categoryId === null || asked.categoryId === room.categoryId) && asked.adults <= room.adults && asked.children <= room.children,
  );

/**
 * Turns a room's record into the product the app shows. Prices are held in whole cents; optional
 * parts are spread in, so a room without them has no such key at all rather than an empty one.
 */
function productOf(room: DemoRoom, booking: DemoBookingPage): RoomProduct {
  // Rounds to a whole cent after the tax: 999 cents at 10 percent is 1098.9, shown as 1099.
  const withTax = (cents: number): string => money(Math.round(cents * (1 + booking.taxPercent / 100)));
  return {
    id: room.id,
    title: room.productTitle,
    picture: (room.pictures ?? []).map((url) => ({ url })),
    description: room.description,
    ...(room.barcode ? { barcode: room.barcode } : {}),
    adults: room.adults,
    children: room.children,
    formattedPrice: money(room.price),
    formattedPriceInclTax: withTax(room.price),
    wfPrice: money(room.price),
    sale_price: room.salePrice ? room.salePrice / 100 : 0,
    // Shown beside the price it replaces, so with tax where the page shows prices with tax.
    sale_price_formatted: room.salePrice ? (booking.settings.taxes_in_price === '1' ? withTax(room.salePrice) : money(room.salePrice)) : '',
    ...(room.formats
      ? { formatGroups: room.formats.map((f) => ({ id: f.id, title: f.title, formattedPrice: money(f.price), formattedPriceInclTax: withTax(f.price) })) }
      : {}),
    ...(room.optionGroups
      ? {
          optionsGroups: room.optionGroups.map((group) => ({
            title: group.title,
            options: group.options.map((o) => ({ optionId: o.id, name: o.name, formattedPrice: money(o.price), formattedPriceInclTax: withTax(o.price) })),
            selectedOptionId: null,
            selectedQuantity: 1,
          })),
        }
      : {}),
    ...(room.choices
      ? { choicesGroups: room.choices.map((group) => ({ title: group.title, options: (group.options ?? []).map((o) => ({ name: o.name, selected: false })) })) }
      : {}),
  };
}

/**
 * A closed room is still listed, marked as not available. It is an area on the map only when the
 * store has a map and the room has an area; otherwise the zero coordinates merely fill the shape.
 * Tags are cut from the store's title for plain display.
 */
function roomRecord(room: DemoRoom, store: DemoStore, booking: DemoBookingPage): Room {
  return {
    id: room.id,
    title: room.title,
    store_id: store.id,
    store_name: store.title.replace(/<[^>]*>/g, ''),
    selected: false,
    available: !room.closed,
    is_map_area: store.map !== undefined && room.area !== undefined,
    area_coords: room.area ?? { coords: '', left: 0, top: 0 },
    product_data: productOf(room, booking),
  };
}

/**
 * Absent optional fields become empty text so that the app gets every key, and the title keeps its
 * markup here. has_map tells whether the map route can answer for this store.
 */
function storeRecord(store: DemoStore): Store {
  return {
    id: store.id,
    title: store.title,
    subtitle: store.subtitle,
    street: store.street,
    picture: store.picture ?? '',
    description: store.description,
    email: store.email ?? '',
    phone: store.phone ?? '',
    distance: store.distance ?? '',
    has_map: store.map ? 1 : 0,
  };
}

/**
 * Filters by guests and category only. Closed rooms stay in, so a store whose fitting rooms are
 * all closed still appears among the stores.
 */
const roomsFor = (store: DemoStore, booking: DemoBookingPage, search: Search): Room[] =>
  store.rooms.filter((room) => fits(room, search)).map((room) => roomRecord(room, store, booking));

/** The slots of a day: none on Sundays; some taken, the day's first always free. */
export function slotsOf(day: Date): Record<DayPart, TimeSlot[]> {
  const closed = day.getDay() === 0;
  // One counter runs through all three parts of the day, so a slot's state depends on its place in
  // the whole day, not in its part.
  let n = 0;
  const part = (times: readonly string[]): TimeSlot[] =>
    closed ? [] : times.map((time) => ({ time, isAvailable: n++ === 0 || (day.getDate() + n) % 3 !== 0 ? '1' : '0', selected: false }));
  // The parts must be built in this order, since each call moves the counter on. On the 10th, a
  // working day, the first slot is free, the second is taken (10 + 2 = 12, divisible by 3), the
  // third and fourth are free and the fifth is taken (15). The same date gives the same result
  // each time, which lets addToCart check a slot without storing anything.
  return { Morning: part(SERVICE_TIMES.Morning), Afternoon: part(SERVICE_TIMES.Afternoon), Evening: part(SERVICE_TIMES.Evening) };
}

/**
 * The first store with a matching id wins, so room ids must be unique across the stores of a page.
 * The id may come as text or number; a missing one becomes NaN, matches nothing and ends in the
 * 404.
 */
function findRoom(booking: DemoBookingPage, id: unknown): { room: DemoRoom; store: DemoStore } {
  for (const store of booking.stores) {
    const room = store.rooms.find((r) => r.id === Number(id));
    if (room) return { room, store };
  }
  throw new DemoError(404, 'This room does not exist.');
}

/**
 * Lets the callers read fields from unchecked input: anything but a plain object gives an empty
 * record, whose fields then fail the checks that follow.
 */
const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** One cart line from a chosen room: its price per night (or its format's) times the nights, with its extras and choices as this backend holds them. */
export function bookingLine(room: DemoRoom, store: DemoStore, chosen: Record<string, unknown>, nights: number, salePrices: boolean): BookingLine {
  // Null means no format was sent. Text that is no number becomes NaN, which matches no format and
  // is refused by one of the two checks below, whether the room has formats or not.
  const formatId = chosen.format_id === null || chosen.format_id === undefined || chosen.format_id === '' ? null : Number(chosen.format_id);
  const format = formatId === null ? undefined : room.formats?.find((f) => f.id === formatId);
  if (room.formats && !format) throw new DemoError(400, `Please choose a price for ${room.title}.`);
  if (!room.formats && formatId !== null) throw new DemoError(400, `${room.title} has one price only.`);
  // A format's own price comes before the sale price, and the sale price counts only where the
  // page has sale prices on and the room has one above zero.
  const night = format ? format.price : salePrices && room.salePrice ? room.salePrice : room.price;
  const known = (room.optionGroups ?? []).flatMap((group) => group.options);
  // A missing list means no extras. Only the id and the quantity are taken from the body; name and
  // price come from the room's own option.
  const options = (Array.isArray(chosen.options) ? chosen.options : []).map((entry: unknown) => {
    const { option_id, qty } = asRecord(entry);
    const option = known.find((o) => o.id === Number(option_id));
    if (!option) throw new DemoError(400, `This extra is not offered with ${room.title}.`);
    if (!wholeIn(qty, 1, MAX_QTY)) throw new DemoError(400, `An extra is taken 1 to ${MAX_QTY} times.`);
    return { option, qty };
  });
  // Without this, the same extra sent twice with 5 each would get past the limit of 5.
  if (new Set(options.map((o) => o.option.id)).size !== options.length) throw new DemoError(400, 'An extra is chosen once, with its quantity.');
  const choices = (Array.isArray(chosen.choices) ? chosen.choices : []).map((entry: unknown) => {
    const { title, names } = asRecord(entry);
    // A title the room does not have leaves no group, and a group must come with at least one
    // name, all of them offered. Names sent twice are merged below rather than refused.
    const group = room.choices?.find((g) => g.title === title);
    const offered = (group?.options ?? []).map((o) => o.name);
    if (!group || !Array.isArray(names) || names.length === 0 || !names.every((name) => typeof name === 'string' && offered.includes(name)))
      throw new DemoError(400, `This choice is not offered with ${room.title}.`);
    return { title: group.title, options: [...new Set(names as string[])] };
  });
  // The item carries the extras with their prices, and the list beside it their quantities, joined
  // by id. Only the room's price is multiplied by the nights: 12000 cents for 3 nights gives
  // 36000, while an extra keeps its single price here.
  return {
    item: {
      id: room.id,
      name: `${room.title}, ${store.title.replace(/<[^>]*>/g, '')}`,
      price: night * nights,
      ...(room.pictures?.[0] ? { picture: room.pictures[0] } : {}),
      sku: `ROOM-${room.id}`,
      options: options.map(({ option }) => ({ id: option.id, name: option.name, price: option.price })),
      ...(format ? { format: format.title } : {}),
      ...(choices.length > 0 ? { choices } : {}),
    },
    options: options.map(({ option, qty }) => ({ id: option.id, qty })),
  };
}

/** "3 (2 Adults, 1 Child aged 7)": the guests of every room asked for. */
export function guestsText(rooms: readonly Guests[]): string {
  const adults = rooms.reduce((sum, r) => sum + r.adults, 0);
  // Children are counted by their ages, which readSearch has matched with the number of children.
  // Two rooms, one with 2 adults and a child of 7 and one with 1 adult, read "4 (3 Adults, 1 Child
  // aged 7)".
  const ages = rooms.flatMap((r) => r.ages);
  const children = ages.length > 0 ? `, ${plural(ages.length, 'Child', 'Children')} aged ${ages.join(', ')}` : '';
  return `${adults + ages.length} (${plural(adults, 'Adult', 'Adults')}${children})`;
}

/**
 * No search is kept between requests: each route that needs one reads and checks it anew from the
 * body, so the app must send the dates and rooms again when it books.
 */
export const dezavoz_ede: DemoFeature = {
  name: 'dezavoz_ede',
  homeOrder: 62,
  pages: dezavozedePages,
  routes: {
    [PATHS.settings]: {
      right: 'anyone',
      handle: (request): SettingsAnswer => {
        const { booking } = pageOf(request);
        return { page_title: booking.title, settings_data: booking.settings, children_ages: CHILDREN_AGES };
      },
    },
    [PATHS.search]: {
      right: 'anyone',
      handle: (request): SearchAnswer => {
        const body = requirePost(request, 'A search is a POST.');
        const { booking, service } = pageOf(request);
        const search = readSearch(body, service, new Date());
        return { collection: booking.stores.flatMap((store) => roomsFor(store, booking, search)) };
      },
    },
    [PATHS.stores]: {
      right: 'anyone',
      handle: (request): StoresAnswer => {
        const body = requirePost(request, 'A search is a POST.');
        const { booking, service } = pageOf(request);
        const search = readSearch(body, service, new Date());
        // Stores without a fitting room are left out of both the list and the collection, so each
        // store listed has an entry under its id as text.
        const stores = booking.stores.filter((store) => roomsFor(store, booking, search).length > 0);
        return {
          page_title: booking.title,
          stores: stores.map(storeRecord),
          collection: Object.fromEntries(stores.map((store) => [String(store.id), roomsFor(store, booking, search)])),
        };
      },
    },
    [PATHS.map]: {
      right: 'anyone',
      handle: (request): MapAnswer => {
        const body = requirePost(request, 'A search is a POST.');
        const { booking, service } = pageOf(request);
        const store = booking.stores.find((s) => String(s.id) === param(request, 'store_id'));
        if (!store) throw new DemoError(404, 'This store does not exist.');
        if (!store.map) throw new DemoError(404, 'This store has no room map.');
        const search = readSearch(body, service, new Date());
        return {
          page_title: store.title.replace(/<[^>]*>/g, ''),
          collection: roomsFor(store, booking, search),
          map_background: store.map.background,
          map_background_size: [store.map.width, store.map.height],
          area_shape: store.map.shape,
          area_icon: store.map.icon,
        };
      },
    },
    [PATHS.slots]: {
      right: 'anyone',
      handle: (request): SlotsAnswer => {
        const { booking, service } = pageOf(request);
        // Only pages with service times have slots; a page of rooms is refused before the date is
        // read.
        if (!service) throw new DemoError(404, 'This page books rooms, not time slots.');
        const day = dayOf(param(request, 'date'));
        if (!day) throw new DemoError(400, 'Please choose a day.');
        if (daysBetween(new Date(), day) < 0) throw new DemoError(400, 'This day has passed.');
        return { page_title: booking.title, day_slots: slotsOf(day), no_slot_available: 'We are closed on Sundays. Please choose another day.' };
      },
    },
    [PATHS.addToCart]: {
      right: 'customer',
      handle: (request, context): ActionAnswer => {
        const body = requirePost(request, 'Booking is a POST.');
        const { valueId, booking, service } = pageOf(request);
        const customer = requireCustomer(request, context);
        // The search is checked again at booking time, as the day may have passed since the app
        // showed the rooms.
        const search = readSearch(body, service, new Date());
        const items = Array.isArray(body.items) ? body.items.map(asRecord) : [];
        // At most one chosen room for each room searched, or a single service.
        const most = service ? 1 : search.rooms.length;
        if (items.length === 0) throw new DemoError(400, service ? 'Please choose a service.' : 'Please choose a room.');
        if (items.length > most) throw new DemoError(400, service ? 'One service is booked at a time.' : `You searched for ${plural(most, 'room', 'rooms')}.`);
        // Ids are compared as numbers, so 7 and "7" count as the same room.
        if (new Set(items.map((item) => Number(item.room_id))).size !== items.length) throw new DemoError(400, 'A room is booked once.');
        const salePrices = booking.settings.enable_sale_price === '1';
        // A refusal for one room throws out of the whole booking. Nothing is put in the cart until
        // all lines and, for a service, the slot have passed.
        const lines = items.map((chosen) => {
          const { room, store } = findRoom(booking, chosen.room_id);
          if (room.closed) throw new DemoError(400, `${room.title} is not available for these dates.`);
          if (!fits(room, search)) throw new DemoError(400, `${room.title} does not take the guests searched.`);
          return bookingLine(room, store, chosen, search.nights, salePrices);
        });
        const details: BookingData = { check_in: dayText(search.checkIn) };
        if (service) {
          const slot = typeof body.booking_slot === 'string' ? body.booking_slot : '';
          const day = slotsOf(search.checkIn);
          // Looks the time up in the same slots the app was shown. On a Sunday the list is empty,
          // so each time is refused.
          const found = (Object.values(day) as TimeSlot[][]).flat().find((s) => s.time === slot);
          if (!found) throw new DemoError(400, 'Please choose a time slot of that day.');
          if (found.isAvailable !== '1') throw new DemoError(400, 'This time slot is taken. Please choose another.');
          details.booking_slot = slot;
        } else {
          details.check_out = dayText(search.checkOut);
          details.nights = String(search.nights);
          details.guests = guestsText(search.rooms);
        }
        // Several rooms give their ids joined by commas, as in "4,9".
        details.product_id = lines.map((line) => line.item.id).join(',');
        putBookingInCart(context, customer, valueId, lines, details);
        return { success: true, message: service ? 'The service is in your cart.' : 'The rooms are in your cart.' };
      },
    },
  },
};
