// The delivery shop's demo backend: stores, categories and products of its page, each
// customer's cart recomputed from the backend's own records at every answer, checkout by a card
// token from the card service, and the customer's orders with cancel and return. What the app
// sends (a coupon code, a gratuity, a quantity) is a request; every amount is this backend's.

import type {
  CartPayload,
  CartProduct,
  CategoryRecord,
  CheckoutPayload,
  HomePayload,
  OrderInfo,
  OrderPayload,
  OrdersPayload,
  PlacedOrder,
  ProductDetailsPayload,
  ProductRecord,
  ProductsPayload,
  StoreRecord,
} from '../../www/features/xdelivery/xdelivery.types';
import { XDELIVERY_PAGE_SIZE, XDELIVERY_PATHS as PATHS } from '../../www/features/xdelivery/xdelivery.paths';
import {
  currentCustomer,
  GRATUITY,
  offsetOf,
  pageAt,
  param,
  QUANTITY,
  requireCardToken,
  requireCustomer,
  requireNumber,
  requirePage,
  requirePost,
} from '../checks';
import {
  BEN_ID,
  CATEGORIES,
  COUPONS,
  DELIVERY_COST,
  DELIVERY_TIMES,
  PRODUCTS,
  STORE_CONTACTS,
  STORES,
  TAX_PERCENT,
  XDELIVERY_SETTINGS,
  xdeliveryPages,
  type DemoProduct,
} from '../fixtures/xdelivery';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const CARD_NOT_CHARGED = 'The card could not be charged. Try again.';

const MISSING = 'This delivery shop does not exist.';
/**
 * Key of this shop's whole state in the demo's shared store.
 */
const STATE = 'xdelivery';
const NO_PRODUCT = 'This product does not exist.';
const NO_ORDER = 'This order does not exist.';

/**
 * One cart or order line. It holds ids and a quantity but no price: linePrices looks prices up
 * again whenever they are needed.
 */
interface DemoLine {
  /**
   * Made by keyOf from the product, variant and options; two additions with the same key become
   * one line.
   */
  key: string;
  productId: number;
  /**
   * Null when the product has no variants.
   */
  variantId: number | null;
  /** Chosen option value ids by group id. */
  options: Record<string, number[]>;
  /**
   * At least 1 in a cart, since setting 0 removes the line, and at most QUANTITY.max.
   */
  qty: number;
}

/**
 * What a customer has chosen so far. Totals are not kept here; cartPayload works them out for each
 * answer.
 */
interface DemoCart {
  lines: DemoLine[];
  /**
   * The upper-case code in use, or an empty string for none. There is one at a time, so a new code
   * replaces the old.
   */
  coupon: string;
  /**
   * In cents, while the app sends and receives the gratuity in whole currency units.
   */
  tips: number;
}

/**
 * The figures of a cart or order, all in cents and unformatted.
 */
interface Amounts {
  sub: number;
  tax: number;
  discount: number;
  tips: number;
  delivery: number;
  /**
   * sub - discount + tax + tips + delivery.
   */
  total: number;
}

/**
 * A placed order. Only its status and payment text change afterwards, through cancel and return.
 */
interface DemoOrder {
  id: number;
  customerId: number;
  number: string;
  /**
   * New orders start as Pending. Here Pending can become Cancelled, and Accepted or Delivered can
   * become Returned; no route sets Accepted or Delivered, which come from the seeded orders.
   */
  status: 'Pending' | 'Accepted' | 'Delivered' | 'Cancelled' | 'Returned';
  /**
   * UTC time written as '2026-12-01 18:40:00'.
   */
  created: string;
  method: 'pickup' | 'delivery';
  date: string;
  time: string;
  customer: { firstname: string; phone: string; street: string; city: string; postcode: string };
  tracking: { type: number; value: string };
  lines: DemoLine[];
  coupon: string;
  /**
   * Fixed when the order is made, so the totals shown later are not recomputed.
   */
  amounts: Amounts;
  notes: string;
  storeId: number;
  remark: string;
  paid: string;
}

/**
 * All that changes in this shop, held as one object that the handlers edit in place.
 */
interface XdeliveryState {
  /**
   * By customer id. An entry appears when a customer first needs a cart, and is replaced by an
   * empty one after payment.
   */
  carts: Map<number, DemoCart>;
  orders: DemoOrder[];
  /**
   * The id the next order takes; it also forms the order number, so 1003 becomes XD-1003.
   */
  nextOrder: number;
}

/**
 * Turns cents into display text: 1658 becomes $16.58.
 */
export const money = (cents: number): string => `$${(cents / 100).toFixed(2)}`;

/**
 * Builds Ben's two starting orders: 1001, a delivered pickup, and 1002, an accepted delivery with
 * a coupon and a gratuity. Amounts go through amountsOf, so they follow the same rules as a real
 * checkout. The second order's remark is raw HTML with a script element and a click handler, and
 * orderPayload passes it on unchanged.
 */
function seedOrders(): DemoOrder[] {
  // Spread first in each order, so a field given there wins, as the second order's notes do.
  const base = { customerId: BEN_ID, notes: '', paid: 'Paid', time: '12:00 - 14:00' };
  const ben = { firstname: 'Ben', phone: '+15550100002', street: '5 Elm Road', city: 'Springfield', postcode: '12345' };
  const pickupLines: DemoLine[] = [{ key: '106::', productId: 106, variantId: null, options: {}, qty: 2 }];
  // The key is written by hand and has to match what keyOf would build: product, variant, then
  // each group with its sorted value ids.
  const deliveryLines: DemoLine[] = [{ key: '101:1012:1=11,12|2=22', productId: 101, variantId: 1012, options: { 1: [11, 12], 2: [22] }, qty: 1 }];
  return [
    {
      ...base,
      id: 1001,
      number: 'XD-1001',
      status: 'Delivered',
      created: '2026-11-02 10:15:00',
      method: 'pickup',
      date: '2026-11-02',
      customer: ben,
      tracking: { type: 1, value: 'TRK-55321' },
      lines: pickupLines,
      coupon: '',
      amounts: amountsOf(pickupLines, '', 0, 'pickup'),
      storeId: 1,
      remark: '',
    },
    {
      ...base,
      id: 1002,
      number: 'XD-1002',
      status: 'Accepted',
      created: '2026-12-01 18:40:00',
      method: 'delivery',
      date: '2026-12-01',
      customer: ben,
      tracking: { type: 2, value: 'https://track.example.com/XD-1002' },
      lines: deliveryLines,
      coupon: 'SAVE10',
      amounts: amountsOf(deliveryLines, 'SAVE10', 200, 'delivery'),
      notes: 'Leave at the door',
      storeId: 2,
      remark:
        '<p>Your driver is <b>Sam</b>. <a href="https://track.example.com/XD-1002">Follow the ride</a></p><script>alert(1)</script><p onclick="alert(2)">Thank you!</p>',
    },
  ];
}

/**
 * Gets the shop's state, seeding it on first use and storing it so later requests see the same
 * carts and orders. Handlers change the returned object directly and save nothing back.
 */
function stateOf(context: DemoContext): XdeliveryState {
  let state = context.store.get(STATE) as XdeliveryState | undefined;
  if (!state) {
    // The next id follows the seeded 1001 and 1002; seeding another order means raising it.
    state = { carts: new Map(), orders: seedOrders(), nextOrder: 1003 };
    context.store.set(STATE, state);
  }
  return state;
}

/**
 * Strict comparison on a number, for ids taken from this backend's own records. The store route
 * compares its query text separately.
 */
function storeOf(id: number): StoreRecord {
  const store = STORES.find((s) => s.store_id === id);
  if (!store) throw new DemoError(404, 'This store does not exist.');
  return store;
}

/**
 * Called first in each handler, so a request for an unknown shop is refused before a cart or order
 * is touched. The page that requirePage returns is not needed here.
 */
const page = (request: DemoRequest): void => void requirePage(request, xdeliveryPages, MISSING);

/**
 * Compares as text, so 101 from a body and '101' from a query find the same product. A missing id
 * matches nothing and ends in the 404.
 */
function productOf(id: unknown): DemoProduct {
  const product = PRODUCTS.find((p) => String(p.id) === String(id));
  if (!product) throw new DemoError(404, NO_PRODUCT);
  return product;
}

/**
 * Copies just these four fields, which keeps the fixture's own parentId out of the answer.
 */
function categoryRecord(category: CategoryRecord): CategoryRecord {
  return { id: category.id, category_name: category.category_name, image: category.image, short_summery: category.short_summery };
}

/**
 * The product as lists and the detail page show it. With a price of 1000 and a special of 800, it
 * gives $10.00, $8.00 and an offer of 20 percent.
 */
function productRecord(product: DemoProduct): ProductRecord {
  // A special price that is not below the normal one is not shown as an offer.
  const special = product.special !== undefined && product.special < product.price;
  return {
    id: product.id,
    product_name: product.name,
    product_image: product.picture,
    short_description: product.description,
    in_stock: product.inStock ? 1 : 0,
    stock: product.inStock ? '' : 'Out of stock',
    active_special_price: special ? 1 : 0,
    price_with_currency: money(product.price),
    special_price_with_currency: special ? money(product.special ?? product.price) : null,
    offer_persent: special ? Math.round((1 - (product.special ?? product.price) / product.price) * 100) : 0,
  };
}

/** A line's unit price (the variant's, or the special price) and its options' price. */
function linePrices(line: DemoLine): { unit: number; options: number; inStock: boolean } {
  const product = productOf(line.productId);
  const variant = product.variants?.find((v) => v.id === line.variantId);
  // A variant has its own price, and the product's special price does not apply to it.
  const unit = variant ? variant.price : (product.special ?? product.price);
  let options = 0;
  // Adds up the chosen values' prices per unit of the product; amountsOf multiplies by the
  // quantity. A value id no longer in the group counts as 0.
  for (const group of product.options ?? []) for (const id of line.options[group.id] ?? []) options += group.values.find((v) => v.id === id)?.price ?? 0;
  // A variant is available only if its product is too.
  return { unit, options, inStock: variant ? variant.inStock && product.inStock : product.inStock };
}

/**
 * The discount in cents for a coupon code; a code not in COUPONS gives 0. A percentage is rounded
 * to the cent, so 10 percent of 1500 is 150.
 */
function discountOf(code: string, sub: number): number {
  const coupon = COUPONS[code];
  if (!coupon) return 0;
  if (coupon.percent) return Math.round((sub * coupon.percent) / 100);
  // Capped at the subtotal, so a fixed discount cannot push the total below zero: 500 off a cart
  // of 300 takes 300.
  return Math.min(sub, coupon.off ?? 0);
}

/**
 * The one place totals are made, for carts, the checkout's two choices and orders alike. A
 * subtotal of 1500 with 10 percent off leaves 1350, taxed 108; with a gratuity of 200 the total is
 * 1658, before any delivery cost.
 */
function amountsOf(lines: DemoLine[], coupon: string, tips: number, method: 'pickup' | 'delivery' | null): Amounts {
  const sub = lines.reduce((sum, line) => {
    const prices = linePrices(line);
    return sum + (prices.unit + prices.options) * line.qty;
  }, 0);
  const discount = discountOf(coupon, sub);
  // Tax is taken after the discount and covers neither the gratuity nor the delivery. Rounding
  // keeps the amounts in whole cents.
  const tax = Math.round(((sub - discount) * TAX_PERCENT) / 100);
  // A null method means none is chosen yet, as in the cart, and costs nothing, like pickup.
  const delivery = method === 'delivery' ? DELIVERY_COST : 0;
  return { sub, tax, discount, tips, delivery, total: sub - discount + tax + tips + delivery };
}

/**
 * The caller's own cart, created empty if there is none. It is the stored object itself, so a
 * handler's change lasts without being saved; the customer comes from the request, never from an
 * id in the body.
 */
function cartOf(request: DemoRequest, context: DemoContext): DemoCart {
  const customer = requireCustomer(request, context);
  const state = stateOf(context);
  let cart = state.carts.get(customer.id);
  if (!cart) {
    cart = { lines: [], coupon: '', tips: 0 };
    state.carts.set(customer.id, cart);
  }
  return cart;
}

/**
 * Names of the chosen values in the product's group order, joined with commas; ids that no longer
 * match are left out.
 */
function optionsText(line: DemoLine): string {
  const product = productOf(line.productId);
  return (product.options ?? [])
    .flatMap((group) => (line.options[group.id] ?? []).map((id) => group.values.find((v) => v.id === id)?.name ?? ''))
    .filter(Boolean)
    .join(', ');
}

/**
 * A cart line as the app shows it. When a variant is chosen, its price replaces the product's and
 * the special price fields are switched off, in step with how linePrices charges it.
 */
function cartProduct(line: DemoLine): CartProduct {
  const product = productOf(line.productId);
  const record = productRecord(product);
  const variant = product.variants?.find((v) => v.id === line.variantId);
  // Used for stock and options, so a variant that has run out marks the line even when the product
  // itself is available.
  const prices = linePrices(line);
  return {
    product_id: product.id,
    child_product_id: variant?.id ?? null,
    cart_key: line.key,
    product_name: product.name,
    product_image: product.picture,
    in_stock: prices.inStock ? 1 : 0,
    stock: prices.inStock ? '' : 'Out of stock',
    varients: variant ? variant.attributes : [],
    active_special_price: variant ? 0 : record.active_special_price,
    price_with_currency: money(variant ? variant.price : product.price),
    special_price_with_currency: variant ? null : record.special_price_with_currency,
    offer_persent: variant ? 0 : record.offer_persent,
    sub_options_total: prices.options,
    sub_options_total_with_currency: money(prices.options),
    options: optionsText(line),
    cart_qty: line.qty,
  };
}

/**
 * The answer of the cart routes, worked out afresh from the lines, coupon and gratuity. The item
 * count adds quantities, so two lines of 2 and 1 give 3.
 */
function cartPayload(cart: DemoCart): CartPayload {
  // No delivery method yet, so the cart's total leaves delivery out; checkout shows the total for
  // each method.
  const amounts = amountsOf(cart.lines, cart.coupon, cart.tips, null);
  const products = cart.lines.map(cartProduct);
  return {
    total_item: cart.lines.reduce((sum, line) => sum + line.qty, 0),
    cart_products: products,
    discount_code: cart.coupon,
    is_discount: cart.coupon ? 1 : 0,
    tips_amount: cart.tips / 100,
    sub_amount_with_currency: money(amounts.sub),
    total_tax_amount_with_currency: money(amounts.tax),
    total_discount_amount_with_currency: money(amounts.discount),
    total_tips_amount_with_currency: money(amounts.tips),
    total_amount_with_currency: money(amounts.total),
    in_out_of_stock: products.some((p) => !p.in_stock) ? 1 : 0,
    settings: XDELIVERY_SETTINGS,
  };
}

/** The option values the app asks for, checked against the product's groups and their limits. */
function optionsOf(product: DemoProduct, asked: unknown): Record<string, number[]> {
  const chosen: Record<string, number[]> = {};
  // No options, or something that is not an object, counts as nothing chosen.
  const given = typeof asked === 'object' && asked !== null ? (asked as Record<string, unknown>) : {};
  for (const [groupId, values] of Object.entries(given)) {
    const group = product.options?.find((g) => String(g.id) === groupId);
    if (!group || !Array.isArray(values)) throw new DemoError(400, 'This option is not one of the product.');
    // Repeated ids count once, so [11, 11] is a single choice. Text such as '11' becomes a number,
    // and what is not numeric becomes NaN, which matches no value and is refused below.
    const ids = [...new Set(values.map((v) => Number(v)))];
    if (ids.some((id) => !group.values.some((v) => v.id === id))) throw new DemoError(400, 'This option is not one of the product.');
    // A single-choice group allows 1 whatever its max_choice says; another group without a
    // max_choice has no limit. Two values for a single choice, such as [21, 22], are refused.
    const limit = group.category_type === 'single-choice' ? 1 : (group.max_choice ?? Infinity);
    if (ids.length > limit) throw new DemoError(400, `Choose at most ${limit} of ${group.name}.`);
    // Sorting gives [12, 11] and [11, 12] the same line key. A group with an empty list is left
    // out, which equals not sending it.
    if (ids.length) chosen[group.id] = ids.sort((a, b) => a - b);
  }
  return chosen;
}

/**
 * Identifies a cart line, for example '101:1012:1=11,12|2=22', or '106::' without variant and
 * options. JavaScript lists whole-number keys in ascending order, so the order in which the app
 * sends the groups does not matter. The app sends this key back to change a quantity.
 */
const keyOf = (productId: number, variantId: number | null, options: Record<string, number[]>): string =>
  `${productId}:${variantId ?? ''}:${Object.entries(options)
    .map(([group, ids]) => `${group}=${ids.join(',')}`)
    .join('|')}`;

/**
 * One page of a product list, shared by the category and store routes. With a page size of 10 and
 * 25 products, offset 10 has more to come and offset 20 does not.
 */
function productsPage(request: DemoRequest, all: DemoProduct[]): { products: ProductRecord[]; has_more: number } {
  const offset = offsetOf(request);
  return { products: pageAt(all, offset, XDELIVERY_PAGE_SIZE).map(productRecord), has_more: offset + XDELIVERY_PAGE_SIZE < all.length ? 1 : 0 };
}

/**
 * Finds an order by id for its own customer. An order of someone else gives the same 404 as an
 * unknown id, and this holds for the administrator too. The stored order is returned, so cancel
 * and return change it directly.
 */
function orderOf(request: DemoRequest, context: DemoContext, id: unknown): DemoOrder {
  const customer = requireCustomer(request, context);
  const order = stateOf(context).orders.find((o) => String(o.id) === String(id) && o.customerId === customer.id);
  if (!order) throw new DemoError(404, NO_ORDER);
  return order;
}

/**
 * Typed by status, so adding a status without a message fails to compile.
 */
const STATUS_MESSAGES: Record<DemoOrder['status'], string> = {
  Pending: 'Thank you, your order is placed',
  Accepted: 'Your order is on its way',
  Delivered: 'Your order was delivered',
  Cancelled: 'Your order was cancelled',
  Returned: 'Your order was returned',
};

/**
 * The full order screen, also sent back after cancel and return so the app sees the new status at
 * once. Totals are those stored with the order, while the item names and prices are looked up
 * again in the product records. The two is_enable flags repeat the conditions that the cancel and
 * return handlers check; change them together.
 */
function orderPayload(order: DemoOrder): OrderPayload {
  const store = storeOf(order.storeId);
  // A store without contact details still shows its orders, with phone and email blank.
  const contact = STORE_CONTACTS[order.storeId] ?? { phone: '', email: '' };
  const info: OrderInfo = {
    order_id: order.id,
    order_number: order.number,
    status_message: STATUS_MESSAGES[order.status],
    order_status: order.status,
    payment_status: order.paid,
    created_at: order.created,
    delivery_method: order.method,
    delivery_date: order.date,
    delivery_time: order.time,
    customer_phone: order.customer.phone,
    customer_firstname: order.customer.firstname,
    customer_street: order.customer.street,
    customer_city: order.customer.city,
    customer_postcode: order.customer.postcode,
    tracking_type: order.tracking.type,
    tracking_number_url: order.tracking.value,
    label_name: 'Card',
    sub_amount_with_currency: money(order.amounts.sub),
    total_tax_with_currency: money(order.amounts.tax),
    delivery_cost_with_currency: money(order.amounts.delivery),
    discount_cost_with_currency: money(order.amounts.discount),
    tips_cost_with_currency: money(order.amounts.tips),
    total_amount_with_currency: money(order.amounts.total),
    discount_code: order.coupon || null,
    currency: '$',
    items: order.lines.map((line) => {
      const product = productOf(line.productId);
      const prices = linePrices(line);
      const variant = product.variants?.find((v) => v.id === line.variantId);
      return {
        name: product.name,
        qty: line.qty,
        price_with_currency: money(prices.unit),
        choice_price: prices.options,
        choice_price_with_currency: money(prices.options),
        total_with_currency: money((prices.unit + prices.options) * line.qty),
        choices: (product.options ?? []).flatMap((group) =>
          (line.options[group.id] ?? []).map((id) => {
            const value = group.values.find((v) => v.id === id);
            // Plain decimal text without the currency sign: 150 cents becomes '1.50'.
            return { name: value?.name ?? '', price: ((value?.price ?? 0) / 100).toFixed(2) };
          }),
        ),
        varients: variant ? variant.attributes : [],
      };
    }),
    notes: order.notes,
    store_name: store.store_name,
    store_phone: contact.phone,
    store_email: contact.email,
    store_address: store.store_address,
    admin_remark: order.remark,
    is_enable_cancel: order.status === 'Pending' ? 1 : 0,
    is_enable_return: order.status === 'Delivered' || order.status === 'Accepted' ? 1 : 0,
  };
  return { order_info: info, is_allow_select_date: 1, is_allow_select_time: 1, settings: XDELIVERY_SETTINGS };
}

/** Items in the logged-in customer's cart, for the screens' cart button; none for a visitor. */
function itemCount(request: DemoRequest, context: DemoContext): number {
  const customer = currentCustomer(request, context);
  const cart = customer ? stateOf(context).carts.get(customer.id) : undefined;
  return cart ? cart.lines.reduce((sum, line) => sum + line.qty, 0) : 0;
}

/**
 * Trims text from a body; anything that is not a string becomes empty and so counts as not filled
 * in, even a phone number sent as a number.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The next days a customer may choose, from tomorrow. */
function deliveryDates(): string[] {
  const day = 24 * 60 * 60 * 1000;
  return [1, 2, 3].map((n) => new Date(Date.now() + n * day).toISOString().slice(0, 10));
}

/**
 * Body keys that make pay refuse the request whatever their value, even when a good token comes
 * with them.
 */
const CARD_KEYS = ['number', 'card_number', 'cvc', 'exp_month', 'exp_year', 'card'];

export const xdelivery: DemoFeature = {
  name: 'xdelivery',
  homeOrder: 380,
  pages: xdeliveryPages,
  routes: {
    [PATHS.home]: {
      right: 'anyone',
      handle: (request, context): HomePayload => {
        page(request);
        return {
          total_item: itemCount(request, context),
          page_title: 'Quick Delivery',
          settings: XDELIVERY_SETTINGS,
          stores: STORES,
          parent_category: CATEGORIES.filter((c) => c.parentId === null).map(categoryRecord),
        };
      },
    },
    [PATHS.category]: {
      right: 'anyone',
      handle: (request, context): ProductsPayload => {
        page(request);
        // The query holds text, so the id is compared as text; a missing parent_id gives the 404.
        const parent = CATEGORIES.find((c) => String(c.id) === param(request, 'parent_id'));
        if (!parent) throw new DemoError(404, 'This category does not exist.');
        return {
          title: parent.category_name,
          total_item: itemCount(request, context),
          settings: XDELIVERY_SETTINGS,
          parent_category: CATEGORIES.filter((c) => c.parentId === parent.id).map(categoryRecord),
          ...productsPage(
            request,
            PRODUCTS.filter((p) => p.categoryIds.includes(Number(parent.id))),
          ),
        };
      },
    },
    [PATHS.store]: {
      right: 'anyone',
      handle: (request, context): ProductsPayload => {
        page(request);
        // Not storeOf, which compares strictly with a number, as the id here is query text.
        const store = STORES.find((s) => String(s.store_id) === param(request, 'store_id'));
        if (!store) throw new DemoError(404, 'This store does not exist.');
        return {
          title: store.store_name,
          total_item: itemCount(request, context),
          settings: XDELIVERY_SETTINGS,
          store,
          ...productsPage(
            request,
            PRODUCTS.filter((p) => p.storeId === store.store_id),
          ),
        };
      },
    },
    [PATHS.product]: {
      right: 'anyone',
      handle: (request): ProductDetailsPayload => {
        page(request);
        const product = productOf(param(request, 'product_id'));
        return {
          settings: XDELIVERY_SETTINGS,
          product: {
            ...productRecord(product),
            description: product.description,
            child_products: (product.variants ?? []).map((v) => ({
              child_product_id: v.id,
              varients: v.attributes,
              price_with_currency: money(v.price),
              in_stock: v.inStock ? 1 : 0,
              stock: v.inStock ? '' : 'Out of stock',
            })),
            options: (product.options ?? []).map((group) => ({
              topping: { id: group.id, name: group.name, category_type: group.category_type, max_choice: group.max_choice ?? null },
              values: group.values.map((v) => ({ id: v.id, name: v.name, price_with_currency: money(v.price) })),
            })),
          },
        };
      },
    },
    [PATHS.cart]: {
      right: 'customer',
      handle: (request, context): CartPayload => {
        page(request);
        return cartPayload(cartOf(request, context));
      },
    },
    [PATHS.add]: {
      right: 'customer',
      handle: (request, context): CartPayload => {
        page(request);
        const body = requirePost(request, 'Add to the cart by POST.');
        // The checks on product, variant, quantity and options all run before the cart is fetched,
        // so a refused request leaves it unchanged.
        const product = productOf(body.product_id);
        let variantId: number | null = null;
        // A product with variants needs one of its own chosen, since the variant sets the price.
        // For other products a child_product_id is ignored.
        if (product.variants?.length) {
          const variant = product.variants.find((v) => String(v.id) === String(body.child_product_id));
          if (!variant) throw new DemoError(400, 'Choose one of the product’s variants.');
          variantId = variant.id;
        }
        // A missing quantity means 1, while 0 is refused here; removing a line is done by the
        // quantity route.
        const qty = requireNumber(body.qty ?? 1, QUANTITY, `A quantity is a whole number from ${QUANTITY.min} to ${QUANTITY.max}.`);
        const options = optionsOf(product, body.options);
        const cart = cartOf(request, context);
        const key = keyOf(product.id, variantId, options);
        const line = cart.lines.find((l) => l.key === key);
        // The same product, variant and options raise the existing line, held at the maximum
        // instead of refused.
        if (line) line.qty = Math.min(QUANTITY.max, line.qty + qty);
        else cart.lines.push({ key, productId: product.id, variantId, options, qty });
        return cartPayload(cart);
      },
    },
    [PATHS.quantity]: {
      right: 'customer',
      handle: (request, context): CartPayload => {
        page(request);
        const body = requirePost(request, 'Change a quantity by POST.');
        const cart = cartOf(request, context);
        const line = cart.lines.find((l) => l.key === body.cart_key);
        if (!line) throw new DemoError(404, 'This product is no longer in your cart.');
        // The lowest value is replaced by 0 here, which means removal.
        const qty = requireNumber(body.qty, { ...QUANTITY, min: 0 }, `A quantity is a whole number from 0 to ${QUANTITY.max}.`);
        if (qty === 0) cart.lines = cart.lines.filter((l) => l !== line);
        else line.qty = qty;
        return cartPayload(cart);
      },
    },
    [PATHS.applyCoupon]: {
      right: 'customer',
      handle: (request, context): CartPayload => {
        page(request);
        const body = requirePost(request, 'Apply a coupon by POST.');
        const cart = cartOf(request, context);
        const code = text(body.discount_code).toUpperCase();
        const coupon = COUPONS[code];
        if (!coupon) throw new DemoError(400, 'This coupon code is not valid.');
        // The subtotal is taken without a coupon or gratuity, so neither the code already in use
        // nor the tip counts towards the minimum.
        const sub = amountsOf(cart.lines, '', 0, null).sub;
        if (coupon.minimum && sub < coupon.minimum) throw new DemoError(400, `This coupon needs an order of at least ${money(coupon.minimum)}.`);
        // Only the code is stored; the discount follows the cart as lines change.
        cart.coupon = code;
        return cartPayload(cart);
      },
    },
    [PATHS.removeCoupon]: {
      right: 'customer',
      handle: (request, context): CartPayload => {
        page(request);
        requirePost(request, 'Remove a coupon by POST.');
        const cart = cartOf(request, context);
        cart.coupon = '';
        return cartPayload(cart);
      },
    },
    [PATHS.tips]: {
      right: 'customer',
      handle: (request, context): CartPayload => {
        page(request);
        const body = requirePost(request, 'Set a gratuity by POST.');
        const amount = requireNumber(body.tips_amount, GRATUITY, 'A gratuity is an amount from 0 up.');
        const cart = cartOf(request, context);
        // Stored in cents. Rounding removes floating-point leftovers: 1.1 * 100 gives slightly
        // more than 110.
        cart.tips = Math.round(amount * 100);
        return cartPayload(cart);
      },
    },
    [PATHS.checkout]: {
      right: 'customer',
      handle: (request, context): CheckoutPayload => {
        page(request);
        const customer = requireCustomer(request, context);
        // The cart is only read here; totals for both methods go out together so the app can
        // switch between them without another request.
        const cart = cartOf(request, context);
        return {
          cart: cartPayload(cart),
          totals: {
            delivery: money(amountsOf(cart.lines, cart.coupon, cart.tips, 'delivery').total),
            pickup: money(amountsOf(cart.lines, cart.coupon, cart.tips, 'pickup').total),
          },
          delivery_methods: ['delivery', 'pickup'],
          delivery_cost_with_currency: money(DELIVERY_COST),
          is_allow_select_date: 1,
          is_allow_select_time: 1,
          dates: deliveryDates(),
          times: DELIVERY_TIMES,
          customer: { firstname: customer.firstname, phone: customer.mobile, street: '', city: '', postcode: '' },
          card: { client: 'local' },
        };
      },
    },
    [PATHS.pay]: {
      right: 'customer',
      handle: (request, context): PlacedOrder => {
        page(request);
        const body = requirePost(request, 'Pay by POST.');
        // The card goes to the card service only; a backend never takes it.
        if (CARD_KEYS.some((key) => key in body)) throw new DemoError(400, 'Card details are never sent to this shop; pay with a card token.');
        // From here on, every check comes before the card token and the token before any change,
        // so a refused payment leaves the cart and the orders as they were.
        const customer = requireCustomer(request, context);
        const cart = cartOf(request, context);
        if (cart.lines.length === 0) throw new DemoError(400, 'Your cart is empty.');
        // Checked again at payment, because the add route accepts a product that is out of stock.
        if (cart.lines.some((line) => !linePrices(line).inStock)) throw new DemoError(400, 'Some products of your cart are out of stock.');
        // Anything other than the two known words becomes null and is refused; there is no default
        // method.
        const method = body.delivery_method === 'pickup' ? 'pickup' : body.delivery_method === 'delivery' ? 'delivery' : null;
        if (!method) throw new DemoError(400, 'Choose delivery or pickup.');
        const who = {
          firstname: text(body.customer_firstname),
          phone: text(body.customer_phone),
          street: text(body.customer_street),
          city: text(body.customer_city),
          postcode: text(body.customer_postcode),
        };
        if (!who.firstname || !who.phone) throw new DemoError(400, 'Your name and phone number are needed.');
        // Pickup needs just the name and phone, checked above.
        if (method === 'delivery' && (!who.street || !who.city || !who.postcode)) throw new DemoError(400, 'The delivery address is needed.');
        const date = text(body.delivery_date);
        if (!deliveryDates().includes(date)) throw new DemoError(400, 'Choose one of the days offered.');
        const time = text(body.delivery_time);
        if (!DELIVERY_TIMES.includes(time)) throw new DemoError(400, 'Choose one of the times offered.');
        // Last of the checks, so a form with mistakes never reaches it. A declined token ends in a
        // 402 and the customer can pay again with the same cart.
        requireCardToken(text(body.token), CARD_NOT_CHARGED);
        const state = stateOf(context);
        // Copied so the order's lines are separate objects from the cart's, and a later change of
        // quantity cannot reach the order.
        const lines = cart.lines.map((line) => ({ ...line, options: { ...line.options } }));
        // The amounts are worked out now, with the chosen method, so delivery is included when it
        // applies. The order belongs to the store of its first line's product; the cart is known
        // not to be empty at this point.
        const order: DemoOrder = {
          id: state.nextOrder,
          customerId: customer.id,
          number: `XD-${state.nextOrder}`,
          status: 'Pending',
          created: new Date().toISOString().slice(0, 19).replace('T', ' '),
          method,
          date,
          time,
          customer: who,
          tracking: { type: 0, value: '' },
          lines,
          coupon: cart.coupon,
          amounts: amountsOf(lines, cart.coupon, cart.tips, method),
          notes: text(body.notes),
          storeId: productOf(lines[0]?.productId).storeId,
          remark: '',
          paid: 'Paid',
        };
        state.nextOrder += 1;
        // Placed in front, so a new order comes first in the customer's list.
        state.orders.unshift(order);
        // A new empty cart also clears the coupon and the gratuity, so neither carries over to the
        // next order.
        state.carts.set(customer.id, { lines: [], coupon: '', tips: 0 });
        return { order_id: order.id, order_number: order.number };
      },
    },
    [PATHS.orders]: {
      right: 'customer',
      handle: (request, context): OrdersPayload => {
        page(request);
        const customer = requireCustomer(request, context);
        // Filtered by customer before paging, so the offset and has_more count the customer's own
        // orders only.
        const mine = stateOf(context).orders.filter((o) => o.customerId === customer.id);
        const offset = offsetOf(request);
        return {
          orders: pageAt(mine, offset, XDELIVERY_PAGE_SIZE).map((o) => ({
            order_id: o.id,
            order_number: o.number,
            order_status: o.status,
            created_at: o.created,
            total_amount_with_currency: money(o.amounts.total),
            store_name: storeOf(o.storeId).store_name,
          })),
          has_more: offset + XDELIVERY_PAGE_SIZE < mine.length ? 1 : 0,
        };
      },
    },
    [PATHS.order]: {
      right: 'owner',
      handle: (request, context): OrderPayload => {
        page(request);
        return orderPayload(orderOf(request, context, param(request, 'order_id')));
      },
    },
    [PATHS.cancel]: {
      right: 'owner',
      handle: (request, context): OrderPayload => {
        page(request);
        const body = requirePost(request, 'Cancel an order by POST.');
        const order = orderOf(request, context, body.order_id);
        // Cancelling twice is refused too, since the first time changes the status.
        if (order.status !== 'Pending') throw new DemoError(400, 'As order is accepted, cancellation at order level is not allowed.');
        order.status = 'Cancelled';
        // The payment text changes together with the status, so the order screen shows both in the
        // same answer.
        order.paid = 'Refunded';
        return orderPayload(order);
      },
    },
    [PATHS.return]: {
      right: 'owner',
      handle: (request, context): OrderPayload => {
        page(request);
        const body = requirePost(request, 'Return an order by POST.');
        const order = orderOf(request, context, body.order_id);
        // The same condition as is_enable_return. A returned order no longer meets it, so it
        // cannot be returned again.
        if (order.status !== 'Delivered' && order.status !== 'Accepted') throw new DemoError(400, 'This order cannot be returned.');
        order.status = 'Returned';
        return orderPayload(order);
      },
    },
  },
};
