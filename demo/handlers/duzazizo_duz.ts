// The shop's demo backend: the catalogue of each shop page, and each customer's cart per page,
// recomputed from the backend's own records at every answer. What the app sends (a discount
// code, a gratuity, points) is a request; the amounts are always this backend's.

import type { Cart, CartLine, CartPage, Category, ShopCatalogue } from '../../www/features/duzazizo_duz/duzazizo_duz.types';
import { DUZAZIZODUZ_PATHS as PATHS } from '../../www/features/duzazizo_duz/duzazizo_duz.paths';
import type { DemoCustomer } from '../app';
import { currentCustomer, requireCustomer, requirePage, requirePost } from '../checks';
import {
  CURRENCY_CODE,
  DISCOUNT_CODES,
  duzazizoduzPages,
  FIDELITY_POINTS,
  FIDELITY_RATE,
  SHOPS,
  type DemoProduct,
  type DemoShop,
} from '../fixtures/duzazizo_duz';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const MISSING = 'This shop does not exist.';
const STATE = 'duzazizo_duz';

interface DemoLine {
  id: number;
  productId: number;
  optionIds: number[];
  qty: number;
  booking?: Cart['booking_data'];
}

export interface DemoCart {
  lines: DemoLine[];
  discount_code: string;
  tip: number;
  use_points: boolean;
  nb_points_used: number;
  payment_method_id: number | null;
}

export interface ShopState {
  carts: Map<string, DemoCart>;
  /** Points each customer holds now. */
  points: Map<number, number>;
  nextLine: number;
}

export function shopState(context: DemoContext): ShopState {
  let state = context.store.get(STATE) as ShopState | undefined;
  if (!state) {
    state = { carts: new Map(), points: new Map(Object.entries(FIDELITY_POINTS).map(([id, n]) => [Number(id), n])), nextLine: 1 };
    context.store.set(STATE, state);
  }
  return state;
}

export const money = (cents: number): string => `$${(cents / 100).toFixed(2)}`;

interface Asked {
  shop: DemoShop;
  valueId: string;
}

function shopOf(request: DemoRequest): Asked {
  const page = requirePage(request, duzazizoduzPages, MISSING);
  const shop = SHOPS[page.value_id];
  if (!shop) throw new DemoError(404, MISSING);
  return { shop, valueId: page.value_id };
}

function productOf(shop: DemoShop, id: unknown): DemoProduct {
  const product = shop.categories.flatMap((category) => category.products).find((p) => p.id === Number(id));
  if (!product) throw new DemoError(404, 'This product does not exist.');
  return product;
}

/** The customer's cart of the page; a first look finds the page's seed in it. */
export function cartOf(state: ShopState, asked: Asked, customer: DemoCustomer): DemoCart {
  const key = `${customer.id}:${asked.valueId}`;
  let cart = state.carts.get(key);
  if (!cart) {
    cart = { lines: [], discount_code: '', tip: 0, use_points: false, nb_points_used: 1, payment_method_id: null };
    for (const seed of asked.shop.seed ?? []) cart.lines.push({ id: state.nextLine++, productId: seed.productId, optionIds: [], qty: seed.qty, booking: seed.booking });
    state.carts.set(key, cart);
  }
  return cart;
}

/** Every amount of a cart, in cents. */
export interface CartAmounts {
  subtotal: number;
  codeDiscount: number;
  pointsDiscount: number;
  afterDiscount: number;
  tax: number;
  delivery: number;
  tip: number;
  additional: number;
  age: number;
  total: number;
}

export function amountsOf(shop: DemoShop, cart: DemoCart, pointsHeld: number): CartAmounts {
  const subtotal = cart.lines.reduce((sum, line) => sum + lineUnit(shop, line) * line.qty, 0);
  const code = shop.discountEnabled && !cart.use_points ? DISCOUNT_CODES[cart.discount_code.trim().toUpperCase()] : undefined;
  const codeDiscount = code ? Math.min(subtotal, code.amount ?? Math.round((subtotal * (code.percent ?? 0)) / 100)) : 0;
  const points = shop.points && cart.use_points ? Math.min(cart.nb_points_used, pointsHeld) : 0;
  const pointsDiscount = Math.min(subtotal - codeDiscount, Math.round(points * FIDELITY_RATE * 100));
  const afterDiscount = subtotal - codeDiscount - pointsDiscount;
  const tax = Math.round((afterDiscount * shop.taxPercent) / 100);
  const empty = cart.lines.length === 0;
  const delivery = empty ? 0 : shop.deliveryCost;
  const tip = shop.addTip ? cart.tip : 0;
  const additional = empty ? 0 : (shop.additionalCharge?.amount ?? 0);
  const age = empty ? 0 : (shop.ageCharge?.amount ?? 0);
  return { subtotal, codeDiscount, pointsDiscount, afterDiscount, tax, delivery, tip, additional, age, total: afterDiscount + tax + delivery + tip + additional + age };
}

function lineUnit(shop: DemoShop, line: DemoLine): number {
  const product = productOf(shop, line.productId);
  return product.price + (product.options ?? []).filter((o) => line.optionIds.includes(o.id)).reduce((sum, o) => sum + o.price, 0);
}

/** The cart record as the app reads it. */
export function cartRecord(shop: DemoShop, cart: DemoCart, pointsHeld: number): Cart {
  const a = amountsOf(shop, cart, pointsHeld);
  const code = DISCOUNT_CODES[cart.discount_code.trim().toUpperCase()];
  const booking = cart.lines.find((line) => line.booking)?.booking;
  const lines = cart.lines.map((line): CartLine => {
    const product = productOf(shop, line.productId);
    const unit = lineUnit(shop, line);
    const withTax = (cents: number): number => Math.round(cents * (1 + shop.taxPercent / 100));
    return {
      id: line.id,
      name: product.name,
      formattedBasePrice: money(product.price),
      formattedBasePriceInclTax: money(withTax(product.price)),
      product: { picture: { url: product.picture ?? null }, sku: product.sku ?? '' },
      options: (product.options ?? [])
        .filter((o) => line.optionIds.includes(o.id))
        .map((o) => ({ qty: 1, name: o.name, formattedPrice: money(o.price), formattedPriceInclTax: money(withTax(o.price)) })),
      formattedTotal: money(unit * line.qty),
      formattedTotalInclTax: money(withTax(unit * line.qty)),
      qty: line.qty,
    };
  });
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

function cartPage(state: ShopState, asked: Asked, customer: DemoCustomer): CartPage {
  const cart = cartOf(state, asked, customer);
  return {
    cart: cartRecord(asked.shop, cart, state.points.get(customer.id) ?? 0),
    page_title: 'My cart',
    taxes_in_price: false,
    show_change_quantity: !asked.shop.seed,
    points_data: { use_points: cart.use_points, nb_points_used: cart.nb_points_used },
  };
}

/** The cart request's customer, shop and cart. */
function cartRequest(request: DemoRequest, context: DemoContext) {
  const asked = shopOf(request);
  const customer = requireCustomer(request, context);
  const state = shopState(context);
  return { asked, customer, state, cart: cartOf(state, asked, customer) };
}

function lineOf(cart: DemoCart, id: unknown): DemoLine {
  const line = cart.lines.find((l) => l.id === Number(id));
  if (!line) throw new DemoError(404, 'This line is no longer in your cart.');
  return line;
}

export const duzazizo_duz: DemoFeature = {
  name: 'duzazizo_duz',
  homeOrder: 60,
  pages: duzazizoduzPages,
  routes: {
    [PATHS.catalogue]: (request, context): ShopCatalogue => {
      const asked = shopOf(request);
      const customer = currentCustomer(request, context);
      const state = shopState(context);
      return {
        page_title: asked.shop.title,
        card_design: true,
        store: asked.shop.store,
        categories: asked.shop.categories.map(
          (category): Category => ({
            ...category,
            products: category.products.map((p) => ({
              id: p.id,
              name: p.name,
              description: p.description,
              formattedPrice: money(p.price),
              picture: p.picture ?? null,
              options: (p.options ?? []).map((o) => ({ id: o.id, name: o.name, formattedPrice: money(o.price) })),
            })),
          }),
        ),
        cart_count: customer ? cartOf(state, asked, customer).lines.length : 0,
      };
    },
    [PATHS.cart]: (request, context): CartPage => {
      const { asked, customer, state } = cartRequest(request, context);
      return cartPage(state, asked, customer);
    },
    [PATHS.addLine]: (request, context): CartPage => {
      const body = requirePost(request, 'Adding to the cart is a POST.');
      const { asked, customer, state, cart } = cartRequest(request, context);
      const product = productOf(asked.shop, body.product_id);
      const wanted = Array.isArray(body.option_ids) ? body.option_ids.map(Number) : [];
      const optionIds = (product.options ?? []).map((o) => o.id).filter((id) => wanted.includes(id));
      const same = cart.lines.find((l) => !l.booking && l.productId === product.id && l.optionIds.join() === optionIds.join());
      if (same) same.qty += 1;
      else cart.lines.push({ id: state.nextLine++, productId: product.id, optionIds, qty: 1 });
      return cartPage(state, asked, customer);
    },
    [PATHS.removeLine]: (request, context): CartPage => {
      const body = requirePost(request, 'Removing a line is a POST.');
      const { asked, customer, state, cart } = cartRequest(request, context);
      const line = lineOf(cart, body.line_id);
      cart.lines = cart.lines.filter((l) => l !== line);
      return cartPage(state, asked, customer);
    },
    [PATHS.changeQuantity]: (request, context): CartPage => {
      const body = requirePost(request, 'Changing a quantity is a POST.');
      const { asked, customer, state, cart } = cartRequest(request, context);
      const line = lineOf(cart, body.line_id);
      const qty = Number(body.qty);
      if (!Number.isInteger(qty) || qty < 1) throw new DemoError(400, 'A quantity is a whole number of at least 1.');
      line.qty = qty;
      return cartPage(state, asked, customer);
    },
    [PATHS.update]: (request, context): CartPage => {
      const body = requirePost(request, 'Updating the cart is a POST.');
      const { asked, customer, state, cart } = cartRequest(request, context);
      const tip = Number(body.tip ?? 0);
      if (!Number.isFinite(tip) || tip < 0) throw new DemoError(400, 'A gratuity is an amount of 0 or more.');
      const usePoints = body.use_points === true;
      const held = state.points.get(customer.id) ?? 0;
      const points = Number(body.nb_points_used ?? 1);
      if (usePoints && (!Number.isInteger(points) || points < 1 || points > held)) throw new DemoError(400, `You can use from 1 to ${held} points.`);
      cart.discount_code = typeof body.discount_code === 'string' ? body.discount_code.slice(0, 40) : '';
      cart.tip = asked.shop.addTip ? Math.round(tip * 100) : 0;
      cart.use_points = asked.shop.points && usePoints;
      cart.nb_points_used = usePoints ? points : 1;
      return cartPage(state, asked, customer);
    },
  },
};
