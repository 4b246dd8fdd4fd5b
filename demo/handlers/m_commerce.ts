// The mobile shop's demo backend: its products, each customer's cart computed from this
// backend's prices at every answer, payment by cash or by a card token, and the customer's
// orders. What the app sends (a format, options, a quantity) is checked against the product.

import type {
  CartPayload,
  ChosenMethod,
  ListPayload,
  OrderPayload,
  OrdersPayload,
  PaymentMethodsPayload,
  PlacedOrder,
  ProductPayload,
} from '../../www/features/m_commerce/m_commerce.types';
import { MCOMMERCE_PAGE_SIZE, MCOMMERCE_PATHS as PATHS } from '../../www/features/m_commerce/m_commerce.paths';
import { offsetOf, pageAt, param, QUANTITY, requireCardToken, requireCustomer, requireNumber, requirePage, requirePost } from '../checks';
import { BEN_ID, mcommercePages, PAYMENT_METHODS, PRODUCTS, QUANTITIES, TAX_PERCENT, type DemoProduct } from '../fixtures/m_commerce';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const CARD_NOT_CHARGED = 'The card could not be charged. Try again.';

const MISSING = 'This shop does not exist.';
const STATE = 'm_commerce';
const QUANTITY_REFUSAL = `A quantity is a whole number from ${QUANTITY.min} to ${QUANTITY.max}.`;

interface DemoLine {
  id: number;
  productId: number;
  formatId: number | null;
  /**
   * Quantities here are per single product: a line of `qty` 2 with an option `qty` of 2 is charged
   * for four of that option.
   */
  options: { id: number; qty: number }[];
  choices: number[];
  qty: number;
}

interface DemoCart {
  lines: DemoLine[];
  /**
   * Null until the customer picks a method, and null again in the new cart that follows an order.
   */
  methodId: number | null;
}

interface DemoOrder {
  id: number;
  customerId: number;
  number: string;
  status: string;
  status_label: string;
  date: string;
  method: string;
  /**
   * Lines are stored without prices; every total of an order is worked out from them when it is
   * shown.
   */
  lines: DemoLine[];
}

interface ShopState {
  carts: Map<number, DemoCart>;
  orders: DemoOrder[];
  /**
   * One counter serves cart lines and orders alike. If a fresh store's first line takes 100, the
   * order placed next takes 101.
   */
  next: number;
}

/**
 * Amounts are whole cents until this last step: 4620 becomes "$46.20".
 */
const money = (cents: number): string => `$${(cents / 100).toFixed(2)}`;

function stateOf(context: DemoContext): ShopState {
  let state = context.store.get(STATE) as ShopState | undefined;
  if (!state) {
    state = {
      carts: new Map(),
      next: 100,
      orders: [
        {
          id: 50,
          customerId: BEN_ID,
          number: 'MC-501',
          status: '1',
          status_label: 'Waiting for payment',
          date: '2026-11-20',
          method: 'Cash on delivery',
          lines: [{ id: 1, productId: 2, formatId: null, options: [], choices: [], qty: 2 }],
        },
      ],
    };
    context.store.set(STATE, state);
  }
  return state;
}

/**
 * Compares as text, so an id from a query ("1") and one from a body or a stored line (1) both
 * work. An unknown or missing id ends in a 404.
 */
function productOf(id: unknown): DemoProduct {
  const product = PRODUCTS.find((p) => String(p.id) === String(id));
  if (!product) throw new DemoError(404, 'This product does not exist.');
  return product;
}

/**
 * Checks the page and the customer before touching the store, so handlers that begin with it are
 * covered for both. The cart is made on first use and returned live: changing it changes the
 * store.
 */
function cartOf(request: DemoRequest, context: DemoContext): DemoCart {
  requirePage(request, mcommercePages, MISSING);
  const customer = requireCustomer(request, context);
  const state = stateOf(context);
  let cart = state.carts.get(customer.id);
  if (!cart) {
    cart = { lines: [], methodId: null };
    state.carts.set(customer.id, cart);
  }
  return cart;
}

/**
 * The price in cents of one unit. A chosen format's price replaces the product's own, options are
 * added on top, and choices cost nothing. With a format at 1200 and two of an option at 150, a
 * unit is 1200 + 2 * 150 = 1500.
 */
function unitOf(line: DemoLine): number {
  const product = productOf(line.productId);
  const base = product.formats.find((f) => f.id === line.formatId)?.price ?? product.price;
  const extras = line.options.reduce((sum, chosen) => {
    const value = product.options.flatMap((group) => group.values).find((v) => v.id === chosen.id);
    return sum + (value?.price ?? 0) * chosen.qty;
  }, 0);
  return base + extras;
}

function totals(lines: DemoLine[]): { sub: number; tax: number; total: number } {
  const sub = lines.reduce((sum, line) => sum + unitOf(line) * line.qty, 0);
  // Rounded once, on the sum of all lines rather than line by line, so that subtotal and tax in
  // whole cents add up to the total. At a rate of 10, a subtotal of 1995 gives 199.5 and so 200.
  const tax = Math.round((sub * TAX_PERCENT) / 100);
  return { sub, tax, total: sub + tax };
}

function lineDetails(line: DemoLine): string {
  const product = productOf(line.productId);
  // A line without a format puts undefined here, and the filter at the end drops it so that no
  // stray comma is left. The order is format, options, choices, as in "500 ml, 2 x Leak-proof,
  // Gift wrap".
  const parts = [product.formats.find((f) => f.id === line.formatId)?.title];
  for (const chosen of line.options) parts.push(`${chosen.qty} x ${product.options.flatMap((g) => g.values).find((v) => v.id === chosen.id)?.name ?? ''}`);
  for (const id of line.choices) parts.push(product.choices.flatMap((g) => g.values).find((v) => v.id === id)?.name);
  return parts.filter(Boolean).join(', ');
}

/**
 * Prices come from the products at each call and are not kept in the cart, so what the app shows
 * cannot drift from what an order will total.
 */
function cartPayload(cart: DemoCart): CartPayload {
  const sums = totals(cart.lines);
  return {
    lines: cart.lines.map((line) => ({
      id: line.id,
      title: productOf(line.productId).name,
      details: lineDetails(line),
      qty: line.qty,
      formattedTotal: money(unitOf(line) * line.qty),
    })),
    formattedSubtotal: money(sums.sub),
    formattedTax: money(sums.tax),
    formattedTotal: money(sums.total),
  };
}

/**
 * Anything that is no array counts as nothing selected, so a missing `options` or `choices` is
 * accepted as empty.
 */
const idsOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export const m_commerce: DemoFeature = {
  name: 'm_commerce',
  homeOrder: 382,
  pages: mcommercePages,
  routes: {
    [PATHS.list]: {
      right: 'anyone',
      handle: (request): ListPayload => {
        requirePage(request, mcommercePages, MISSING);
        return {
          page_title: 'Mobile Shop',
          products: PRODUCTS.map((p) => ({ id: p.id, name: p.name, picture: p.pictures[0] ?? null, formattedPriceInclTax: money(p.price) })),
        };
      },
    },
    [PATHS.product]: {
      right: 'anyone',
      // A product with formats shows the first format's price as its own, and the first value of
      // each option group is preselected.
      handle: (request): ProductPayload => {
        requirePage(request, mcommercePages, MISSING);
        const p = productOf(param(request, 'product_id'));
        return {
          product: {
            id: p.id,
            name: p.name,
            picture: p.pictures.map((url) => ({ url })),
            formattedPriceInclTax: money(p.formats[0]?.price ?? p.price),
            formatGroups: p.formats.map((f) => ({ id: f.id, title: f.title, formattedPriceInclTax: money(f.price) })),
            optionsGroups: p.options.map((g) => ({
              id: g.id,
              title: g.title,
              options: g.values.map((v) => ({ optionId: v.id, name: v.name, formattedPriceInclTax: money(v.price) })),
              selectedOptionId: g.values[0]?.id ?? null,
              selectedQuantity: 1,
            })),
            choicesGroups: p.choices.map((g) => ({ id: g.id, title: g.title, options: g.values.map((v) => ({ id: v.id, name: v.name, selected: 0 })) })),
            description: p.description,
          },
          list_qty: QUANTITIES,
          social_sharing_active: 1,
        };
      },
    },
    [PATHS.add]: {
      right: 'customer',
      // All checks come before the cart's lines are changed, so a refused request adds nothing.
      // The line is built from the ids found on the product, not from what was sent.
      handle: (request, context): CartPayload => {
        const body = requirePost(request, 'Add to the cart by POST.');
        const cart = cartOf(request, context);
        const product = productOf(body.product_id);
        let formatId: number | null = null;
        if (product.formats.length) {
          const format = product.formats.find((f) => String(f.id) === String(body.format_id));
          if (!format) throw new DemoError(400, 'Choose one of the product’s formats.');
          formatId = format.id;
        }
        const values = product.options.flatMap((g) => g.values);
        const options = idsOf(body.options).map((entry) => {
          const asked = (typeof entry === 'object' && entry !== null ? entry : {}) as { optionId?: unknown; qty?: unknown };
          const value = values.find((v) => String(v.id) === String(asked.optionId));
          if (!value) throw new DemoError(400, 'This option is not one of the product.');
          // An option may be taken at most as often as the largest entry in `QUANTITIES`, while
          // the line's own quantity is bound by `QUANTITY`.
          const qty = requireNumber(asked.qty, { min: 1, max: Math.max(...QUANTITIES), whole: true }, QUANTITY_REFUSAL);
          return { id: value.id, qty };
        });
        const choiceIds = product.choices.flatMap((g) => g.values).map((v) => v.id);
        // Text that is no number turns into NaN, which is not among the product's choice ids and
        // is refused on the next line.
        const choices = idsOf(body.choices).map(Number);
        if (choices.some((id) => !choiceIds.includes(id))) throw new DemoError(400, 'This choice is not one of the product.');
        const qty = requireNumber(body.qty, QUANTITY, QUANTITY_REFUSAL);
        const state = stateOf(context);
        // Choices are stripped of duplicates and sorted, so [202, 201, 201] and [201, 202] are
        // stored alike and can match as one line.
        const line: DemoLine = { id: state.next, productId: product.id, formatId, options, choices: [...new Set(choices)].sort((a, b) => a - b), qty };
        // The same product with the same format, options and choices is one line, its quantities added.
        const same = cart.lines.find((l) => JSON.stringify({ ...l, id: 0, qty: 0 }) === JSON.stringify({ ...line, id: 0, qty: 0 }));
        // Capped at the maximum, because two quantities that are valid alone may add up to more.
        // The unused line's id is not spent, as `next` moves on only when a line is pushed.
        if (same) same.qty = Math.min(QUANTITY.max, same.qty + qty);
        else {
          cart.lines.push(line);
          state.next += 1;
        }
        return cartPayload(cart);
      },
    },
    [PATHS.cart]: {
      right: 'customer',
      handle: (request, context): CartPayload => cartPayload(cartOf(request, context)),
    },
    [PATHS.quantity]: {
      right: 'customer',
      handle: (request, context): CartPayload => {
        const body = requirePost(request, 'Change a quantity by POST.');
        const cart = cartOf(request, context);
        const line = cart.lines.find((l) => String(l.id) === String(body.line_id));
        if (!line) throw new DemoError(404, 'This product is no longer in your cart.');
        // Zero is allowed here, unlike when adding, and means that the line is removed.
        const qty = requireNumber(body.qty, { ...QUANTITY, min: 0 }, QUANTITY_REFUSAL);
        if (qty === 0) cart.lines = cart.lines.filter((l) => l !== line);
        else line.qty = qty;
        return cartPayload(cart);
      },
    },
    [PATHS.paymentMethods]: {
      right: 'customer',
      handle: (request, context): PaymentMethodsPayload => {
        const cart = cartOf(request, context);
        return { paymentMethods: PAYMENT_METHODS, paymentMethodId: cart.methodId };
      },
    },
    [PATHS.chooseMethod]: {
      right: 'customer',
      handle: (request, context): ChosenMethod => {
        const body = requirePost(request, 'Choose a method by POST.');
        const cart = cartOf(request, context);
        const method = PAYMENT_METHODS.find((m) => String(m.id) === String(body.payment_method_id));
        // "free" is no method a paying cart may take.
        if (!method || method.code === 'free') throw new DemoError(400, 'This payment method cannot be used.');
        // Kept in the cart, because `pay` takes the method from there and not from its own
        // request.
        cart.methodId = method.id;
        return method.code === 'stripe' ? { code: method.code, card: { client: 'local' } } : { code: method.code };
      },
    },
    [PATHS.pay]: {
      right: 'customer',
      handle: (request, context): PlacedOrder => {
        const body = requirePost(request, 'Pay by POST.');
        // The mere presence of one of these keys is enough, even with an empty value, and the
        // check runs before the cart or a token is looked at.
        if (['number', 'cvc', 'exp_month', 'exp_year', 'card'].some((key) => key in body))
          throw new DemoError(400, 'Card details are never sent to this shop; pay with a card token.');
        const cart = cartOf(request, context);
        const customer = requireCustomer(request, context);
        if (!cart.lines.length) throw new DemoError(400, 'Your cart is empty.');
        // Finds nothing while `methodId` is still null, so a payment without an earlier choice
        // stops here.
        const method = PAYMENT_METHODS.find((m) => m.id === cart.methodId);
        if (!method) throw new DemoError(400, 'Choose a payment method first.');
        // The token check comes before the order is made, so a refused card leaves the cart and
        // the orders as they were.
        if (method.code === 'stripe') {
          requireCardToken(body.token, CARD_NOT_CHARGED);
        }
        const state = stateOf(context);
        const order: DemoOrder = {
          id: state.next,
          customerId: customer.id,
          number: `MC-${state.next}`,
          status: method.code === 'stripe' ? '2' : '1',
          status_label: method.code === 'stripe' ? 'Paid' : 'Waiting for payment',
          date: new Date().toISOString().slice(0, 10),
          method: method.name,
          lines: cart.lines,
        };
        state.next += 1;
        // Put in front, which keeps the orders newest first; the history pages through them
        // without sorting.
        state.orders.unshift(order);
        // A new cart replaces the old one instead of being emptied in place: the order holds the
        // very same `lines` array, and clearing it would empty the order too.
        state.carts.set(customer.id, { lines: [], methodId: null });
        return { order_id: order.id, number: order.number };
      },
    },
    [PATHS.history]: {
      right: 'customer',
      handle: (request, context): OrdersPayload => {
        requirePage(request, mcommercePages, MISSING);
        const customer = requireCustomer(request, context);
        const mine = stateOf(context).orders.filter((o) => o.customerId === customer.id);
        const offset = offsetOf(request);
        // `has_more` compares the end of this page with the customer's own orders. With pages of
        // 10 and 25 orders, offset 10 gives 20 < 25 and so 1, while offset 20 gives 30 and so 0.
        return {
          orders: pageAt(mine, offset, MCOMMERCE_PAGE_SIZE).map((o) => ({
            order_id: o.id,
            number: o.number,
            total: money(totals(o.lines).total),
            status: o.status,
            status_label: o.status_label,
            date: o.date,
          })),
          has_more: offset + MCOMMERCE_PAGE_SIZE < mine.length ? 1 : 0,
        };
      },
    },
    [PATHS.order]: {
      right: 'owner',
      handle: (request, context): OrderPayload => {
        requirePage(request, mcommercePages, MISSING);
        const customer = requireCustomer(request, context);
        // The owner is part of the search, so someone else's order gets the same 404 as one that
        // does not exist.
        const order = stateOf(context).orders.find((o) => String(o.id) === param(request, 'order_id') && o.customerId === customer.id);
        if (!order) throw new DemoError(404, 'This order does not exist.');
        const sums = totals(order.lines);
        return {
          order: {
            details: {
              number: order.number,
              delivery_method: 'Delivery',
              payment_method: order.method,
              status_label: order.status_label,
              discount: null,
              subtotal: money(sums.sub),
              total_tax: money(sums.tax),
              discount_total: null,
              tip: null,
              total: money(sums.total),
            },
            lines: order.lines.map((line) => ({
              title: `<b>${productOf(line.productId).name}</b> ${lineDetails(line)}`,
              qty: line.qty,
              total: money(unitOf(line) * line.qty),
            })),
          },
        };
      },
    },
  },
};
