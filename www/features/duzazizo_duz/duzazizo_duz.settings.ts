// How the shop's screens read its answers, once per answer: every flag through the shared
// decoder (www/lib/flags), and the numbers that its inputs edit or its views compare, which
// may arrive as texts ("2.00"). The views test only what these give, under names of their own.

import { isTruthy } from '../../lib/flags';
import type {
  BookingData,
  Cart,
  CartPage,
  Category,
  Flag,
  Id,
  OrderDetails,
  OrderDetailsPage,
  OrderHistoryPage,
  PaymentMethodRecord,
  ReviewListPage,
  ReviewPage,
  ShopCatalogue,
} from './duzazizo_duz.types';

/** A number, or a text that reads as one; null when empty or unreadable. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** What the customer asks of the loyalty points, as the cart screen edits it. */
export interface PointsData {
  use_points: boolean;
  nb_points_used: number;
}

/** Points as the customer may use them: a whole number from 1 to what they hold. */
export function pointsToUse(value: unknown, held: unknown): number {
  const most = Math.max(1, Math.floor(Number(held)) || 1);
  const n = Math.floor(Number(value));
  return Number.isFinite(n) ? Math.min(most, Math.max(1, n)) : 1;
}

/** Whether booking details have an entry at all. */
export function hasBooking(data: BookingData | null | undefined): boolean {
  return !!data && typeof data === 'object' && Object.keys(data).length > 0;
}

/** The shop hides the prices of this cart. */
export function pricesHidden(cart: Pick<Cart, 'duzazizo_duz'> | null | undefined): boolean {
  return isTruthy(cart?.duzazizo_duz?.price_hide_flag);
}

/** The switches of a cart's totals, read for truth. */
export interface CartSwitches {
  discountEnabled: boolean;
  tip: boolean;
  additionalCharge: boolean;
  paidAmountHidden: boolean;
}

export function cartSwitches(cart: Cart): CartSwitches {
  return {
    discountEnabled: isTruthy(cart.discount_enabled),
    tip: isTruthy(cart.add_tip),
    additionalCharge: isTruthy(cart.additionalChargeFlag),
    paidAmountHidden: isTruthy(cart.hide_paid_amount),
  };
}

/** What a cart with nothing in it reads as, where an answer holds no cart at all. */
const NO_CART: Cart = { lines: [], duzazizo_duz: {}, formattedSubtotalExclTaxWithoutDiscount: '', formattedSubtotalWithDiscount: '', formattedTotal: '' };

/**
 * The cart as the screens read it: its lines always a list. Other features fill the cart too,
 * and an answer may leave the lines out or send them as null.
 */
export function readCart(cart: Cart | null | undefined): Cart {
  if (!cart || typeof cart !== 'object') return NO_CART;
  const lines: unknown = cart.lines;
  return Array.isArray(lines) ? cart : { ...cart, lines: [] };
}

/** A list the backend sends, or none when it left it out or sent something else. */
export function listOf<T>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? [...list] : [];
}

/** A record that has a key: lists track their rows by it, and add or choose by it. */
function keyed<T extends { id?: Id | null }>(record: T | null | undefined): record is T {
  return !!record && typeof record === 'object' && record.id !== null && record.id !== undefined && record.id !== '';
}

/** The categories as the first screen lists them, each with its list of products and their options, all with their keys. */
export function shownCategories(categories: readonly Category[] | null | undefined): Category[] {
  return listOf(categories)
    .filter(keyed)
    .map((category) => ({
      ...category,
      products: listOf(category.products)
        .filter(keyed)
        .map((product) => ({ ...product, options: listOf(product.options).filter(keyed) })),
    }));
}

/** A payment method's switches: the owner's label is shown; a reward method is switched off. */
export function methodSwitches(method: PaymentMethodRecord): { ownLabel: boolean; disabled: boolean } {
  return { ownLabel: isTruthy(method.is_label), disabled: isTruthy(method.is_disable) };
}

/** An order's details' switches: its custom data can be viewed; its prices show (the hide switch is "0"). */
export function orderSwitches(details: OrderDetails, priceHideFlag: unknown): { customData: boolean; priced: boolean } {
  return { customData: isTruthy(details.additionaldataflag), priced: String(priceHideFlag) === '0' };
}

/** What the line cards of the cart and of the order review show alike, read once for both. */
export interface LinesView {
  taxesInPrice: boolean;
  picturesHidden: boolean;
  /** The booking details card shows, and the lines' quantity rows do not. */
  bookingCard: boolean;
}

function readLines(page: { cart: Cart; taxes_in_price?: Flag }): LinesView {
  const cart = readCart(page.cart);
  return {
    taxesInPrice: isTruthy(page.taxes_in_price),
    picturesHidden: isTruthy(cart.duzazizo_duz?.is_product_pic_hide),
    bookingCard: hasBooking(cart.booking_data),
  };
}

/** What the cart screen shows of one answer. */
export interface CartView extends LinesView {
  /** The shop skips the cart screen: nothing of it shows, and the checkout goes on past it. */
  skipped: boolean;
  quantityControl: boolean;
  /** The gratuity field's number; null: empty. */
  tip: number | null;
  /** What the backend holds of the points; null when the answer says nothing of them. */
  points: PointsData | null;
}

export function readCartPage(page: CartPage): CartView {
  const cart = readCart(page.cart);
  const points = page.points_data;
  return {
    ...readLines(page),
    skipped: isTruthy(cart.skip_cart_page),
    quantityControl: isTruthy(page.show_change_quantity),
    tip: numberOf(cart.tip),
    points: points
      ? { use_points: isTruthy(points.use_points), nb_points_used: pointsToUse(numberOf(points.nb_points_used) ?? 1, cart.customer_fidelity_points) }
      : null,
  };
}

/** What the order review shows of one answer. */
export interface ReviewView extends LinesView {
  /** The shop skips the review: nothing of it shows, and the payment starts at once. */
  skipped: boolean;
  /** The payment sheet offers the customer's saved cards. */
  vaults: boolean;
}

export function readReviewPage(page: ReviewPage): ReviewView {
  return { ...readLines(page), skipped: isTruthy(readCart(page.cart).skip_order_review_page), vaults: isTruthy(page.payment_method?.enable_vaults) };
}

/** What the first screen shows of the catalogue besides its categories. */
export interface CatalogueView {
  cardDesign: boolean;
  /** How many lines the customer's cart holds. */
  cartCount: number;
}

export function readCatalogue(catalogue: ShopCatalogue): CatalogueView {
  return { cardDesign: isTruthy(catalogue.card_design), cartCount: numberOf(catalogue.cart_count) ?? 0 };
}

/** Older orders follow this page of the history. */
export function olderOrders(page: OrderHistoryPage): boolean {
  return isTruthy(page.can_load_older_posts);
}

/** Older reviews follow this page of the list. */
export function olderReviews(page: ReviewListPage): boolean {
  return isTruthy(page.can_load_older_reviews);
}

/** "Write Review" shows on an order's details. */
export function reviewable(page: OrderDetailsPage): boolean {
  return isTruthy(page.order?.is_review);
}

/** What the category cover block wants of the category shown. */
export interface CoverView {
  cover: boolean;
  title: boolean;
}

export function coverOf(category: Category | null | undefined): CoverView {
  return { cover: isTruthy(category?.showCover), title: isTruthy(category?.showTitle) };
}

/** A star rating: a whole number from 0 to 5. */
export function ratingOf(value: unknown): number {
  const n = Math.round(numberOf(value) ?? 0);
  return Math.min(5, Math.max(0, n));
}

export { chosenMethodId, statusWarns } from '../../lib/shop/screen';
