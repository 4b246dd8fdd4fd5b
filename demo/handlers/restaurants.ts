// The restaurant ordering's demo backend: the restaurants, menus and dishes of the fixtures,
// and per customer a cart holding dishes of several restaurants, orders made from it (one per
// restaurant), table reservations and a profile. Every amount is computed here from the
// fixtures' prices; the options the app sends are checked against the dish's own.

import { RESTAURANTS_PATHS, RESTAURANTS_SPECIALS } from '../../www/features/restaurants/restaurants.paths';
import type {
  RestaurantsAmounts,
  RestaurantsCartAnswer,
  RestaurantsCartLine,
  RestaurantsCustomer,
  RestaurantsCustomerProfile,
  RestaurantsOrder,
  RestaurantsOrderDetails,
} from '../../www/features/restaurants/restaurants.types';
import { param, QUANTITY, requireCustomer, requireNumber, requirePage, requirePost } from '../checks';
import {
  cafeplaceRecord,
  groupsOf,
  RESTAURANTS_BONUS,
  RESTAURANTS_DISHES,
  RESTAURANTS_IMAGE_PATH,
  RESTAURANTS_PLACES,
  RESTAURANTS_SLOTS,
  RESTAURANTS_VAT,
  restaurantsPages,
  type DemoDish,
} from '../fixtures/restaurants';
import { demoMapTileService } from '../map-tiles';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const MISSING = 'This restaurant page does not exist.';
const POST_ONLY = 'This request must be sent as a POST.';
/**
 * The one store key under which carts, orders, bookings and profiles are kept together.
 */
const STATE = 'restaurants';

/**
 * One option picked for a dish, by the ids of its group and value. Title and price are not copied;
 * they are looked up in the dish when needed.
 */
interface Chosen {
  group: number;
  value: number;
  qty: number;
}

/**
 * One cart entry. It holds the dish record itself and no amount, so its sum is worked out afresh
 * by lineSum at each reading. The same object moves into an order when the cart is ordered.
 */
interface Line {
  id: number;
  customer: number;
  dish: DemoDish;
  qty: number;
  note: string;
  options: Chosen[];
}

/**
 * An order of one restaurant. `total` is the net amount, before VAT; orderRecord adds the VAT when
 * the order is shown.
 */
interface Order {
  id: number;
  customer: number;
  cafeplace_id: number;
  lines: Line[];
  total: number;
  created_at: string;
  status_id: number;
}

/**
 * The lines, orders and bookings of all customers lie in shared arrays, so each reader must filter
 * by `customer`. `next` numbers all three kinds: a first line takes 1 and the order made from it
 * takes 2.
 */
interface State {
  next: number;
  lines: Line[];
  orders: Order[];
  bookings: { id: number; customer: number; cafeplace_id: number; address_id: number; slot_id: number; persons: number }[];
  profiles: Map<number, RestaurantsCustomerProfile>;
}

/**
 * Creates the empty state on first use and then returns the same live object. Handlers change it
 * in place and need not write it back to the store.
 */
function stateOf(context: DemoContext): State {
  let state = context.store.get(STATE) as State | undefined;
  if (!state) {
    state = { next: 1, lines: [], orders: [], bookings: [], profiles: new Map() };
    context.store.set(STATE, state);
  }
  return state;
}

const euro = (n: number): string => `€${n.toFixed(2)}`;
/**
 * Rounds to whole cents, which also removes the drift of floating-point sums: 0.1 + 0.2 becomes
 * 0.3.
 */
const round = (n: number): number => Math.round(n * 100) / 100;

/**
 * Takes a net amount. The VAT is rounded before it is added, so the printed net and VAT add up to
 * the printed total: at a rate of 0.1, a net of 9.99 gives 0.999, rounded to 1.00, and a total of
 * 10.99.
 */
function amounts(net: number): RestaurantsAmounts {
  const vat = round(net * RESTAURANTS_VAT.rate);
  return { total_formatted: euro(net), total_vat_formatted: euro(vat), total_with_vat_formatted: euro(round(net + vat)) };
}

/**
 * Ids are compared as text because they come as strings from a query and may be numbers in a body.
 * A missing id matches no restaurant and ends in the same 404.
 */
function placeOf(id: unknown): (typeof RESTAURANTS_PLACES)[number] {
  const place = RESTAURANTS_PLACES.find((p) => String(p.id) === String(id));
  if (!place) throw new DemoError(404, 'This restaurant is no longer listed.');
  return place;
}

/**
 * Compares as text like placeOf, so 1001 and '1001' name the same dish.
 */
function dishOf(id: unknown): DemoDish {
  const dish = RESTAURANTS_DISHES.find((d) => String(d.id) === String(id));
  if (!dish) throw new DemoError(404, 'This dish is no longer offered.');
  return dish;
}

/** The options as the app sent them, checked against the dish's groups: one offered value a group. */
function chosenOf(dish: DemoDish, sent: unknown): Chosen[] {
  // Options left out altogether mean none were chosen; anything else that is not a list, null
  // included, is refused.
  if (sent !== undefined && !Array.isArray(sent)) throw new DemoError(400, 'The options could not be read.');
  const chosen: Chosen[] = [];
  for (const entry of (sent ?? []) as unknown[]) {
    // An entry that is null is read as an empty record, which matches no group and is refused
    // below instead of failing on the destructuring.
    const { moption_id, moption_value_id, qty } = (entry ?? {}) as Record<string, unknown>;
    const group = dish.groups.find((g) => String(g.id) === String(moption_id));
    // The value must belong to the very group named and be marked as used; a value of another
    // group does not count.
    const value = group?.values.find((v) => String(v.id) === String(moption_value_id) && v.used === '1');
    if (!group || !value) throw new DemoError(400, 'This option is not offered with this dish.');
    // Checked before the value 0 is skipped, so a second entry for a group already chosen is
    // refused whatever its value.
    if (chosen.some((c) => c.group === group.id)) throw new DemoError(400, `Choose one ${group.title.toLowerCase()} only.`);
    // Value 0 must still be offered by the group to get this far, but it is not stored, so it adds
    // neither a price nor a part to the options text.
    if (value.id === 0) continue;
    // The sent quantity counts only in groups that use one; in the others it is ignored and 1 is
    // stored, so it cannot multiply the price.
    chosen.push({
      group: group.id,
      value: value.id,
      qty: group.use_qty === 1 ? requireNumber(qty, { min: 1, max: 20, whole: true }, 'The option quantity must be 1 to 20.') : 1,
    });
  }
  return chosen;
}

/**
 * The net sum of a line: a special price above 0 replaces the normal one, each option counts by
 * its own quantity, and the whole is multiplied by the number of dishes. A dish at 3.00 with an
 * option of 0.50 taken twice, ordered three times, costs (3.00 + 1.00) × 3 = 12.00.
 */
function lineSum(dish: DemoDish, qty: number, options: Chosen[]): number {
  const unit = dish.special_price > 0 ? dish.special_price : dish.price;
  const extras = options.reduce((sum, c) => {
    // The price comes from the dish's own value, found by the stored ids, so nothing the app sends
    // can set it.
    const value = dish.groups.find((g) => g.id === c.group)?.values.find((v) => v.id === c.value);
    return sum + (value?.price ?? 0) * c.qty;
  }, 0);
  return round((unit + extras) * qty);
}

/**
 * Builds a text such as "Butter: 2 × Salted; Slices: Thin"; a quantity of one is not written out.
 */
function optionsLine(dish: DemoDish, options: Chosen[]): string {
  return options
    .map((c) => {
      const group = dish.groups.find((g) => g.id === c.group);
      const value = group?.values.find((v) => v.id === c.value);
      return `${group?.title ?? ''}: ${c.qty > 1 ? `${c.qty} × ` : ''}${value?.title ?? ''}`;
    })
    .join('; ');
}

/**
 * Shared by the cart and the orders, so a line looks the same before and after ordering. Its sum
 * is net; VAT appears only in the totals.
 */
function lineRecord(line: Line): RestaurantsCartLine {
  return {
    restaurants_cart_line_id: line.id,
    dish_logo: line.dish.logo,
    title: line.dish.title,
    comment: line.note,
    moptions_line: optionsLine(line.dish, line.options),
    qty: line.qty,
    summ_formatted: euro(lineSum(line.dish, line.qty, line.options)),
  };
}

/**
 * The full cart answer for one customer. The handlers that change the cart return it too, so the
 * app gets fresh totals with each change.
 */
function cartOf(state: State, customer: number): RestaurantsCartAnswer {
  const mine = state.lines.filter((l) => l.customer === customer);
  // Filtering the fixture's list shows each restaurant once and in the fixture's order, whatever
  // the order in which the dishes were added.
  const places = RESTAURANTS_PLACES.filter((p) => mine.some((l) => l.dish.cafeplace_id === p.id));
  // Adds line sums that are already rounded, so the net total matches the lines as printed; the
  // outer rounding only clears floating-point drift.
  const net = (lines: Line[]) => round(lines.reduce((s, l) => s + lineSum(l.dish, l.qty, l.options), 0));
  return {
    image_path: RESTAURANTS_IMAGE_PATH,
    vat_title: RESTAURANTS_VAT.title,
    cart_qty: mine.reduce((s, l) => s + l.qty, 0),
    data: {
      cart: amounts(net(mine)),
      cafeplaces: places.map((p) => {
        const lines = mine.filter((l) => l.dish.cafeplace_id === p.id);
        return { cafeplace: { cafeplace_id: p.id, cafeplace_logo: p.logo, title: p.title }, lines: lines.map(lineRecord), total: amounts(net(lines)) };
      }),
    },
  };
}

/**
 * Finds a line only if it belongs to the customer. Another customer's line gives the same 404 as
 * one that does not exist, so the answer does not reveal that it is there. The routes that change,
 * delete or annotate a line rely on this for their `owner` right.
 */
function ownLine(state: State, customer: number, id: unknown): Line {
  const line = state.lines.find((l) => String(l.id) === String(id) && l.customer === customer);
  if (!line) throw new DemoError(404, 'This dish is no longer in your cart.');
  return line;
}

/**
 * Turns a kept order into what the app shows. The number is padded to five digits, so order 2
 * reads #R00002, and VAT is added to the net total here. Name, logo and delivery title come from
 * the restaurant's fixture.
 */
function orderRecord(order: Order): RestaurantsOrderDetails {
  const place = placeOf(order.cafeplace_id);
  return {
    restaurants_order_id: order.id,
    order_id: `#R${String(order.id).padStart(5, '0')}`,
    order_total_with_vat_formatted: amounts(order.total).total_with_vat_formatted,
    created_at: order.created_at,
    cafeplace_name: place.title,
    cafeplace_logo: place.logo,
    payment_method_title: 'Cash on delivery',
    delivery_title: place.delivery_methods.includes('Delivery') ? 'Delivery' : 'Pick-up',
    status_id: order.status_id,
    lines: order.lines.map(lineRecord),
  };
}

/**
 * A saved profile replaces the account's details as a whole, not field by field; until one is
 * saved, the account's name, mobile number and e-mail are shown.
 */
function profileOf(state: State, request: DemoRequest, context: DemoContext): RestaurantsCustomer {
  const customer = requireCustomer(request, context);
  const own = state.profiles.get(customer.id) ?? {
    firstname: customer.firstname,
    lastname: customer.lastname,
    phone: customer.mobile,
    email: customer.email,
    delivery_address: '',
  };
  // The bonus is spread last and comes from the fixtures by customer id, with zero points for
  // those without an entry. It is not part of the saved profile, so an update cannot change it.
  return { ...own, image_link: '', ...(RESTAURANTS_BONUS[customer.id] ?? { bonus: '0', bonus_mode: 'points' }) };
}

/**
 * Anything that is not a string becomes an empty text, so the callers need no type checks.
 * Trimming comes before the cut, so leading blanks do not use up the length.
 */
const text = (value: unknown, max: number): string => (typeof value === 'string' ? value.trim().slice(0, max) : '');

/**
 * Each handler calls this first and ignores its result: what matters is that a request for an
 * unknown page is refused before anything is read or changed.
 */
const page = (request: DemoRequest) => requirePage(request, restaurantsPages, MISSING);

export const restaurants: DemoFeature = {
  name: 'restaurants',
  homeOrder: 460,
  pages: restaurantsPages,
  routes: {
    [RESTAURANTS_PATHS.home]: {
      right: 'anyone',
      handle: (request, context) => {
        page(request);
        // This route is open without a login, so it reads the session directly instead of calling
        // requireCustomer; with nobody logged in the cart count is 0.
        const customer = request.session.customerId;
        // Counts dishes, not lines: a line of 2 and a line of 3 give 5, the same figure as
        // `cart_qty` in cartOf.
        const qty =
          customer === null
            ? 0
            : stateOf(context)
                .lines.filter((l) => l.customer === customer)
                .reduce((s, l) => s + l.qty, 0);
        return {
          page_title: 'Restaurants',
          use_exit_v: 0,
          cart_qty: qty,
          cafeplaces: RESTAURANTS_PLACES.map((p) => ({
            cafeplace_id: p.id,
            title: p.title,
            subtitle: p.subtitle,
            cafeplace_logo: p.logo,
            address: p.address,
            work_now: p.work_now,
          })),
        };
      },
    },
    [RESTAURANTS_PATHS.cafeplace]: {
      right: 'anyone',
      handle: (request) => {
        page(request);
        return { data: cafeplaceRecord(placeOf(param(request, 'cafeplace_id'))) };
      },
    },
    [RESTAURANTS_PATHS.menu]: {
      right: 'anyone',
      handle: (request) => {
        page(request);
        const place = placeOf(param(request, 'cafeplace_id'));
        // Shapes both levels of the menu; only the top level gets `children` added below.
        const category = (c: { id: number; title: string; subtitle: string; logo: string }) => ({
          category_id: c.id,
          title: c.title,
          subtitle: c.subtitle,
          category_logo: c.logo,
        });
        return {
          image_path: RESTAURANTS_IMAGE_PATH,
          data: {
            cafeplace_id: place.id,
            cafeplace_logo: place.logo,
            title: place.title,
            subtitle: place.subtitle,
            categories: place.categories.map((c) => ({ ...category(c), children: c.children.map(category) })),
          },
        };
      },
    },
    [RESTAURANTS_PATHS.dishes]: {
      right: 'anyone',
      handle: (request) => {
        page(request);
        const place = placeOf(param(request, 'cafeplace_id'));
        const id = param(request, 'category_id') ?? '';
        const parent = place.categories.find((c) => String(c.id) === id);
        // The id may name a category of either level, so the sub-categories of this restaurant are
        // searched as well.
        const child = place.categories.flatMap((c) => c.children).find((c) => String(c.id) === id);
        // The specials are no category of the fixture and must be let through by name. Categories
        // of another restaurant are refused, since only this one's were searched.
        if (id !== RESTAURANTS_SPECIALS && !parent && !child) throw new DemoError(404, 'This category is no longer on the menu.');
        // A category holds its sub-categories' dishes too.
        const ids = new Set([Number(id), ...(parent?.children.map((c) => c.id) ?? [])]);
        // Specials are picked by price across all categories and do not use the set of ids. For a
        // sub-category the set holds just its own id.
        const dishes = RESTAURANTS_DISHES.filter(
          (d) => d.cafeplace_id === place.id && (id === RESTAURANTS_SPECIALS ? d.special_price > 0 : ids.has(d.category_id)),
        );
        // For anything but the specials, the check above guarantees that the parent or the child
        // is there.
        return {
          title: id === RESTAURANTS_SPECIALS ? 'Specials' : (parent ?? child)?.title,
          image_path: RESTAURANTS_IMAGE_PATH,
          dishes: dishes.map((d) => ({
            dish_id: d.id,
            title: d.title,
            subtitle: d.subtitle,
            dish_logo: d.logo,
            formatted_price: euro(d.price),
            special: d.special_price > 0 ? 1 : 0,
            formatted_special: d.special_price > 0 ? euro(d.special_price) : '',
          })),
        };
      },
    },
    [RESTAURANTS_PATHS.map]: {
      right: 'anyone',
      handle: (request, context) => {
        page(request);
        const place = placeOf(param(request, 'cafeplace_id'));
        // Address '0', also the default, stands for the restaurant's main address; other ids name
        // its additional ones.
        const addressId = param(request, 'address_id') ?? '0';
        const other = place.additional.find((a) => String(a.id) === addressId);
        if (addressId !== '0' && !other) throw new DemoError(404, 'This address is no longer listed.');
        // Only the address and coordinates change with the choice; the titles stay the
        // restaurant's.
        const spot = other ?? place;
        return {
          title: place.title,
          map_tile_service: demoMapTileService(context),
          points: [{ title: place.title, address: spot.address, latitude: spot.latitude, longitude: spot.longitude }],
        };
      },
    },
    [RESTAURANTS_PATHS.dish]: {
      right: 'anyone',
      handle: (request) => {
        page(request);
        const dish = dishOf(param(request, 'dish_id'));
        // Prices are given both as numbers and as formatted text. `special` is 1 exactly when
        // lineSum would charge the special price.
        return {
          image_path: RESTAURANTS_IMAGE_PATH,
          data: {
            dish_id: dish.id,
            cafeplace_id: dish.cafeplace_id,
            header_text: placeOf(dish.cafeplace_id).title,
            title: dish.title,
            subtitle: dish.subtitle,
            tags: dish.tags.map((t) => ({ tag_logo: '', title: t })),
            dish_logo: dish.logo,
            ingridients: dish.ingredients.map((i) => ({ ingridient_logo: '', title: i })),
            description: dish.description,
            price: dish.price,
            special_price: dish.special_price,
            currency_symbol: '€',
            formatted_price: euro(dish.price),
            special: dish.special_price > 0 ? 1 : 0,
            formatted_special: dish.special_price > 0 ? euro(dish.special_price) : '',
            moptions: groupsOf(dish),
            qty: 1,
            note: '',
          },
        };
      },
    },
    [RESTAURANTS_PATHS.dishTotal]: {
      right: 'anyone',
      handle: (request) => {
        page(request);
        const body = requirePost(request, POST_ONLY);
        const dish = dishOf(body.dish_id);
        const qty = requireNumber(body.qty, QUANTITY, 'The quantity must be a whole number from 1 to 999.');
        // Stores nothing. It uses the same option check and sum as the cart, so the amount shown
        // beforehand equals the line's once added.
        return { total_formatted: euro(lineSum(dish, qty, chosenOf(dish, body.options))) };
      },
    },
    [RESTAURANTS_PATHS.cart]: {
      right: 'customer',
      handle: (request, context) => {
        page(request);
        return cartOf(stateOf(context), requireCustomer(request, context).id);
      },
    },
    [RESTAURANTS_PATHS.addToCart]: {
      right: 'customer',
      handle: (request, context) => {
        page(request);
        const body = requirePost(request, POST_ONLY);
        const customer = requireCustomer(request, context).id;
        const dish = dishOf(body.dish_id);
        const qty = requireNumber(body.qty, QUANTITY, 'The quantity must be a whole number from 1 to 999.');
        const state = stateOf(context);
        // The same dish added twice makes two lines, each with its own note and options. The
        // options are checked while the line is being built, so refused ones throw before the push
        // and leave the cart as it was, though the line's number is already spent.
        state.lines.push({ id: state.next++, customer, dish, qty, note: text(body.note, 500), options: chosenOf(dish, body.options) });
        return cartOf(state, customer);
      },
    },
    [RESTAURANTS_PATHS.changeQty]: {
      right: 'owner',
      handle: (request, context) => {
        page(request);
        const body = requirePost(request, POST_ONLY);
        const customer = requireCustomer(request, context).id;
        const state = stateOf(context);
        const line = ownLine(state, customer, body.line_id);
        // Only the numbers 1 and -1 pass; the text '1' is refused. The line is looked up first, so
        // a foreign line gives the 404 whatever the delta.
        if (body.delta !== 1 && body.delta !== -1) throw new DemoError(400, 'The quantity changes by one at a time.');
        // Below one the line stays at one: the trash removes it.
        line.qty = Math.min(QUANTITY.max, Math.max(1, line.qty + body.delta));
        return cartOf(state, customer);
      },
    },
    [RESTAURANTS_PATHS.deleteLine]: {
      right: 'owner',
      handle: (request, context) => {
        page(request);
        const body = requirePost(request, POST_ONLY);
        const customer = requireCustomer(request, context).id;
        const state = stateOf(context);
        const line = ownLine(state, customer, body.line_id);
        // ownLine has returned the very object held in the array, so indexOf finds it. A copy
        // would give -1, and splice would then remove the last line, perhaps another customer's.
        state.lines.splice(state.lines.indexOf(line), 1);
        return cartOf(state, customer);
      },
    },
    [RESTAURANTS_PATHS.editNote]: {
      right: 'owner',
      handle: (request, context) => {
        page(request);
        const body = requirePost(request, POST_ONLY);
        const customer = requireCustomer(request, context).id;
        const state = stateOf(context);
        // An empty or non-text comment clears the note.
        ownLine(state, customer, body.line_id).note = text(body.comment, 500);
        return cartOf(state, customer);
      },
    },
    [RESTAURANTS_PATHS.makeOrder]: {
      right: 'customer',
      handle: (request, context) => {
        page(request);
        const body = requirePost(request, POST_ONLY);
        const customer = requireCustomer(request, context).id;
        const state = stateOf(context);
        // Restaurant 0 means the whole cart. A missing id becomes an empty text, not '0', so it
        // selects no lines and ends in the 409 below.
        const all = String(body.cafeplace_id ?? '') === '0';
        const lines = state.lines.filter((l) => l.customer === customer && (all || String(l.dish.cafeplace_id) === String(body.cafeplace_id)));
        if (lines.length === 0) throw new DemoError(409, 'There is nothing of this restaurant in your cart.');
        const ids: number[] = [];
        for (const place of RESTAURANTS_PLACES) {
          const own = lines.filter((l) => l.dish.cafeplace_id === place.id);
          if (own.length === 0) continue;
          const id = state.next++;
          const total = round(own.reduce((s, l) => s + lineSum(l.dish, l.qty, l.options), 0));
          // New orders go to the front, so the list of orders shows the newest first without
          // sorting.
          state.orders.unshift({
            id,
            customer,
            cafeplace_id: place.id,
            lines: own,
            total,
            created_at: new Date().toISOString().slice(0, 16).replace('T', ' '),
            status_id: 1,
          });
          ids.push(id);
        }
        // The ordered lines leave the cart only after all orders are made. From then on ownLine no
        // longer finds them, so an order's quantities and notes stay fixed. Lines of other
        // customers, or of restaurants not ordered, remain.
        state.lines = state.lines.filter((l) => !lines.includes(l));
        return { ...cartOf(state, customer), restaurants_order_ids: ids };
      },
    },
    [RESTAURANTS_PATHS.orders]: {
      right: 'customer',
      handle: (request, context): { orders_list: RestaurantsOrder[]; image_path: string } => {
        page(request);
        const customer = requireCustomer(request, context).id;
        return {
          image_path: RESTAURANTS_IMAGE_PATH,
          orders_list: stateOf(context)
            .orders.filter((o) => o.customer === customer)
            .map(orderRecord),
        };
      },
    },
    [RESTAURANTS_PATHS.order]: {
      right: 'owner',
      handle: (request, context) => {
        page(request);
        const customer = requireCustomer(request, context).id;
        // The customer is part of the search, so someone else's order gives the same 404 as an
        // unknown number.
        const order = stateOf(context).orders.find((o) => String(o.id) === param(request, 'restaurants_order_id') && o.customer === customer);
        if (!order) throw new DemoError(404, 'This order is not one of yours.');
        return { image_path: RESTAURANTS_IMAGE_PATH, data: orderRecord(order) };
      },
    },
    [RESTAURANTS_PATHS.customer]: {
      right: 'customer',
      handle: (request, context) => {
        page(request);
        return { data: profileOf(stateOf(context), request, context) };
      },
    },
    [RESTAURANTS_PATHS.updateCustomer]: {
      right: 'customer',
      handle: (request, context) => {
        page(request);
        const body = requirePost(request, POST_ONLY);
        const customer = requireCustomer(request, context).id;
        const sent = (body.new_data ?? {}) as Record<string, unknown>;
        // Built field by field, so extra fields in the request are dropped. A field that is left
        // out is saved as empty, so the app must send the whole profile each time.
        const profile: RestaurantsCustomerProfile = {
          firstname: text(sent.firstname, 80),
          lastname: text(sent.lastname, 80),
          phone: text(sent.phone, 30),
          email: text(sent.email, 120),
          delivery_address: text(sent.delivery_address, 300),
        };
        if (profile.firstname === '') throw new DemoError(400, 'Please enter your first name.');
        // The e-mail may be left empty. Otherwise it needs one @ with text before it, and a dot
        // with text on both sides after it; blanks are refused.
        if (profile.email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(profile.email)) throw new DemoError(400, 'Please enter a valid e-mail address.');
        const state = stateOf(context);
        state.profiles.set(customer, profile);
        // Read back after saving, so the answer holds the trimmed and shortened values together
        // with the bonus.
        return { data: profileOf(state, request, context) };
      },
    },
    [RESTAURANTS_PATHS.slots]: {
      right: 'customer',
      handle: (request, context) => {
        page(request);
        const place = placeOf(param(request, 'cafeplace_id'));
        // A text that is no number becomes NaN, which equals no address id and so ends in the 404
        // below.
        const addressId = Number(param(request, 'address_id') ?? '0');
        const entry = RESTAURANTS_SLOTS.find((s) => s.cafeplace_id === place.id && s.address_id === addressId);
        // The main address, 0, uses the restaurant's own booking flag and an additional address
        // uses its own. The flag and an entry of times are both needed.
        const open = addressId === 0 ? place.booking === 1 : place.additional.some((a) => a.id === addressId && a.booking === 1);
        if (!open || !entry) throw new DemoError(404, 'Tables cannot be reserved at this address.');
        // Collects the bookings of all customers, since a table taken by one is gone for the
        // others. Slots are matched by id alone, so a slot id must be unique across all
        // restaurants and addresses.
        const taken = new Set(stateOf(context).bookings.map((b) => b.slot_id));
        const address = addressId === 0 ? place.address : (place.additional.find((a) => a.id === addressId)?.address ?? '');
        return { title: place.title, address, slots: entry.slots.map((s) => ({ slot_id: s.id, label: s.label, free: taken.has(s.id) ? 0 : 1 })) };
      },
    },
    [RESTAURANTS_PATHS.book]: {
      right: 'customer',
      handle: (request, context) => {
        page(request);
        const body = requirePost(request, POST_ONLY);
        const customer = requireCustomer(request, context).id;
        const place = placeOf(body.cafeplace_id);
        const addressId = Number(body.address_id ?? 0);
        const entry = RESTAURANTS_SLOTS.find((s) => s.cafeplace_id === place.id && s.address_id === addressId);
        // The slot is searched only among the times of the named restaurant and address, so an id
        // from elsewhere is refused.
        const slot = entry?.slots.find((s) => String(s.id) === String(body.slot_id));
        if (!slot) throw new DemoError(404, 'This time is not offered.');
        const state = stateOf(context);
        // Checked again here because another customer may have booked since the list of times was
        // loaded.
        if (state.bookings.some((b) => b.slot_id === slot.id)) throw new DemoError(409, 'This time was just taken. Please choose another.');
        // Comes before the booking is stored, so a wrong number of guests leaves the slot free.
        const persons = requireNumber(body.persons, { min: 1, max: 20, whole: true }, 'A table seats 1 to 20 guests.');
        // Added at the front, so a customer's reservations are listed newest first.
        state.bookings.unshift({ id: state.next++, customer, cafeplace_id: place.id, address_id: addressId, slot_id: slot.id, persons });
        return { message: `Your table at ${place.title} is reserved for ${slot.label}.` };
      },
    },
    [RESTAURANTS_PATHS.bookings]: {
      right: 'customer',
      handle: (request, context) => {
        page(request);
        const customer = requireCustomer(request, context).id;
        return {
          bookings: stateOf(context)
            .bookings.filter((b) => b.customer === customer)
            .map((b) => {
              const place = placeOf(b.cafeplace_id);
              // A booking keeps only the slot's id, so its label is looked up again among all
              // restaurants' times, which also relies on unique slot ids.
              const slot = RESTAURANTS_SLOTS.flatMap((s) => s.slots).find((s) => s.id === b.slot_id);
              const address = b.address_id === 0 ? place.address : (place.additional.find((a) => a.id === b.address_id)?.address ?? '');
              return { booking_id: b.id, cafeplace_name: place.title, address, label: slot?.label ?? '', persons: b.persons };
            }),
        };
      },
    },
  },
};
