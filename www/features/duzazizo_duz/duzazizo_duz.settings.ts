// How the shop's screens read its answers, once per answer: every flag through the shared
// decoder (www/lib/flags), and the numbers that its inputs edit or its views compare, which
// may arrive as texts ("2.00"). The views test only what these give, under names of their own.

import { isOn, isTruthy } from '../../lib/flags';
import { hasBooking, pointsToUse, type PointsData } from './duzazizo_duz.cart';
import type { CartPage, Category, Id, ReviewPage } from './duzazizo_duz.types';

/** A number, or a text that reads as one; null when empty or unreadable. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** What the cart screen shows of one answer. */
export interface CartView {
  /** The shop skips the cart screen: nothing of it shows, and the checkout goes on past it. */
  skipped: boolean;
  taxesInPrice: boolean;
  picturesHidden: boolean;
  quantityControl: boolean;
  bookingCard: boolean;
  /** The gratuity field's number; null: empty. */
  tip: number | null;
  /** What the backend holds of the points; null when the answer says nothing of them. */
  points: PointsData | null;
}

export function readCartPage(page: CartPage): CartView {
  const cart = page.cart;
  const points = page.points_data;
  return {
    skipped: isTruthy(cart.skip_cart_page),
    taxesInPrice: isTruthy(page.taxes_in_price),
    picturesHidden: isTruthy(cart.duzazizo_duz?.is_product_pic_hide),
    quantityControl: isTruthy(page.show_change_quantity),
    bookingCard: hasBooking(cart.booking_data),
    tip: numberOf(cart.tip),
    points: points ? { use_points: isTruthy(points.use_points), nb_points_used: pointsToUse(numberOf(points.nb_points_used) ?? 1, cart.customer_fidelity_points) } : null,
  };
}

/** What the order review shows of one answer. */
export interface ReviewView {
  /** The shop skips the review: nothing of it shows, and the payment starts at once. */
  skipped: boolean;
  taxesInPrice: boolean;
  picturesHidden: boolean;
  /** The booking details card shows, and the lines' quantity rows do not. */
  bookingCard: boolean;
}

export function readReviewPage(page: ReviewPage): ReviewView {
  return {
    skipped: isTruthy(page.cart.skip_order_review_page),
    taxesInPrice: isTruthy(page.taxes_in_price),
    picturesHidden: isTruthy(page.cart.duzazizo_duz?.is_product_pic_hide),
    bookingCard: hasBooking(page.cart.booking_data),
  };
}

/** What the category cover block wants of the category shown. */
export interface CoverView {
  cover: boolean;
  title: boolean;
}

export function coverOf(category: Category | null | undefined): CoverView {
  return { cover: isTruthy(category?.showCover), title: isTruthy(category?.showTitle) };
}

/** An order status shown with a warning icon: "1". */
export function statusWarns(status: unknown): boolean {
  return isOn(status);
}

/** A star rating: a whole number from 0 to 5. */
export function ratingOf(value: unknown): number {
  const n = Math.round(numberOf(value) ?? 0);
  return Math.min(5, Math.max(0, n));
}

/** The payment method a cart holds: an id, or null for none (also sent as "", 0 or "0"). */
export function chosenMethodId(value: Id | null | undefined): Id | null {
  return value === undefined || value === null || value === '' || value === 0 || value === '0' ? null : value;
}
