// The QR menu's demo backend: the shops of the fixtures, a customer home per shop for a
// visitor, a logged-in customer or a guest of that one shop (the custom login: a name and a
// mobile number, never an account), orders placed from the customer's list and priced here,
// and the manager's screens, refused to everybody but the shop's managers.

import { EMENU_PATHS, EMENU_SEARCH_PAGE } from '../../www/features/emenu/emenu.paths';
import type { EmenuCustomerOrder, EmenuItem, EmenuRestaurant } from '../../www/features/emenu/emenu.types';
import { currentCustomer, offsetOf, param, QUANTITY, requireCustomer, requireNumber, requirePage, requirePost } from '../checks';
import {
  EMENU_CATEGORIES,
  EMENU_FEATURED,
  EMENU_IMAGE_BASE,
  EMENU_ITEMS,
  EMENU_SHOPS,
  EMENU_SLIDERS,
  EMENU_VALUE_ID,
  emenuPages,
  type DemoEmenuShop,
} from '../fixtures/emenu';
import { demoQrImageService } from '../qr-image';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest, type DemoSession } from '../types';

const MISSING = 'This QR menu does not exist.';
const POST_ONLY = 'This request must be sent as a POST.';
const MANAGERS_ONLY = 'Only a manager of this shop can do this.';
const STATE = 'emenu';

/**
 * An order is written once, when it is placed. The customer's own list and the manager's list are
 * both worked out from it on each request.
 */
interface Order {
  id: number;
  shop: number;
  /** The customer id, or the guest's name and number. */
  who: number | string;
  /**
   * Copied when the order is placed, so a guest who logs in again under another name leaves
   * earlier orders as they were.
   */
  customer_name: string;
  number: number;
  lines: { item: (typeof EMENU_ITEMS)[number]; qty: number }[];
  total: number;
}

/**
 * What the demo changes while it runs. The fixtures supply the starting values and are not written
 * to.
 */
interface State {
  /**
   * One counter feeds both order ids and the ids of added sliders, so neither series need be
   * without gaps.
   */
  next: number;
  /**
   * Keyed by the session object itself, so a session has at most one guest: a custom login at a
   * second shop replaces the first. Being a WeakMap, it does not keep a finished session alive.
   */
  guests: WeakMap<DemoSession, { shop: number; name: string; phone: string }>;
  orders: Order[];
  /**
   * Item ids by shop id, in the order they are shown.
   */
  featured: Map<number, number[]>;
  /**
   * Holds only shops that a manager has saved; for the others restaurantOf falls back to the
   * fixture.
   */
  shops: Map<number, EmenuRestaurant>;
  managers: { shop: number; email: string }[];
  sliders: { id: number; shop_id: number; name: string; image: string }[];
}

/**
 * Creates the state on first use and puts it in the context's store, so later requests with that
 * store share one object and handlers may change it in place. The featured lists and slider
 * records are copied from the fixtures, which keeps removals out of the seed data. Object.entries
 * yields text keys, hence Number(k): the lookups use the numeric shop id, and a Map does not treat
 * '1' and 1 as the same key.
 */
export function emenuState(context: DemoContext): State {
  let state = context.store.get(STATE) as State | undefined;
  if (!state) {
    state = {
      next: 1,
      guests: new WeakMap(),
      orders: [],
      featured: new Map(Object.entries(EMENU_FEATURED).map(([k, v]) => [Number(k), [...v]])),
      shops: new Map(),
      managers: [],
      sliders: EMENU_SLIDERS.map((slider) => ({ ...slider })),
    };
    context.store.set(STATE, state);
  }
  return state;
}

/**
 * Checks the page, then finds the shop. A shop_id in the query wins over one in the body, which is
 * read only if the handler passes its body along. Ids are compared as text, so 1 and '1' name the
 * same shop, and an id that matches none ends in a 404.
 */
function shopOf(request: DemoRequest, body?: Record<string, unknown>): DemoEmenuShop {
  requirePage(request, emenuPages, MISSING);
  const id = param(request, 'shop_id') ?? (body ? String(body.shop_id ?? '') : '');
  const shop = EMENU_SHOPS.find((s) => String(s.id) === id);
  if (!shop) throw new DemoError(404, 'This shop is not on the QR menu.');
  return shop;
}

/**
 * Needs the shop already found, so it runs after shopOf. Managing is decided per shop: a customer
 * who manages shop 1 still gets a 403 at shop 2 unless listed there too.
 */
function requireManager(request: DemoRequest, context: DemoContext, shop: DemoEmenuShop): void {
  const customer = requireCustomer(request, context);
  if (!shop.managers.includes(customer.id)) throw new DemoError(403, MANAGERS_ONLY);
}

/** Who orders: a logged-in customer, or a guest of this shop; null for a visitor. */
function orderer(request: DemoRequest, context: DemoContext, shop: DemoEmenuShop): { who: number | string; name: string } | null {
  const customer = currentCustomer(request, context);
  if (customer) return { who: customer.id, name: `${customer.firstname} ${customer.lastname}` };
  const guest = emenuState(context).guests.get(request.session);
  // The shop comparison ties a guest to the place of the login; at another shop the same session
  // counts as a visitor. The key joins name and number, such as 'Rui|+351910000000', so a guest
  // who returns with the same two values sees the earlier orders again, while a customer's key is
  // a number and cannot equal it.
  return guest && guest.shop === shop.id ? { who: `${guest.name}|${guest.phone}`, name: guest.name } : null;
}

/**
 * Amounts leave as text with two decimals: 4.5 becomes '4.50'.
 */
const money = (n: number): string => n.toFixed(2);

/**
 * Turns a fixture item into the shape the screens receive, with the name under two keys, the price
 * as text and the category's name looked up. An item whose category is not found is still listed,
 * without a category name.
 */
function itemRecord(item: (typeof EMENU_ITEMS)[number]): EmenuItem {
  const category = EMENU_CATEGORIES.find((c) => c.id === item.category_id);
  return {
    item_id: item.item_id,
    name: item.name,
    item_name: item.name,
    image: item.image,
    category_id: item.category_id,
    category_name: category?.category_name ?? '',
    currency_symbol: '€',
    price: money(item.price),
    delete_status: item.delete_status,
  };
}

/**
 * Resolves the shop's ids to items in list order. An id that matches no item is dropped by the
 * flatMap, so the answer can be shorter than the stored list.
 */
function featuredOf(state: State, shop: DemoEmenuShop): EmenuItem[] {
  return (state.featured.get(shop.id) ?? []).map((id) => EMENU_ITEMS.find((i) => i.item_id === id)).flatMap((i) => (i ? [itemRecord(i)] : []));
}

/**
 * The last saved version takes the place of the fixture as a whole; the two are not merged field
 * by field. A saved record must therefore be complete.
 */
function restaurantOf(state: State, shop: DemoEmenuShop): EmenuRestaurant {
  return (
    state.shops.get(shop.id) ?? {
      name: shop.name,
      address: shop.address,
      phone_number: shop.phone_number,
      logo: shop.logo,
      location: null,
      place: { address: shop.address, latitude: null, longitude: null },
      status: shop.status,
      resubmit: 0,
    }
  );
}

/**
 * Cleans a text field of a request body: a value that is not a string counts as empty, and the
 * trim comes before the cut, so leading spaces do not use up the limit.
 */
const text = (value: unknown, max: number): string => (typeof value === 'string' ? value.trim().slice(0, max) : '');

export const emenu: DemoFeature = {
  name: 'emenu',
  homeOrder: 470,
  pages: emenuPages,
  routes: {
    [EMENU_PATHS.home]: {
      right: 'anyone',
      handle: (request, context) => {
        const page = requirePage(request, emenuPages, MISSING);
        // A page that belongs to one shop leads straight to that shop, and the manager fields are
        // left out.
        const bound = EMENU_SHOPS.find((s) => s.value_id === page.value_id);
        if (bound) return { page_title: bound.name, shop_id: bound.id };
        const customer = currentCustomer(request, context);
        const managed = customer ? EMENU_SHOPS.find((s) => s.managers.includes(customer.id)) : undefined;
        // Reports the first shop in the fixtures that the customer manages, even if there are
        // several. A visitor, or a customer who manages none, gets 0 and null.
        return { page_title: 'QR menu', is_manager: managed ? 1 : 0, manager_shop_id: managed?.id ?? null };
      },
    },
    [EMENU_PATHS.customer]: {
      right: 'anyone',
      handle: (request, context) => {
        const shop = shopOf(request);
        const state = emenuState(context);
        const who = orderer(request, context, shop);
        // Matches on shop and orderer alike, so a customer's orders at another shop stay out of
        // this list. total_items adds up quantities, not lines: 2 of one item and 3 of another
        // give 5.
        const orders: EmenuCustomerOrder[] = who
          ? state.orders
              .filter((o) => o.shop === shop.id && o.who === who.who)
              .map((o) => ({
                id: o.id,
                order_number: o.number,
                status: 'pending',
                total_amount: money(o.total),
                shop_name: shop.name,
                payment_status: 'pending',
                total_items: o.lines.reduce((s, l) => s + l.qty, 0),
                total_members: 1,
                delivery_type: 'dine-in',
              }))
          : [];
        // The page is answered to visitors too, with isLoggedIn 0 and no orders. The typeof test
        // on the balance lets only a customer's numeric id through, never a guest's text key.
        return {
          page_title: shop.name,
          image_base: EMENU_IMAGE_BASE,
          payout: {
            isLoggedIn: who ? 1 : 0,
            shop_status: shop.open ? 1 : 0,
            currency_symbol: '€',
            customerCurrentBalance: who && typeof who.who === 'number' && who.who === 1 ? '5.00' : '0',
            customer_orders: orders,
            vendor: {
              name: shop.name,
              address: shop.address,
              logo: shop.logo,
              warringMessage: shop.warringMessage,
              enable_default_login: shop.enable_default_login,
              enable_custom_login: shop.enable_custom_login,
            },
          },
          collection_items: EMENU_ITEMS.filter((i) => i.shop_id === shop.id).map(itemRecord),
          categories: EMENU_CATEGORIES,
        };
      },
    },
    [EMENU_PATHS.customLogin]: {
      right: 'anyone',
      handle: (request, context) => {
        const body = requirePost(request, POST_ONLY);
        // The body is passed along because shop_id may be sent there and not in the query.
        const shop = shopOf(request, body);
        if (!shop.enable_custom_login) throw new DemoError(403, 'This shop takes only logins with e-mail and password.');
        const name = text(body.name, 60);
        const phone = text(body.phone_number, 20);
        // The number may start with a plus and then needs 6 to 20 digits or spaces:
        // '+351910000000' passes, '12345' is one short, and letters or hyphens are refused.
        if (name === '' || !/^\+?[0-9 ]{6,20}$/.test(phone)) throw new DemoError(400, 'Please enter your name and your mobile number.');
        // A guest of this one shop, for this session: no account is made.
        emenuState(context).guests.set(request.session, { shop: shop.id, name, phone });
        return { message: `Welcome, ${name}.` };
      },
    },
    [EMENU_PATHS.placeOrder]: {
      right: 'anyone',
      handle: (request, context) => {
        const body = requirePost(request, POST_ONLY);
        const shop = shopOf(request, body);
        // A closed shop answers with its own notice if it has one. This comes before the login
        // check, so a visitor at a closed shop gets a 409 and not a 401.
        if (!shop.open) throw new DemoError(409, shop.warringMessage || 'This shop takes no orders now.');
        const who = orderer(request, context, shop);
        if (!who) throw new DemoError(401, 'Please log in first.');
        if (!Array.isArray(body.items) || body.items.length === 0) throw new DemoError(400, 'Your list is empty.');
        // Each entry is checked against this shop's items before anything is stored, so one bad
        // line refuses the whole order and uses up no id. The `entry ?? {}` turns a null entry
        // into an item that is not found, a 400 instead of a crash.
        const lines = (body.items as unknown[]).map((entry) => {
          const { item_id, qty } = (entry ?? {}) as Record<string, unknown>;
          const item = EMENU_ITEMS.find((i) => String(i.item_id) === String(item_id) && i.shop_id === shop.id);
          if (!item || item.delete_status === 0) throw new DemoError(400, 'An item of your list is not offered now.');
          return { item, qty: requireNumber(qty, QUANTITY, 'A quantity must be a whole number from 1 to 999.') };
        });
        const state = emenuState(context);
        // The price comes from the fixture item and not from the request. Rounding to cents
        // removes floating-point residue: 3 × 1.1 adds up to 3.3000000000000003, becomes 330 after
        // the rounding and ends as 3.3.
        const total = Math.round(lines.reduce((s, l) => s + l.item.price * l.qty, 0) * 100) / 100;
        const id = state.next++;
        // Put at the front, so both order lists show the newest first. The number follows from the
        // id: order 1 gets 1767000060, order 2 gets 1767000120.
        state.orders.unshift({ id, shop: shop.id, who: who.who, customer_name: who.name, number: 1767000000 + id * 60, lines, total });
        return { message: `Your order of €${money(total)} is placed.` };
      },
    },
    [EMENU_PATHS.search]: {
      right: 'anyone',
      handle: (request) => {
        const shop = shopOf(request);
        // Case and outer spaces do not matter, and a search left blank matches all of the shop's
        // items.
        const words = (param(request, 'search') ?? '').trim().toLowerCase();
        const found = EMENU_ITEMS.filter((i) => i.shop_id === shop.id && (words === '' || i.name.toLowerCase().includes(words)));
        const offset = offsetOf(request);
        // The offset counts matches, not pages. If a page held 10 and 25 items matched, offset 10
        // would give items 11 to 20 with more true, and offset 20 the last five with more false.
        return {
          image_base: EMENU_IMAGE_BASE,
          Searchcollection: found.slice(offset, offset + EMENU_SEARCH_PAGE).map(itemRecord),
          more: found.length > offset + EMENU_SEARCH_PAGE,
        };
      },
    },
    [EMENU_PATHS.shop]: {
      right: 'staff',
      handle: (request, context) => {
        const shop = shopOf(request);
        requireManager(request, context, shop);
        return { image_base: EMENU_IMAGE_BASE, restaurant: restaurantOf(emenuState(context), shop) };
      },
    },
    [EMENU_PATHS.saveShop]: {
      right: 'staff',
      handle: (request, context) => {
        const body = requirePost(request, POST_ONLY);
        const shop = shopOf(request, body);
        requireManager(request, context, shop);
        const sent = (body.restaurant ?? {}) as Record<string, unknown>;
        const state = emenuState(context);
        // Read before the new record is built, because the logo and the status may carry over from
        // it.
        const before = restaurantOf(state, shop);
        const name = text(sent.name, 80);
        const address = text(sent.address, 200);
        const phone = text(sent.phone_number, 30);
        if (name === '' || address === '' || phone === '') throw new DemoError(400, 'Name, address and phone number are required.');
        // An uploaded picture arrives as a data URL and is recorded under a fixed file name; its
        // content is not stored. A blank logo removes the present one, while any other text, or no
        // logo field, keeps it.
        const logo = typeof sent.logo === 'string' ? (sent.logo.startsWith('data:image/') ? 'logo-new.png' : sent.logo === '' ? '' : before.logo) : before.logo;
        const place = (sent.place ?? null) as EmenuRestaurant['place'];
        // location and place are filled separately: a place with an address but no numeric
        // latitude keeps the address and gets location null. If no place is sent, both become
        // null, whatever was saved before. Only a rejected shop sent with the number 1 as resubmit
        // goes back to pending; otherwise the status stays, whatever the request says.
        const saved: EmenuRestaurant = {
          name,
          address,
          phone_number: phone,
          logo,
          location: place && typeof place.latitude === 'number' ? { latitude: place.latitude, longitude: place.longitude } : null,
          place:
            place && typeof place.address === 'string'
              ? { address: place.address.slice(0, 200), latitude: place.latitude ?? null, longitude: place.longitude ?? null }
              : null,
          status: before.status === 'rejected' && sent.resubmit === 1 ? 'pending' : before.status,
          resubmit: 0,
        };
        state.shops.set(shop.id, saved);
        return { message: 'The shop is saved.', restaurant: saved };
      },
    },
    [EMENU_PATHS.featured]: {
      right: 'staff',
      handle: (request, context) => {
        const shop = shopOf(request);
        requireManager(request, context, shop);
        return { page_title: 'Featured items', image_base: EMENU_IMAGE_BASE, collection_items: featuredOf(emenuState(context), shop) };
      },
    },
    [EMENU_PATHS.removeFeatured]: {
      right: 'staff',
      handle: (request, context) => {
        const body = requirePost(request, POST_ONLY);
        const shop = shopOf(request, body);
        requireManager(request, context, shop);
        const state = emenuState(context);
        const list = state.featured.get(shop.id) ?? [];
        // Compared as text because the body may carry 11 or '11'. Removing an item a second time
        // is a 404, not a silent success.
        if (!list.some((id) => String(id) === String(body.item_id))) throw new DemoError(404, 'This item is not on the list.');
        // Stores a new, filtered list. This has to happen before featuredOf, which reads the state
        // again to build the answer.
        state.featured.set(
          shop.id,
          list.filter((id) => String(id) !== String(body.item_id)),
        );
        return { image_base: EMENU_IMAGE_BASE, collection_items: featuredOf(state, shop) };
      },
    },
    [EMENU_PATHS.sliders]: {
      right: 'staff',
      handle: (request, context) => {
        const shop = shopOf(request);
        requireManager(request, context, shop);
        return { image_base: EMENU_IMAGE_BASE, slider_data: emenuState(context).sliders.filter((s) => s.shop_id === shop.id) };
      },
    },
    [EMENU_PATHS.addSlider]: {
      right: 'staff',
      handle: (request, context) => {
        const body = requirePost(request, POST_ONLY);
        const shop = shopOf(request, body);
        requireManager(request, context, shop);
        const name = text(body.name, 60);
        if (name === '') throw new DemoError(400, 'Please name the slider.');
        const state = emenuState(context);
        // Above the seeded sliders' ids.
        state.sliders.push({ id: 100 + state.next++, shop_id: shop.id, name, image: 'bakery.svg' });
        return { image_base: EMENU_IMAGE_BASE, slider_data: state.sliders.filter((s) => s.shop_id === shop.id) };
      },
    },
    [EMENU_PATHS.deleteSlider]: {
      right: 'staff',
      handle: (request, context) => {
        const body = requirePost(request, POST_ONLY);
        const shop = shopOf(request, body);
        requireManager(request, context, shop);
        const state = emenuState(context);
        // The shop is part of the search, so a manager cannot delete another shop's slider by its
        // id; that request ends in the same 404 as an unknown one.
        const slider = state.sliders.find((s) => s.shop_id === shop.id && String(s.id) === String(body.slider_id));
        if (!slider) throw new DemoError(404, 'This slider is no longer there.');
        // The slider was found in this same array, so indexOf gives a real position and exactly
        // one record goes.
        state.sliders.splice(state.sliders.indexOf(slider), 1);
        return { image_base: EMENU_IMAGE_BASE, slider_data: state.sliders.filter((s) => s.shop_id === shop.id) };
      },
    },
    [EMENU_PATHS.addManager]: {
      right: 'staff',
      handle: (request, context) => {
        const body = requirePost(request, POST_ONLY);
        const shop = shopOf(request, body);
        requireManager(request, context, shop);
        const account = (body.account ?? {}) as Record<string, unknown>;
        const email = text(account.email, 120);
        const password = typeof account.password === 'string' ? account.password : '';
        if (text(account.firstname, 60) === '' || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
          throw new DemoError(400, 'A first name and a valid e-mail address are required.');
        if (password.length < 8) throw new DemoError(400, 'The password must be at least 8 characters long.');
        const state = emenuState(context);
        // The duplicate check covers one shop, so the same address can be added at a second shop.
        if (state.managers.some((m) => m.shop === shop.id && m.email === email)) throw new DemoError(409, 'This e-mail address already manages the shop.');
        // Only the address is kept: the demo holds no password of a manager it made.
        state.managers.push({ shop: shop.id, email });
        return { message: `${email} can now manage ${shop.name}.` };
      },
    },
    [EMENU_PATHS.orders]: {
      right: 'staff',
      handle: (request, context) => {
        const shop = shopOf(request);
        requireManager(request, context, shop);
        // Shows the orders of customers and guests alike, newest first, without the key that tells
        // them apart.
        return {
          orders: emenuState(context)
            .orders.filter((o) => o.shop === shop.id)
            .map((o) => ({
              id: o.id,
              order_number: o.number,
              customer_name: o.customer_name,
              total_amount: money(o.total),
              currency_symbol: '€',
              status: 'pending',
              items: o.lines.map((l) => ({ name: l.item.name, qty: l.qty })),
            })),
        };
      },
    },
    [EMENU_PATHS.qrcode]: {
      right: 'staff',
      handle: (request, context) => {
        const shop = shopOf(request);
        requireManager(request, context, shop);
        // The base URL is split because the app's path goes behind the '#': a path of /app gives
        // '/#/app/emenu/…' after the origin. With no base URL both parts are empty and the link
        // starts at '/#/emenu/'.
        const home = context.baseUrl ? new URL(context.baseUrl).origin : '';
        const appKey = context.baseUrl ? new URL(context.baseUrl).pathname : '';
        return {
          qr_content: `${home}/#${appKey}/emenu/mobile_customer/index/value_id/${EMENU_VALUE_ID}/shop_id/${shop.id}`,
          qr_image_service: demoQrImageService(context),
        };
      },
    },
  },
};
