// The shop's demo backend: the catalogue of each shop page, and each customer's cart per page,
// recomputed from the backend's own records at every answer. What the app sends (a discount
// code, a gratuity, points) is a request; the amounts are always this backend's. Pages of other
// features whose customers pay here (the membership) keep a cart too, holding what those
// features put in it.

import type {
  Cart,
  CartLine,
  CartPage,
  Category,
  OrderDetailsPage,
  OrderHistoryPage,
  OrderSummary,
  PaymentMethodRecord,
  PaymentMethodsPage,
  PlacedOrder,
  ReviewEntry,
  ReviewFormPage,
  ReviewListPage,
  ReviewPage,
  SavedCardRecord,
  ShopCatalogue,
} from '../../www/features/duzazizo_duz/duzazizo_duz.types';
import { DUZAZIZODUZ_PAGE_SIZE, DUZAZIZODUZ_PATHS as PATHS } from '../../www/features/duzazizo_duz/duzazizo_duz.paths';
import type { DemoCustomer } from '../app';
import { currentCustomer, GRATUITY, offsetOf, pageAt, param, QUANTITY, requireCustomer, requireNumber, requirePage, requirePost } from '../checks';
import {
  CURRENCY_CODE,
  DISCOUNT_CODES,
  duzazizoduzPages,
  FIDELITY_POINTS,
  FIDELITY_RATE,
  ORDER_SEED,
  PAYMENT_METHODS,
  REVIEW_SEED,
  REWARD_BALANCE,
  SAVED_CARDS,
  SHOP_VALUE_ID,
  SHOPS,
  type DemoProduct,
  type DemoShop,
} from '../fixtures/duzazizo_duz';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

/**
 * Shared by the lookup of a request's shop and by the functions that fill carts for other
 * features, so an unknown page is refused alike in both.
 */
const MISSING = 'This shop does not exist.';
/**
 * Key of this feature's state in the context's store; shopState reads and writes under it.
 */
const STATE = 'duzazizo_duz';
/**
 * Built from the same limits that are passed to the check, so the message can't drift from the
 * rule.
 */
const QUANTITY_REFUSAL = `A quantity is a whole number from ${QUANTITY.min} to ${QUANTITY.max}.`;

/** What another feature puts into a cart (a membership plan): its own product, with the plan as the line's format and notes such as a trial. */
export interface CartItem extends DemoProduct {
  /**
   * Shown on the cart line as a list holding this one title; left out of the record when empty.
   */
  format?: string;
  /**
   * Passed on to the cart line unchanged.
   */
  choices?: { title: string; options: string[] }[];
}

/**
 * A line stores ids and quantities but no amounts. Names and prices are looked up whenever they
 * are needed, through the item it carries or the shop's catalogue.
 */
interface DemoLine {
  /**
   * Drawn from the state's one line counter, so ids don't repeat between carts or orders of the
   * same state.
   */
  id: number;
  productId: number;
  /**
   * Kept in catalogue order by addLine, because lines are compared by joining these ids.
   */
  optionIds: number[];
  qty: number;
  /** How many of each chosen option, where it is more than one (a booking's extras). */
  optionQty?: Record<number, number>;
  /**
   * When a booking covers several lines, each carries the details; readers take the first line
   * that has them.
   */
  booking?: Cart['booking_data'];
  /** A line another feature put in; not one of the shop's products. */
  item?: CartItem;
}

/**
 * What a customer has asked for on one page. The amounts are not kept here; amountsOf derives them
 * at each answer.
 */
export interface DemoCart {
  lines: DemoLine[];
  /**
   * Kept as the customer typed it, even when it matches no code.
   */
  discount_code: string;
  /**
   * In cents, unlike the amount the app sends.
   */
  tip: number;
  /**
   * While this is set, the discount code gives nothing.
   */
  use_points: boolean;
  nb_points_used: number;
  /**
   * Null until a method is chosen, and null again after a payment.
   */
  payment_method_id: number | null;
}

/**
 * A paid cart, tied to both its customer and its page; lookups require both to match.
 */
export interface DemoOrder {
  order_id: number;
  customerId: number;
  valueId: string;
  number: string;
  status: string;
  status_label: string;
  date: string;
  lines: DemoLine[];
  /**
   * Saved when the order is made, so the order's totals don't move with later changes to points or
   * shop settings.
   */
  amounts: CartAmounts;
  discountCode: string;
  paymentMethod: string;
  note: string;
  admin_notes: string;
  reviewed: Set<number>;
}

/**
 * Everything that changes while the demo runs. Carts are kept per customer and page, but points,
 * rewards and reviews are shared by all pages.
 */
export interface ShopState {
  /**
   * Keyed by customer id and page id joined with a colon, such as 2:abc.
   */
  carts: Map<string, DemoCart>;
  /** Points each customer holds now. */
  points: Map<number, number>;
  /** Reward balances, in cents. */
  rewards: Map<number, number>;
  /**
   * New orders are pushed to the end; the history sorts a filtered copy rather than this list.
   */
  orders: DemoOrder[];
  /**
   * Keyed by product id, with newly posted reviews put at the front.
   */
  reviews: Map<number, ReviewEntry[]>;
  nextLine: number;
  nextOrder: number;
}

/**
 * Creates the state on first use and returns the same object afterwards, so changes made by one
 * handler are seen by the next request with the same store.
 */
export function shopState(context: DemoContext): ShopState {
  let state = context.store.get(STATE) as ShopState | undefined;
  if (!state) {
    // Object keys arrive as strings and are turned back into numbers, or lookups by customer or
    // product id would miss. Seed reviews are copied, which keeps the fixtures apart from the
    // state.
    state = {
      carts: new Map(),
      points: new Map(Object.entries(FIDELITY_POINTS).map(([id, n]) => [Number(id), n])),
      rewards: new Map(Object.entries(REWARD_BALANCE).map(([id, n]) => [Number(id), n])),
      orders: [],
      reviews: new Map(Object.entries(REVIEW_SEED).map(([id, list]) => [Number(id), list.map((r) => ({ ...r }))])),
      nextLine: 1,
      nextOrder: 1,
    };
    context.store.set(STATE, state);
    seedOrders(state);
  }
  return state;
}

/**
 * Amounts stay whole cents until they are shown: 850 becomes $8.50.
 */
export const money = (cents: number): string => `$${(cents / 100).toFixed(2)}`;

interface Asked {
  shop: DemoShop;
  valueId: string;
}

/** Pages of other features whose carts the shop keeps, with the shop settings they are priced by. */
const cartPages = new Map<string, DemoShop>();

/** Lets the customers of another feature's page pay here, for what that feature puts into their cart (putItemInCart). */
export function keepCartsFor(valueId: string, shop: DemoShop): void {
  // Registration lives in the module, not in a context's store. Registering a page again replaces
  // its settings.
  cartPages.set(valueId, shop);
}

/**
 * Finds the shop whose settings price the request, looking first at pages registered by other
 * features and then at the shop's own.
 */
function shopOf(request: DemoRequest): Asked {
  const valueId = param(request, 'value_id');
  const other = valueId === undefined ? undefined : cartPages.get(valueId);
  // Must come before requirePage, which is given only this feature's pages.
  if (valueId !== undefined && other) return { shop: other, valueId };
  const page = requirePage(request, duzazizoduzPages, MISSING);
  const shop = SHOPS[page.value_id];
  // A page can be listed without having a catalogue; it is then refused like an unknown page.
  if (!shop) throw new DemoError(404, MISSING);
  return { shop, valueId: page.value_id };
}

function productOf(shop: DemoShop, id: unknown): DemoProduct {
  // The id may come as text, so it is converted first. A missing one becomes NaN, which equals no
  // id and ends in the 404.
  const product = shop.categories.flatMap((category) => category.products).find((p) => p.id === Number(id));
  if (!product) throw new DemoError(404, 'This product does not exist.');
  return product;
}

/** What a line holds: another feature's item, or one of the shop's products. */
const lineProduct = (shop: DemoShop, line: DemoLine): DemoProduct => line.item ?? productOf(shop, line.productId);

/** The customer's cart of the page; a first look finds the page's seed in it. */
export function cartOf(state: ShopState, asked: Asked, customer: DemoCustomer): DemoCart {
  // One customer has a separate cart on each page.
  const key = `${customer.id}:${asked.valueId}`;
  // The seed is applied only when no cart is stored. Payment stores an empty cart instead of
  // deleting the entry, so a paid booking isn't seeded again.
  let cart = state.carts.get(key);
  if (!cart) {
    // Defaults ask for no discount, no gratuity and no points; the points count starts at 1, the
    // lowest that can be used.
    cart = { lines: [], discount_code: '', tip: 0, use_points: false, nb_points_used: 1, payment_method_id: null };
    for (const seed of asked.shop.seed ?? [])
      cart.lines.push({ id: state.nextLine++, productId: seed.productId, optionIds: [], qty: seed.qty, booking: seed.booking });
    state.carts.set(key, cart);
  }
  return cart;
}

/** Every amount of a cart, in cents. */
export interface CartAmounts {
  subtotal: number;
  codeDiscount: number;
  pointsDiscount: number;
  /**
   * The subtotal less both discounts; this is the sum that is taxed.
   */
  afterDiscount: number;
  tax: number;
  delivery: number;
  tip: number;
  additional: number;
  age: number;
  /**
   * What the customer pays, and what a reward balance has to cover.
   */
  total: number;
}

/**
 * Computes the amounts in a fixed order: subtotal, discounts, tax, then the charges. Two espressos
 * at 250 give 500; no discount leaves 500, tax at 10% adds 50 and delivery 300, for a total of
 * 850.
 */
export function amountsOf(shop: DemoShop, cart: DemoCart, pointsHeld: number): CartAmounts {
  const subtotal = cart.lines.reduce((sum, line) => sum + lineUnit(shop, line) * line.qty, 0);
  // Trimming and upper-casing let save10 match SAVE10. An unknown code gives undefined and so no
  // discount.
  const code = shop.discountEnabled && !cart.use_points ? DISCOUNT_CODES[cart.discount_code.trim().toUpperCase()] : undefined;
  // A fixed amount takes precedence over a percentage, and the cap at the subtotal keeps the
  // remainder from going below zero. 10% of 500 is 50.
  const codeDiscount = code ? Math.min(subtotal, code.amount ?? Math.round((subtotal * (code.percent ?? 0)) / 100)) : 0;
  // Capped at the points held now, since the customer may have spent some through another page's
  // cart after asking for them here.
  const points = shop.points && cart.use_points ? Math.min(cart.nb_points_used, pointsHeld) : 0;
  // The rate is in currency units per point, hence the factor of 100. Points can't take off more
  // than the code has left.
  const pointsDiscount = Math.min(subtotal - codeDiscount, Math.round(points * FIDELITY_RATE * 100));
  const afterDiscount = subtotal - codeDiscount - pointsDiscount;
  // Taken after the discounts and before the charges, so delivery and gratuity carry no tax.
  const tax = Math.round((afterDiscount * shop.taxPercent) / 100);
  // An empty cart owes no delivery and no extra charges, although the shop has them set.
  const empty = cart.lines.length === 0;
  const delivery = empty ? 0 : shop.deliveryCost;
  // Read through the shop's setting, so a stored gratuity counts for nothing where the shop takes
  // none.
  const tip = shop.addTip ? cart.tip : 0;
  const additional = empty ? 0 : (shop.additionalCharge?.amount ?? 0);
  const age = empty ? 0 : (shop.ageCharge?.amount ?? 0);
  return {
    subtotal,
    codeDiscount,
    pointsDiscount,
    afterDiscount,
    tax,
    delivery,
    tip,
    additional,
    age,
    total: afterDiscount + tax + delivery + tip + additional + age,
  };
}

/**
 * A missing entry means the option was chosen once, as on lines from the shop's own catalogue.
 */
const optionQty = (line: DemoLine, id: number): number => line.optionQty?.[id] ?? 1;

/**
 * Price of one unit in cents: the product plus its chosen options. A product of 1000 with an
 * option of 200 taken three times gives 1600.
 */
function lineUnit(shop: DemoShop, line: DemoLine): number {
  const product = lineProduct(shop, line);
  return product.price + (product.options ?? []).filter((o) => line.optionIds.includes(o.id)).reduce((sum, o) => sum + o.price * optionQty(line, o.id), 0);
}

/** The cart record as the app reads it. */
export function cartRecord(shop: DemoShop, cart: DemoCart, pointsHeld: number): Cart {
  const a = amountsOf(shop, cart, pointsHeld);
  // Looked up again for its message alone. The message is shown when the code really took
  // something off, so it stays empty while points are in use.
  const code = DISCOUNT_CODES[cart.discount_code.trim().toUpperCase()];
  // Taken from the first line that has booking details; the field is left out when none has.
  const booking = cart.lines.find((line) => line.booking)?.booking;
  const lines = cart.lines.map((line): CartLine => {
    const product = lineProduct(shop, line);
    const unit = lineUnit(shop, line);
    // Rounds on each call, so the tax-included line totals may differ by a cent from the tax
    // computed once on the whole cart.
    const withTax = (cents: number): number => Math.round(cents * (1 + shop.taxPercent / 100));
    return {
      id: line.id,
      name: product.name,
      formattedBasePrice: money(product.price),
      formattedBasePriceInclTax: money(withTax(product.price)),
      product: { picture: { url: product.picture ?? null }, sku: product.sku ?? '' },
      options: (product.options ?? [])
        .filter((o) => line.optionIds.includes(o.id))
        .map((o) => ({ qty: optionQty(line, o.id), name: o.name, formattedPrice: money(o.price), formattedPriceInclTax: money(withTax(o.price)) })),
      ...(line.item?.format ? { format: [{ title: line.item.format }] } : {}),
      ...(line.item?.choices ? { choices: line.item.choices } : {}),
      formattedTotal: money(unit * line.qty),
      formattedTotalInclTax: money(withTax(unit * line.qty)),
      qty: line.qty,
    };
  });
  // Formatted texts and plain numbers come from the same cents, the numbers divided by 100.
  return {
    lines,
    duzazizo_duz: { price_hide_flag: false, is_product_pic_hide: false },
    ...(booking ? { booking_data: booking } : {}),
    formattedSubtotalExclTaxWithoutDiscount: money(a.subtotal),
    discount_enabled: shop.discountEnabled,
    discount_code: cart.discount_code,
    discount: a.codeDiscount > 0 ? money(a.codeDiscount) : '',
    discount_message: a.codeDiscount > 0 && code ? code.message : '',
    formattedSubtotalWithDiscount: money(a.afterDiscount),
    customer_fidelity_points: shop.points ? pointsHeld : 0,
    fidelity_rate: shop.points ? FIDELITY_RATE : 0,
    currency_code: CURRENCY_CODE,
    estimated_fidelity_discount: `<b>${money(a.pointsDiscount)}</b>`,
    deliveryCost: a.delivery / 100,
    formattedDeliveryCost: money(a.delivery),
    totalTax: a.tax / 100,
    formattedTotalTax: money(a.tax),
    formattedDeductedTva: money(a.tax),
    add_tip: shop.addTip,
    tip: a.tip / 100,
    formattedTip: money(a.tip),
    additionalChargeFlag: !!shop.additionalCharge,
    additionalChargeLabel: shop.additionalCharge?.label ?? '',
    additionalChargeFormatted: money(a.additional),
    ageCharge: a.age / 100,
    ageChargeLabel: shop.ageCharge?.label ?? '',
    ageChargeFormatted: money(a.age),
    shippingCharges: 0,
    shippingChargeFormatted: money(0),
    formattedTotal: money(a.total),
    textualDeliveryTime: shop.deliveryCost > 0 ? 'Your order arrives in about 30 minutes.' : '',
    hide_paid_amount: true,
    paymentMethodId: cart.payment_method_id,
    skip_cart_page: false,
    skip_order_review_page: false,
  };
}

/**
 * The answer given after every cart change. It reads the stored cart afresh, so a handler makes
 * its change first and calls this last.
 */
function cartPage(state: ShopState, asked: Asked, customer: DemoCustomer): CartPage {
  const cart = cartOf(state, asked, customer);
  // Changing quantities is hidden for shops with a seeded cart and for carts holding another
  // feature's item, which comes one at a time.
  return {
    cart: cartRecord(asked.shop, cart, state.points.get(customer.id) ?? 0),
    page_title: 'My cart',
    taxes_in_price: false,
    show_change_quantity: !asked.shop.seed && !cart.lines.some((line) => line.item),
    points_data: { use_points: cart.use_points, nb_points_used: cart.nb_points_used },
  };
}

/** The cart request's customer, shop and cart. */
function cartRequest(request: DemoRequest, context: DemoContext) {
  // The shop is resolved before the customer, because the cart needs both.
  const asked = shopOf(request);
  const customer = requireCustomer(request, context);
  const state = shopState(context);
  // The cart is the stored object itself, not a copy: what a handler changes on it stays.
  return { asked, customer, state, cart: cartOf(state, asked, customer) };
}

/**
 * Searches the customer's own cart, so a line id from someone else's cart ends in the 404.
 */
function lineOf(cart: DemoCart, id: unknown): DemoLine {
  const line = cart.lines.find((l) => l.id === Number(id));
  if (!line) throw new DemoError(404, 'This line is no longer in your cart.');
  return line;
}

/**
 * Adds the author's id, by which a customer's own review is found and replaced. Entries without
 * one belong to no customer, and the id is left out of the public list.
 */
type StoredReview = ReviewEntry & { customerId?: number };

/**
 * Fills the history of the main shop, all for customer 2. Order ids rise from the oldest seed to
 * the newest, which the history relies on to sort.
 */
function seedOrders(state: ShopState): void {
  const shop = SHOPS[SHOP_VALUE_ID];
  // Without that shop there is nothing to price the orders by, so the history stays empty.
  if (!shop) return;
  // Oldest first, so that the newest order has the highest key.
  for (const seed of [...ORDER_SEED].reverse()) {
    const lines = seed.lines.map((line) => ({ id: state.nextLine++, productId: line.productId, optionIds: [], qty: line.qty }));
    // A temporary cart that lets amountsOf price the seed by the same rules as a real order, with
    // no discount and no points.
    const cart: DemoCart = { lines, discount_code: '', tip: 0, use_points: false, nb_points_used: 1, payment_method_id: 1 };
    state.orders.push({
      order_id: state.nextOrder++,
      customerId: 2,
      valueId: SHOP_VALUE_ID,
      number: seed.number,
      status: seed.status,
      status_label: seed.status_label,
      date: seed.date,
      lines,
      amounts: amountsOf(shop, cart, 0),
      discountCode: '',
      paymentMethod: 'Cash on delivery',
      note: seed.note ?? '',
      admin_notes: seed.admin_notes ?? '',
      reviewed: new Set(),
    });
  }
}

/** The methods of the page for the customer's cart, the reward's balance and state with it. */
function methodsFor(state: ShopState, customer: DemoCustomer, total: number): PaymentMethodRecord[] {
  // A customer without an entry has a balance of zero.
  const balance = state.rewards.get(customer.id) ?? 0;
  return PAYMENT_METHODS.map((method): PaymentMethodRecord => {
    // The nested settings are copied too, so changing a returned record leaves the fixtures as
    // they are.
    const record: PaymentMethodRecord = {
      ...method,
      ...('set' in method ? { set: { ...method.set } } : {}),
      ...('card' in method ? { card: { ...method.card } } : {}),
    };
    // Disabled when the balance is below the total; an equal balance is enough.
    return method.code === 'reward' ? { ...record, formatted_total: money(balance), is_disable: balance < total } : record;
  });
}

function orderOf(state: ShopState, customer: DemoCustomer, valueId: string, id: unknown): DemoOrder {
  // Customer and page are part of the search, so another customer's order is indistinguishable
  // from a missing one.
  const order = state.orders.find((o) => o.order_id === Number(id) && o.customerId === customer.id && o.valueId === valueId);
  if (!order) throw new DemoError(404, 'This order does not exist.');
  return order;
}

function summaryOf(shop: DemoShop, order: DemoOrder): OrderSummary {
  // The total comes from the saved amounts, but line titles are looked up now, and those from the
  // catalogue fail with a 404 if the product is gone.
  return {
    order_id: order.order_id,
    number: order.number,
    status: order.status,
    status_label: order.status_label,
    total: money(order.amounts.total),
    date: order.date,
    lines: order.lines.map((line) => ({ title: escapeHtml(lineProduct(shop, line).name), qty: line.qty })),
    ...(order.admin_notes ? { admin_notes: order.admin_notes } : {}),
  };
}

/** Puts another feature's item into the customer's cart of the page, in place of the item it held before. */
export function putItemInCart(context: DemoContext, customer: DemoCustomer, valueId: string, item: CartItem): void {
  // The page must have been registered with keepCartsFor first; the shop's own pages are refused
  // here.
  const shop = cartPages.get(valueId);
  if (!shop) throw new DemoError(404, MISSING);
  const state = shopState(context);
  const cart = cartOf(state, { shop, valueId }, customer);
  // Every line that carries an item is dropped, booked ones included, while catalogue lines stay.
  // The new line gets a fresh id.
  cart.lines = [...cart.lines.filter((line) => !line.item), { id: state.nextLine++, productId: item.id, optionIds: [], qty: 1, item }];
}

/** One booked room or service: the booking feature's own product, priced by it, with the extras chosen and how many of each. */
export interface BookingLine {
  item: CartItem;
  /**
   * The quantity belongs to the option, not the line; it ends up in the line's optionQty.
   */
  options: { id: number; qty: number }[];
}

/** Puts a booking into the customer's cart of the page, in place of the booking it held before; every line carries the booking details. */
export function putBookingInCart(
  context: DemoContext,
  customer: DemoCustomer,
  valueId: string,
  lines: BookingLine[],
  booking: NonNullable<Cart['booking_data']>,
): void {
  // As with single items, the page has to be registered before anything can be booked on it.
  const shop = cartPages.get(valueId);
  if (!shop) throw new DemoError(404, MISSING);
  const state = shopState(context);
  const cart = cartOf(state, { shop, valueId }, customer);
  // Lines without booking details stay. Each new line has a quantity of 1 and its own copy of the
  // booking; extras such as option 7 taken twice become the id 7 and the entry 7: 2.
  cart.lines = [
    ...cart.lines.filter((line) => !line.booking),
    ...lines.map((line) => ({
      id: state.nextLine++,
      productId: line.item.id,
      optionIds: line.options.map((o) => o.id),
      optionQty: Object.fromEntries(line.options.map((o) => [o.id, o.qty])),
      qty: 1,
      item: line.item,
      booking: { ...booking },
    })),
  ];
}

/**
 * Replaces each special character by its numeric entity, so < becomes &#60;. Ampersands are
 * handled in the same pass, which keeps the new entities from being escaped again.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export const duzazizo_duz: DemoFeature = {
  name: 'duzazizo_duz',
  homeOrder: 60,
  pages: duzazizoduzPages,
  routes: {
    [PATHS.catalogue]: {
      right: 'anyone',
      // Works without a login. For a logged-in customer it also creates the cart on a first look,
      // seed included, so that the count is right.
      handle: (request, context): ShopCatalogue => {
        const asked = shopOf(request);
        const customer = currentCustomer(request, context);
        const state = shopState(context);
        // The count is of lines, not units: two espressos on one line count as 1. Products are
        // rebuilt field by field, with prices as text.
        return {
          page_title: asked.shop.title,
          card_design: true,
          store: asked.shop.store,
          categories: asked.shop.categories.map((category): Category => ({
            ...category,
            products: category.products.map((p) => ({
              id: p.id,
              name: p.name,
              description: p.description,
              formattedPrice: money(p.price),
              picture: p.picture ?? null,
              options: (p.options ?? []).map((o) => ({ id: o.id, name: o.name, formattedPrice: money(o.price) })),
            })),
          })),
          cart_count: customer ? cartOf(state, asked, customer).lines.length : 0,
        };
      },
    },
    [PATHS.cart]: {
      right: 'customer',
      handle: (request, context): CartPage => {
        const { asked, customer, state } = cartRequest(request, context);
        return cartPage(state, asked, customer);
      },
    },
    [PATHS.addLine]: {
      right: 'customer',
      // Adds one unit at a time, either by raising a matching line or by starting a new one.
      handle: (request, context): CartPage => {
        const body = requirePost(request, 'Adding to the cart is a POST.');
        const { asked, customer, state, cart } = cartRequest(request, context);
        const product = productOf(asked.shop, body.product_id);
        // Anything other than a list counts as no options.
        const wanted = Array.isArray(body.option_ids) ? body.option_ids.map(Number) : [];
        // Filtering the catalogue's ids, not the sent ones, drops unknown and repeated ids and
        // fixes their order: 3, 1, 3 becomes 1, 3. The comparison below depends on that.
        const optionIds = (product.options ?? []).map((o) => o.id).filter((id) => wanted.includes(id));
        // The same product with other options gets its own line. Booked lines and other features'
        // items are never merged into.
        const same = cart.lines.find((l) => !l.booking && !l.item && l.productId === product.id && l.optionIds.join() === optionIds.join());
        // The check runs before the assignment, so a line at 999 stays at 999 when one more is
        // refused.
        if (same) same.qty = requireNumber(same.qty + 1, QUANTITY, QUANTITY_REFUSAL);
        else cart.lines.push({ id: state.nextLine++, productId: product.id, optionIds, qty: 1 });
        return cartPage(state, asked, customer);
      },
    },
    [PATHS.removeLine]: {
      right: 'owner',
      handle: (request, context): CartPage => {
        const body = requirePost(request, 'Removing a line is a POST.');
        const { asked, customer, state, cart } = cartRequest(request, context);
        const line = lineOf(cart, body.line_id);
        // Builds a new list without the line, compared by identity because lineOf returned the
        // very object from this cart.
        cart.lines = cart.lines.filter((l) => l !== line);
        return cartPage(state, asked, customer);
      },
    },
    [PATHS.changeQuantity]: {
      right: 'owner',
      handle: (request, context): CartPage => {
        const body = requirePost(request, 'Changing a quantity is a POST.');
        const { asked, customer, state, cart } = cartRequest(request, context);
        const line = lineOf(cart, body.line_id);
        // Items from other features are priced and placed by them as single units.
        if (line.item) throw new DemoError(400, 'This line comes one at a time.');
        // Zero is refused here rather than taken as a removal, which has its own route.
        line.qty = requireNumber(body.qty, QUANTITY, QUANTITY_REFUSAL);
        return cartPage(state, asked, customer);
      },
    },
    [PATHS.update]: {
      right: 'customer',
      // Replaces the code, gratuity and points together, so a field left out goes back to its
      // default. All checks come before the first assignment; a refused request changes nothing.
      handle: (request, context): CartPage => {
        const body = requirePost(request, 'Updating the cart is a POST.');
        const { asked, customer, state, cart } = cartRequest(request, context);
        const tip = requireNumber(body.tip ?? 0, GRATUITY, `A gratuity is an amount from ${GRATUITY.min} to ${GRATUITY.max}.`);
        // Only a real true switches points on; a text such as "true" doesn't.
        const usePoints = body.use_points === true;
        const held = state.points.get(customer.id) ?? 0;
        const points = Number(body.nb_points_used ?? 1);
        // The count matters only when points are used. With 120 held, 121 is refused, and with
        // none held every count is.
        if (usePoints && (!Number.isInteger(points) || points < 1 || points > held)) throw new DemoError(400, `You can use from 1 to ${held} points.`);
        // The code isn't checked here: an unknown one is kept, cut to 40 characters, and gives no
        // discount.
        cart.discount_code = typeof body.discount_code === 'string' ? body.discount_code.slice(0, 40) : '';
        // Converted to cents, so 1.5 becomes 150; shops that take no gratuity store 0.
        cart.tip = asked.shop.addTip ? Math.round(tip * 100) : 0;
        // Where the shop has no points the flag stays off, and the discount code keeps working.
        cart.use_points = asked.shop.points && usePoints;
        cart.nb_points_used = usePoints ? points : 1;
        return cartPage(state, asked, customer);
      },
    },
    [PATHS.paymentMethods]: {
      right: 'customer',
      handle: (request, context): PaymentMethodsPage => {
        const { asked, customer, state, cart } = cartRequest(request, context);
        // The total is needed first, because it decides whether the reward can be offered.
        const total = amountsOf(asked.shop, cart, state.points.get(customer.id) ?? 0).total;
        return { page_title: 'Payment', paymentMethods: methodsFor(state, customer, total), paymentMethodId: cart.payment_method_id };
      },
    },
    [PATHS.choosePaymentMethod]: {
      right: 'customer',
      handle: (request, context): CartPage => {
        const body = requirePost(request, 'Choosing a payment method is a POST.');
        const { asked, customer, state, cart } = cartRequest(request, context);
        const total = amountsOf(asked.shop, cart, state.points.get(customer.id) ?? 0).total;
        // Searches the list built for this customer and this total, so the reward's state is
        // current.
        const method = methodsFor(state, customer, total).find((m) => m.id === Number(body.payment_method_id));
        // A free method may be in the list but can't be chosen, and pay refuses it as well.
        if (!method || method.code === 'free') throw new DemoError(400, 'This payment method is not offered.');
        if (method.is_disable === true) throw new DemoError(400, 'Your reward balance does not cover this order.');
        cart.payment_method_id = Number(method.id);
        return cartPage(state, asked, customer);
      },
    },
    [PATHS.review]: {
      right: 'customer',
      handle: (request, context): ReviewPage => {
        const { asked, customer, state, cart } = cartRequest(request, context);
        const held = state.points.get(customer.id) ?? 0;
        const total = amountsOf(asked.shop, cart, held).total;
        // The payment method is null until one has been chosen. Looking at the review changes
        // nothing in the cart.
        return {
          page_title: 'Review your order',
          cart: cartRecord(asked.shop, cart, held),
          taxes_in_price: false,
          confirmation_message: 'Please check your order before you pay.',
          payment_method: methodsFor(state, customer, total).find((m) => m.id === cart.payment_method_id) ?? null,
        };
      },
    },
    [PATHS.savedCards]: {
      right: 'customer',
      handle: (request, context): SavedCardRecord[] => {
        // Called for its refusal of an unknown page; the cards themselves don't depend on the
        // shop.
        shopOf(request);
        return (SAVED_CARDS[requireCustomer(request, context).id] ?? []).map((card) => ({ ...card }));
      },
    },
    [PATHS.pay]: {
      right: 'customer',
      // Turns the cart into an order. The refusals come first, then the reward is charged, the
      // order stored, points taken and the cart replaced, so a refused payment leaves everything
      // ready for another try.
      handle: (request, context): PlacedOrder => {
        const body = requirePost(request, 'Paying is a POST.');
        const { asked, customer, state, cart } = cartRequest(request, context);
        if (cart.lines.length === 0) throw new DemoError(400, 'Your cart is empty.');
        const held = state.points.get(customer.id) ?? 0;
        // Computed once from the stored cart; the same figures are checked against the reward,
        // charged and saved in the order.
        const amounts = amountsOf(asked.shop, cart, held);
        const method = methodsFor(state, customer, amounts.total).find((m) => m.id === cart.payment_method_id);
        if (!method || method.code === 'free') throw new DemoError(400, 'Choose a payment method first.');
        if (method.code === 'stripe') {
          const token = typeof body.token === 'string' ? body.token : '';
          // Looks among this customer's cards alone, so another customer's card id counts as no
          // card.
          const saved = (SAVED_CARDS[customer.id] ?? []).some((card) => card.id === body.card_id);
          // Either a saved card or a well-formed token will do: tok_visa_x2 passes, an empty text
          // doesn't.
          if (!saved && !/^tok_\w+$/.test(token)) throw new DemoError(400, 'A card payment needs a card.');
          // The card service declines its declining test card when it is charged.
          if (token.startsWith('tok_chargeDeclined')) throw new DemoError(402, 'Your card was declined.');
        }
        if (method.code === 'reward') {
          const balance = state.rewards.get(customer.id) ?? 0;
          // Checked again at payment, because the cart may have grown or the balance shrunk since
          // the method was chosen.
          if (balance < amounts.total) throw new DemoError(402, 'Your reward balance does not cover this order.');
          state.rewards.set(customer.id, balance - amounts.total);
        }
        // The id is taken before the number is built, so the number uses the already raised
        // counter: order 24 becomes CS-1125, beyond the seeded numbers.
        const order: DemoOrder = {
          order_id: state.nextOrder++,
          customerId: customer.id,
          valueId: asked.valueId,
          number: `CS-${1100 + state.nextOrder}`,
          status: '1',
          status_label: 'Pending',
          date: new Date().toISOString().slice(0, 16).replace('T', ' '),
          lines: cart.lines,
          amounts,
          discountCode: amounts.codeDiscount > 0 ? cart.discount_code : '',
          paymentMethod: method.name,
          note: typeof body.notes === 'string' ? body.notes.slice(0, 2000) : '',
          admin_notes: '',
          reviewed: new Set(),
        };
        state.orders.push(order);
        // Limited to what is held, so the remainder can't be negative: 20 used of 120 leaves 100.
        if (cart.use_points) state.points.set(customer.id, held - Math.min(cart.nb_points_used, held));
        // A new cart object is stored instead of emptying the old one, because the order now holds
        // the old cart's list of lines.
        state.carts.set(`${customer.id}:${asked.valueId}`, {
          lines: [],
          discount_code: '',
          tip: 0,
          use_points: false,
          nb_points_used: 1,
          payment_method_id: null,
        });
        return { order_id: order.order_id, number: order.number };
      },
    },
    [PATHS.history]: {
      right: 'customer',
      handle: (request, context): OrderHistoryPage => {
        const asked = shopOf(request);
        const customer = requireCustomer(request, context);
        const state = shopState(context);
        // A missing search becomes an empty text, which every number contains, so the whole
        // history is listed.
        const term = (param(request, 'search') ?? '').trim().toLowerCase();
        // Filtering makes a new list, so sorting it newest first leaves the stored orders in
        // place.
        const mine = state.orders
          .filter((o) => o.customerId === customer.id && o.valueId === asked.valueId && o.number.toLowerCase().includes(term))
          .sort((a, b) => b.order_id - a.order_id);
        const offset = offsetOf(request);
        // With 23 orders and pages of 10, offset 0 reports more, as 10 is below 23; offset 20
        // doesn't, as 30 isn't.
        return {
          page_title: 'My orders',
          orders: pageAt(mine, offset, DUZAZIZODUZ_PAGE_SIZE).map((o) => summaryOf(asked.shop, o)),
          can_load_older_posts: offset + DUZAZIZODUZ_PAGE_SIZE < mine.length,
        };
      },
    },
    [PATHS.order]: {
      right: 'owner',
      handle: (request, context): OrderDetailsPage => {
        const asked = shopOf(request);
        const customer = requireCustomer(request, context);
        const state = shopState(context);
        const order = orderOf(state, customer, asked.valueId, param(request, 'order_id'));
        // The order's totals are the ones saved at payment, not computed anew.
        const a = order.amounts;
        const booking = order.lines.find((line) => line.booking)?.booking ?? null;
        // How the order is handed over follows from the shop's delivery cost: above zero it is a
        // home delivery, otherwise it is collected at the desk.
        return {
          page_title: `Order ${order.number}`,
          order: {
            details: {
              number: order.number,
              status: order.status,
              status_label: order.status_label,
              delivery_code: asked.shop.deliveryCost > 0 ? 'home_delivery' : 'in_store',
              store: asked.shop.store.name,
              delivery_method: asked.shop.deliveryCost > 0 ? 'Home delivery' : 'At the desk',
              delivery_time: 'About 30 minutes',
              pickup_time: 'At check-in',
              payment_method: order.paymentMethod,
              discount: order.discountCode,
              booking_data: booking,
              subtotal_without_discount: money(a.subtotal),
              discount_total: money(a.codeDiscount),
              subtotal_excl: money(a.subtotal - a.codeDiscount),
              delivary_fees: a.delivery > 0 ? money(a.delivery) : '',
              total_tax: money(a.tax),
              additional_charge: a.additional > 0 ? money(a.additional) : '0',
              tip: a.tip > 0 ? money(a.tip) : '',
              total: money(a.total),
              note: order.note,
              admin_notes: order.admin_notes,
            },
            settings: { price_hide_flag: '0' },
            lines: order.lines.map((line) => {
              const product = lineProduct(asked.shop, line);
              const options = (product.options ?? []).filter((o) => line.optionIds.includes(o.id));
              return {
                product_id: product.id,
                title: escapeHtml(product.name),
                qty: line.qty,
                product_store: '',
                total: money(options.reduce((sum, o) => sum + o.price, product.price) * line.qty),
                options: options.map((o) => ({ qty: line.qty, name: o.name, fomattedPriceTotal: money(o.price * line.qty) })),
                choices: [],
              };
            }),
            is_review: order.status !== '3',
          },
          label_array: {},
        };
      },
    },
    [PATHS.orderAgain]: {
      right: 'owner',
      // Adds the old order's products to the present cart, on top of what is already there.
      handle: (request, context): CartPage => {
        const body = requirePost(request, 'Ordering again is a POST.');
        const { asked, customer, state, cart } = cartRequest(request, context);
        const order = orderOf(state, customer, asked.valueId, body.order_id);
        // Bookings and other features' items are skipped; they come into a cart through the
        // feature that owns them.
        for (const line of order.lines.filter((l) => !l.booking && !l.item)) {
          // Uses the same match as adding a product, so lines with equal options are merged.
          const same = cart.lines.find((l) => !l.booking && !l.item && l.productId === line.productId && l.optionIds.join() === line.optionIds.join());
          // The sum has to stay within the limits: 998 plus 2 is refused.
          if (same) same.qty = requireNumber(same.qty + line.qty, QUANTITY, QUANTITY_REFUSAL);
          else cart.lines.push({ id: state.nextLine++, productId: line.productId, optionIds: [...line.optionIds], qty: line.qty });
        }
        return cartPage(state, asked, customer);
      },
    },
    [PATHS.ownReview]: {
      right: 'owner',
      handle: (request, context): ReviewFormPage => {
        const asked = shopOf(request);
        const customer = requireCustomer(request, context);
        const state = shopState(context);
        const order = orderOf(state, customer, asked.valueId, param(request, 'order_id'));
        // The map keeps one entry per product, so a product ordered twice with different options
        // is offered for review once.
        const lines = [...new Map(order.lines.map((l) => [l.productId, lineProduct(asked.shop, l).name])).entries()].map(([id, title]) => ({
          product_id: id,
          title,
        }));
        const productId = Number(param(request, 'product_id'));
        // Found by the author's id; a review seeded without one is never taken for the customer's
        // own.
        const own = (state.reviews.get(productId) as StoredReview[] | undefined)?.find((r) => r.customerId === customer.id);
        return { page_title: 'Review <b>your order</b>', lines, review: own ? { product_id: productId, rating: own.rating, review: own.review } : null };
      },
    },
    [PATHS.postReview]: {
      right: 'owner',
      // Accepts a review for a product of the customer's own order, and checks the order, the
      // product, the rating and the text in that sequence.
      handle: (request, context): { message: string } => {
        const body = requirePost(request, 'Posting a review is a POST.');
        const asked = shopOf(request);
        const customer = requireCustomer(request, context);
        const state = shopState(context);
        const order = orderOf(state, customer, asked.valueId, body.order_id);
        const productId = Number(body.product_id);
        if (!order.lines.some((l) => l.productId === productId)) throw new DemoError(400, 'This product is not in the order.');
        const rating = Number(body.rating);
        // Whole stars only: 0 and 5 are accepted, 4.5 and 6 are not.
        if (!Number.isInteger(rating) || rating < 0 || rating > 5) throw new DemoError(400, 'A rating is from 0 to 5 stars.');
        const text = typeof body.review === 'string' ? body.review.trim() : '';
        // Checked after trimming, so a text of blanks is refused too.
        if (!text) throw new DemoError(400, 'Please write your review.');
        const list = (state.reviews.get(productId) ?? []) as StoredReview[];
        const entry: StoredReview = {
          customer: `${customer.firstname} ${customer.lastname}`,
          created_at: new Date().toISOString().slice(0, 10),
          rating,
          review: text.slice(0, 2000),
          customerId: customer.id,
        };
        // Removes the customer's earlier review of the product, even one written for another
        // order, and puts the new one first.
        state.reviews.set(productId, [entry, ...list.filter((r) => r.customerId !== customer.id)]);
        order.reviewed.add(productId);
        return { message: 'Thank you for your review.' };
      },
    },
    [PATHS.reviews]: {
      right: 'anyone',
      handle: (request, context): ReviewListPage => {
        const asked = shopOf(request);
        // The product must be in this shop's catalogue, although reviews are stored by product id
        // alone.
        const product = productOf(asked.shop, param(request, 'product_id'));
        const all = (shopState(context).reviews.get(product.id) ?? []) as StoredReview[];
        const offset = offsetOf(request);
        // Copies the four public fields of each entry, which keeps the author's customer id out of
        // the answer.
        return {
          page_title: product.name,
          reviews: pageAt(all, offset, DUZAZIZODUZ_PAGE_SIZE).map(({ customer, created_at, rating, review }) => ({ customer, created_at, rating, review })),
          can_load_older_reviews: offset + DUZAZIZODUZ_PAGE_SIZE < all.length,
        };
      },
    },
  },
};
