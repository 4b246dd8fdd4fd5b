// The OpenCart store client's demo backend: it stands where our backend stands between the app
// and the outside store. A store login links the store account to the app's customer; the
// cart, wish list, addresses and orders are that account's. Amounts are the store's own; the
// address is checked as the store checks it; no payment is taken (the Multibanco reference and
// the PayPal step are drawn, confirming places the order).

import { OPENCART_PATHS } from '../../www/features/opencartmodule/opencartmodule.paths';
import { param, QUANTITY, requireCustomer, requireNumber, requirePage, requirePost } from '../checks';
import {
  OPENCART_ACCOUNTS,
  OPENCART_COUNTRIES,
  OPENCART_COUPONS,
  OPENCART_PRODUCTS,
  OPENCART_SAVED_ADDRESS,
  OPENCART_STORE,
  opencartPages,
} from '../fixtures/opencartmodule';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const MISSING = 'This store does not exist.';
const POST_ONLY = 'This request must be sent as a POST.';
const STORE_LOGIN = 'Please log in to the store first.';
const STATE = 'opencartmodule';

/**
 * Follows the fixture's shape, so a field added there is also required of the addresses built
 * below.
 */
type Address = typeof OPENCART_SAVED_ADDRESS;

/**
 * One store account as kept in memory. It is changed in place by the handlers, and checkout moves
 * it along: cart, then shipTo, then method, then an entry in orders.
 */
interface Account {
  email: string;
  /**
   * Quantity by product id; the map's insertion order is the order of the cart's lines.
   */
  cart: Map<number, number>;
  /**
   * Blank when no coupon is set; confirming an order blanks it again.
   */
  coupon: string;
  wishlist: number[];
  addresses: Address[];
  /**
   * The id of the chosen address, not the address itself; null until one is chosen. It outlives an
   * order, so the next checkout can start from the same address.
   */
  shipTo: number | null;
  /**
   * Blank until a payment is picked, and blanked again by confirming, so each order needs its own
   * choice.
   */
  method: string;
  /**
   * Newest first. The totals are kept as finished text, since the cart and coupon they came from
   * are emptied; the lines keep only product id and quantity.
   */
  orders: { order_id: number; lines: [number, number][]; totals: { title: string; text: string }[]; address: Address; method: string; date: string }[];
}

interface State {
  /**
   * One counter for both new addresses and orders, starting at 100. If a customer adds an address
   * first, it takes 100 and the next order becomes 101.
   */
  next: number;
  /** By app customer id: the store account logged in for them. */
  linked: Map<number, Account>;
}

/**
 * Makes the state on first use and returns the kept object, so every change to it lasts for later
 * requests on the same store.
 */
function stateOf(context: DemoContext): State {
  let state = context.store.get(STATE) as State | undefined;
  if (!state) {
    state = { next: 100, linked: new Map() };
    context.store.set(STATE, state);
  }
  return state;
}

/**
 * Two decimals with the sign in front: 12.5 gives 12.50€ and -1.23 gives -1.23€.
 */
const euro = (n: number): string => `${n.toFixed(2)}€`;
/**
 * The price to charge: a special of 0 or less means there is none. Cart, totals and order lines
 * all go through here, so they agree.
 */
const unit = (p: (typeof OPENCART_PRODUCTS)[number]): number => (p.special > 0 ? p.special : p.price);

/**
 * The record that lists, wish list and product page share. `price` is markup, with the old price
 * struck through when a special applies, while the two formatted fields stay plain text.
 */
function productRecord(p: (typeof OPENCART_PRODUCTS)[number]) {
  return {
    product_id: p.product_id,
    name: p.name,
    thumb: p.thumb,
    model: p.model,
    price_formated: euro(p.price),
    special_formated: p.special > 0 ? euro(p.special) : '',
    price: p.special > 0 ? `<s>${euro(p.price)}</s> ${euro(p.special)}` : euro(p.price),
  };
}

/**
 * Takes a number or a text, because ids come from queries, bodies and the cart alike. It throws
 * 404 for an unknown id, so a cart or wish list holding one would fail as a whole.
 */
function productOf(id: unknown): (typeof OPENCART_PRODUCTS)[number] {
  const product = OPENCART_PRODUCTS.find((p) => String(p.product_id) === String(id));
  if (!product) throw new DemoError(404, 'This product is no longer in the store.');
  return product;
}

/**
 * For routes open to anyone: null, not a refusal, both for a visitor without a login and for a
 * customer who has not logged in to the store.
 */
function linkedOf(request: DemoRequest, context: DemoContext): Account | null {
  const id = request.session.customerId;
  return id === null ? null : (stateOf(context).linked.get(id) ?? null);
}

/**
 * For routes that need the store login. The app's own login is checked first, so 403 with the
 * store message means the customer is known but has no linked account.
 */
function requireAccount(request: DemoRequest, context: DemoContext): Account {
  const customer = requireCustomer(request, context);
  const account = stateOf(context).linked.get(customer.id);
  if (!account) throw new DemoError(403, STORE_LOGIN);
  return account;
}

/**
 * Builds the rows from the cart as it is now. The coupon's rate is a fraction of the sub-total,
 * rounded to cents: 12.34 at a rate of 0.1 gives 1.234, so 1.23 off and a total of 11.11. The
 * coupon row appears only when something comes off. The total must stay last, because the payment
 * step reads the last row.
 */
function totalsOf(account: Account): { title: string; text: string }[] {
  const sub = [...account.cart].reduce((s, [id, qty]) => s + unit(productOf(id)) * qty, 0);
  const off = account.coupon ? Math.round(sub * (OPENCART_COUPONS[account.coupon] ?? 0) * 100) / 100 : 0;
  const rows = [{ title: 'Sub-Total', text: euro(sub) }];
  if (off > 0) rows.push({ title: `Coupon (${account.coupon})`, text: euro(-off) });
  rows.push({ title: 'Total', text: euro(sub - off) });
  return rows;
}

/**
 * The same fields come back with or without an account, so the app can draw both. `total_items`
 * counts pieces, not lines: 2 of one product and 3 of another make 5. An empty cart has no total
 * rows at all.
 */
function cartOf(account: Account | null) {
  if (!account) return { logged_in: 0, lines: [], totals: [], total_items: 0 };
  return {
    logged_in: 1,
    lines: [...account.cart].map(([id, qty]) => ({ key: id, name: productOf(id).name, quantity: qty, total: euro(unit(productOf(id)) * qty) })),
    totals: account.cart.size ? totalsOf(account) : [],
    total_items: [...account.cart.values()].reduce((s, q) => s + q, 0),
  };
}

function wishlistOf(account: Account | null) {
  if (!account) return { logged_in: 0, wish_list_item: 0, wishlistproducts: [] };
  // `wish_list_item` is a flag, 1 for any filled list, and not the number of products.
  return { logged_in: 1, wish_list_item: account.wishlist.length ? 1 : 0, wishlistproducts: account.wishlist.map((id) => productRecord(productOf(id))) };
}

/**
 * Turns the kept country and zone ids into names. The zone is sought inside its country only, and
 * an id not found gives a blank name instead of an error.
 */
function addressRecord(a: Address) {
  const country = OPENCART_COUNTRIES.find((c) => c.country_id === a.country_id);
  return {
    address_id: a.address_id,
    company: a.company,
    address_1: a.address_1,
    address_2: a.address_2,
    postcode: a.postcode,
    city: a.city,
    zone: country?.zones.find((z) => z.zone_id === a.zone_id)?.name ?? '',
    country: country?.name ?? '',
  };
}

// The store's rule for post codes: letters and digits, blanks between groups, one hyphen at most.
const POSTCODE = /^(?=.{2,10}$)[A-Za-z0-9]+(?:[ -][A-Za-z0-9]+)*$/;
/**
 * Never refuses: a value that is no text, a number included, becomes blank, and a text too long is
 * cut after trimming. Callers must check for blanks themselves where a field is required.
 */
const text = (value: unknown, max: number): string => (typeof value === 'string' ? value.trim().slice(0, max) : '');

/**
 * Run first by the handlers, so a request for an unknown page is refused before any state is read
 * or changed.
 */
const page = (request: DemoRequest) => requirePage(request, opencartPages, MISSING);

export const opencartmodule: DemoFeature = {
  name: 'opencartmodule',
  homeOrder: 480,
  pages: opencartPages,
  routes: {
    [OPENCART_PATHS.home]: {
      right: 'anyone',
      handle: (request, context) => {
        page(request);
        // May be null, which the answer shows as logged_in 0 and no items.
        const account = linkedOf(request, context);
        return {
          logged_in: account ? 1 : 0,
          app_name: OPENCART_STORE.name,
          app_description: OPENCART_STORE.description,
          products_lists: OPENCART_PRODUCTS.map(productRecord),
          total_items: cartOf(account).total_items,
        };
      },
    },
    [OPENCART_PATHS.product]: {
      right: 'anyone',
      handle: (request) => {
        page(request);
        return { product: productRecord(productOf(param(request, 'product_id'))) };
      },
    },
    [OPENCART_PATHS.login]: {
      right: 'customer',
      handle: (request, context) => {
        page(request);
        const body = requirePost(request, POST_ONLY);
        const customer = requireCustomer(request, context);
        // The address is compared in lower case, so capitals typed by the customer do not matter;
        // the password must match exactly.
        const email = text(body.username, 120).toLowerCase();
        const known = OPENCART_ACCOUNTS.find((a) => a.email === email && a.password === body.password);
        if (!known) throw new DemoError(401, 'Warning: No match for E-Mail Address and/or Password.');
        const state = stateOf(context);
        // One store account a customer; logging in again keeps its cart and addresses.
        const existing = [...state.linked.values()].find((a) => a.email === email);
        // A first login starts with an empty cart and one address, spread into a new object so
        // that the account does not hold the fixture's own. No delivery address is chosen yet.
        state.linked.set(
          customer.id,
          existing ?? { email, cart: new Map(), coupon: '', wishlist: [], addresses: [{ ...OPENCART_SAVED_ADDRESS }], shipTo: null, method: '', orders: [] },
        );
        return { logged_in: 1, message: `Welcome back, ${known.firstname}.`, total_items: cartOf(state.linked.get(customer.id) ?? null).total_items };
      },
    },
    [OPENCART_PATHS.wishlist]: {
      right: 'anyone',
      handle: (request, context) => {
        page(request);
        return wishlistOf(linkedOf(request, context));
      },
    },
    [OPENCART_PATHS.addToWishlist]: {
      right: 'customer',
      handle: (request, context) => {
        page(request);
        const body = requirePost(request, POST_ONLY);
        const account = requireAccount(request, context);
        const product = productOf(body.product_id);
        // Adding a product twice leaves one entry. The product's own id is stored, not the one
        // sent, so the list holds numbers even if the body had a text.
        if (!account.wishlist.includes(product.product_id)) account.wishlist.push(product.product_id);
        return { message: 'Added to your wish list.' };
      },
    },
    [OPENCART_PATHS.removeFromWishlist]: {
      right: 'customer',
      handle: (request, context) => {
        page(request);
        const body = requirePost(request, POST_ONLY);
        const account = requireAccount(request, context);
        // Compared as text for the same reason as in productOf. An id that is not in the list
        // changes nothing and is no error; the answer is the list that remains.
        account.wishlist = account.wishlist.filter((id) => String(id) !== String(body.product_id));
        return wishlistOf(account);
      },
    },
    [OPENCART_PATHS.cart]: {
      right: 'anyone',
      handle: (request, context) => {
        page(request);
        return cartOf(linkedOf(request, context));
      },
    },
    [OPENCART_PATHS.addToCart]: {
      right: 'customer',
      handle: (request, context) => {
        page(request);
        const body = requirePost(request, POST_ONLY);
        const account = requireAccount(request, context);
        const product = productOf(body.product_id);
        const qty = requireNumber(body.quantity, QUANTITY, 'The quantity must be a whole number from 1 to 999.');
        // Adds to what the cart already holds and stops at the maximum: 998 plus 5 stays at 999,
        // without a refusal.
        account.cart.set(product.product_id, Math.min(QUANTITY.max, (account.cart.get(product.product_id) ?? 0) + qty));
        return { ...cartOf(account), message: 'Added to your shopping cart.' };
      },
    },
    [OPENCART_PATHS.coupon]: {
      right: 'customer',
      handle: (request, context) => {
        page(request);
        const body = requirePost(request, POST_ONLY);
        const account = requireAccount(request, context);
        const code = text(body.couponcode, 40).toUpperCase();
        if (!(code in OPENCART_COUPONS)) throw new DemoError(400, 'Warning: Coupon is either invalid, expired or reached its usage limit!');
        if (account.cart.size === 0) throw new DemoError(409, 'Your shopping cart is empty!');
        // Replaces any earlier code, as an account holds one coupon at a time. Only the code is
        // kept, so the discount follows later changes to the cart.
        account.coupon = code;
        return { ...cartOf(account), message: 'Success: Your coupon discount has been applied!' };
      },
    },
    [OPENCART_PATHS.addresses]: {
      right: 'customer',
      handle: (request, context) => {
        page(request);
        const account = requireAccount(request, context);
        // Sends the countries along with the addresses, so the form for a new one can be drawn;
        // their zones come from a separate call. The found flag is a text, '1' or '0'.
        return {
          shipping_addess_found: account.addresses.length ? '1' : '0',
          address: account.addresses.map(addressRecord),
          countries: OPENCART_COUNTRIES.map((c) => ({ country_id: c.country_id, name: c.name })),
        };
      },
    },
    [OPENCART_PATHS.zones]: {
      right: 'anyone',
      handle: (request) => {
        page(request);
        // A missing country_id matches none and ends in the 404 below.
        const country = OPENCART_COUNTRIES.find((c) => String(c.country_id) === param(request, 'country_id'));
        if (!country) throw new DemoError(404, 'This country is not served.');
        return { country_zone_details: country.zones };
      },
    },
    [OPENCART_PATHS.addAddress]: {
      right: 'customer',
      handle: (request, context) => {
        page(request);
        const body = requirePost(request, POST_ONLY);
        const account = requireAccount(request, context);
        // Without a user object every field reads as blank, so the request ends in the 400 for
        // required fields.
        const user = (body.user ?? {}) as Record<string, unknown>;
        const country = OPENCART_COUNTRIES.find((c) => String(c.country_id) === String(user.country));
        // Sought within the chosen country, so a region of another country counts as no region.
        const zone = country?.zones.find((z) => String(z.zone_id) === String(user.state));
        const postcode = text(user.postcode, 20);
        // Only these four are required. Company and the second address line are read later and may
        // stay blank.
        const fields = {
          firstname: text(user.firstname, 32),
          lastname: text(user.lastname, 32),
          address_1: text(user.address_1, 128),
          city: text(user.city, 128),
        };
        if (Object.values(fields).some((v) => v === '')) throw new DemoError(400, 'Please fill in every required field.');
        if (!country || !zone) throw new DemoError(400, 'Please select a country and a region.');
        // The pattern alone would let several hyphens through, so they are counted too: 4000-322
        // passes, while 1-2-3 fits the pattern and is refused here.
        if (!POSTCODE.test(postcode) || (postcode.match(/-/g) ?? []).length > 1) throw new DemoError(400, 'Invalid postcode.');
        const state = stateOf(context);
        // Built after all checks, so a refused address uses up no number of the shared counter.
        const address: Address = {
          address_id: state.next++,
          ...fields,
          company: text(user.company, 40),
          address_2: text(user.address_2, 128),
          postcode,
          country_id: country.country_id,
          zone_id: zone.zone_id,
        };
        account.addresses.push(address);
        return { address_id: address.address_id, message: 'The address is added.' };
      },
    },
    [OPENCART_PATHS.setAddress]: {
      right: 'customer',
      handle: (request, context) => {
        page(request);
        const body = requirePost(request, POST_ONLY);
        const account = requireAccount(request, context);
        // Searches the caller's own addresses only, so another account's id gives 404.
        const address = account.addresses.find((a) => String(a.address_id) === String(body.address_id));
        if (!address) throw new DemoError(404, 'This address is not one of yours.');
        if (account.cart.size === 0) throw new DemoError(409, 'Your shopping cart is empty!');
        account.shipTo = address.address_id;
        // PayPal is offered for every address; Multibanco is put before it for country 171.
        const methods = [{ code: 'paypal', title: 'PayPal' }];
        // Multibanco is a Portuguese payment.
        if (address.country_id === 171) methods.unshift({ code: 'multibanco', title: 'Multibanco' });
        return { payment_methods: methods };
      },
    },
    [OPENCART_PATHS.payment]: {
      right: 'customer',
      handle: (request, context) => {
        page(request);
        const body = requirePost(request, POST_ONLY);
        const account = requireAccount(request, context);
        // Sought again by id; while shipTo is null nothing matches, and the request is refused
        // with 409.
        const address = account.addresses.find((a) => a.address_id === account.shipTo);
        if (!address || account.cart.size === 0) throw new DemoError(409, 'Please choose the delivery address first.');
        // The last row of the totals, already formatted as text.
        const total = totalsOf(account).at(-1)?.text ?? '';
        if (body.method === 'multibanco') {
          // Checked again here, because the list of methods sent earlier does not stop a client
          // from asking for this one.
          if (address.country_id !== 171) throw new DemoError(400, 'Multibanco pays orders delivered in Portugal only.');
          account.method = 'Multibanco';
          // Scheme, host and port only, without the path; blank when the context has no base URL.
          const base = context.baseUrl ? new URL(context.baseUrl).origin : '';
          // The reference ends in the counter's next value, at least three digits long: with next
          // at 100 it reads 123 456 100. The counter is read but not moved, so confirming right
          // afterwards gives the order that same number.
          return {
            page_title: 'Multibanco',
            entity: '11249',
            reference: `123 456 ${String(stateOf(context).next).padStart(3, '0')}`,
            valur: total,
            base_url: base,
            mb_data: `<p>To pay: <b>${total}</b></p>`,
          };
        }
        if (body.method === 'paypal') {
          account.method = 'PayPal';
          // Places no order yet; the button only names the confirm action.
          return { page_title: 'PayPal', right_button: { label: `Pay ${total} with PayPal`, action: 'confirm' } };
        }
        throw new DemoError(400, 'This payment method is not offered.');
      },
    },
    [OPENCART_PATHS.confirm]: {
      right: 'customer',
      handle: (request, context) => {
        page(request);
        requirePost(request, POST_ONLY);
        const account = requireAccount(request, context);
        const address = account.addresses.find((a) => a.address_id === account.shipTo);
        // The three steps before must all have left their mark. After an order the cart and method
        // are empty, so sending the same confirm twice gives 409 and not a second order.
        if (!address || account.cart.size === 0 || account.method === '') throw new DemoError(409, 'Please choose the delivery address and the payment first.');
        const order_id = stateOf(context).next++;
        // The cart is copied into an array and the totals are worked out before the clearing
        // below; in the other order the kept order would be empty. It goes to the front of the
        // list.
        account.orders.unshift({
          order_id,
          lines: [...account.cart],
          totals: totalsOf(account),
          address,
          method: account.method,
          date: new Date().toISOString().slice(0, 10),
        });
        account.cart.clear();
        account.coupon = '';
        account.method = '';
        return { order_id, page_title: 'Your order has been placed!' };
      },
    },
    [OPENCART_PATHS.order]: {
      right: 'owner',
      handle: (request, context) => {
        page(request);
        const account = requireAccount(request, context);
        // Looks only through the caller's linked account, so an order of another account is
        // answered as not found.
        const order = account.orders.find((o) => String(o.order_id) === param(request, 'order_id'));
        if (!order) throw new DemoError(404, 'This order is not one of yours.');
        const address = addressRecord(order.address);
        // Totals are the texts kept at confirming, while names, models and line prices are read
        // from the products when the order is shown. A line's price is for its whole quantity: 3
        // pieces at 2.50 show 7.50€.
        return {
          page_title: 'Your order has been placed!',
          order_view_details: {
            order_id: order.order_id,
            payment_method: order.method,
            date_added: order.date,
            shipping_method: 'Flat Shipping Rate',
            shipping_lastname: `${order.address.firstname} ${order.address.lastname}`,
            shipping_company: order.address.company,
            shipping_address_1: order.address.address_1,
            shipping_address_2: order.address.address_2,
            shipping_city: order.address.city,
            shipping_zone: address.zone,
            shipping_country: address.country,
          },
          order_totals_view_details: order.totals,
          order_products_view_details: order.lines.map(([id, qty]) => ({
            product_id: id,
            name: productOf(id).name,
            model: productOf(id).model,
            quantity: qty,
            price: euro(unit(productOf(id)) * qty),
          })),
          all_p_images: Object.fromEntries(order.lines.map(([id]) => [String(id), productOf(id).thumb])),
        };
      },
    },
    [OPENCART_PATHS.information]: {
      right: 'anyone',
      handle: (request) => {
        page(request);
        const pages: Record<string, [string, string]> = {
          about: ['About Us', `<p>${OPENCART_STORE.name}: coffee and pastries since 1930.</p>`],
          account: ['Create an account', '<p>Accounts are opened at the store\u2019s counter or on its website.</p>'],
          password: ['Forgotten Password', '<p>Ask the store to send you a new password by e-mail.</p>'],
        };
        // A missing topic is looked up as a blank one, which has no page, and ends in the 404.
        const found = pages[param(request, 'topic') ?? ''];
        if (!found) throw new DemoError(404, 'This page does not exist.');
        return { information_title: found[0], information_description: found[1] };
      },
    },
  },
};
