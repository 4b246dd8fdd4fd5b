// Which parts of a cart the shop's screens show: the rows of the totals cards and the booking
// details. Amounts arrive formatted; the plain numbers beside them only decide whether a row shows.

import { cartSwitches, type PointsData } from './duzazizo_duz.settings';
import type { BookingData, Cart, CartLine } from './duzazizo_duz.types';
import { countText } from '../../lib/plural';

/** The rows of the cart screen's totals card that may be absent, by name. */
export interface CartRows {
  discountCode: boolean;
  discount: boolean;
  usePoints: boolean;
  pointsChosen: boolean;
  subtotalWithDiscount: boolean;
  delivery: boolean;
  tax: boolean;
  tip: boolean;
  additionalCharge: boolean;
  ageCharge: boolean;
}

const above0 = (value: unknown): boolean => (typeof value === 'number' ? value > 0 : Number(value) > 0);

/** A discount shows only for a code the shop accepts and the backend applied. */
export function discountApplies(cart: Cart): boolean {
  return cartSwitches(cart).discountEnabled && !!cart.discount_code && !!cart.discount;
}

/** Whether the customer is offered to pay with points: both the points held and their value set and not 0. */
export function pointsOffered(cart: Cart): boolean {
  return above0(cart.customer_fidelity_points) && above0(cart.fidelity_rate);
}

export function cartRows(cart: Cart, points: PointsData): CartRows {
  const switches = cartSwitches(cart);
  const discount = discountApplies(cart);
  const offered = pointsOffered(cart);
  return {
    discountCode: switches.discountEnabled,
    discount,
    usePoints: offered,
    pointsChosen: offered && points.use_points,
    subtotalWithDiscount: discount,
    delivery: above0(cart.deliveryCost),
    tax: above0(cart.totalTax),
    tip: switches.tip,
    additionalCharge: switches.additionalCharge,
    ageCharge: switches.additionalCharge && above0(cart.ageCharge),
  };
}

/** The rows of the review's totals card that may be absent, by name. */
export interface ReviewRows {
  discount: boolean;
  delivery: boolean;
  additionalCharge: boolean;
  ageCharge: boolean;
  tip: boolean;
  shipping: boolean;
  cash: boolean;
}

export function reviewRows(cart: Cart): ReviewRows {
  const switches = cartSwitches(cart);
  return {
    discount: discountApplies(cart),
    delivery: above0(cart.deliveryCost),
    additionalCharge: switches.additionalCharge,
    ageCharge: switches.additionalCharge && above0(cart.ageCharge),
    tip: switches.tip,
    shipping: above0(cart.shippingCharges),
    cash: !switches.paidAmountHidden && !!cart.formatted_paid_amount && !!cart.formatted_delivery_amount_due,
  };
}

/** The booking keys with labels of their own; `null`: never shown. */
export const BOOKING_LABELS: Record<string, string | null> = {
  check_in: 'Check In',
  check_out: 'Check Out',
  store_age_rates: 'Special Age Rates',
  booking_slot: 'Booking Slot',
  seasonal_rates: 'Seasonal Rates',
  product_id: null,
  accommodations: null,
};

export interface BookingRow {
  label: string;
  value: string;
}

/** The first letter of each word in upper case. */
export function wordsCapitalised(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/**
 * The shown rows of booking details, in their order: entries with an empty value (the empty
 * text, 0, null, false) and the hidden keys left out. `label` translates a known label;
 * `otherKey` gives the label of a key without one.
 */
export function bookingRows(data: BookingData | null | undefined, label: (text: string) => string, otherKey: (key: string) => string): BookingRow[] {
  if (!data || typeof data !== 'object') return [];
  const rows: BookingRow[] = [];
  for (const [key, value] of Object.entries(data)) {
    if (value === '' || value === 0 || value === null || value === undefined || value === false) continue;
    const own = BOOKING_LABELS[key];
    if (own === null) continue;
    rows.push({ label: own === undefined ? otherKey(key) : label(own), value: String(value) });
  }
  return rows;
}

/** A quantity as the cart takes it: a whole number of at least 1 (removing a line is its own action). */
export function cartQuantity(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/** How many items the cart holds, every line by its quantity ("3 items", "1 item"), translated. */
const ITEM_FORMS = { one: 'item', other: 'items' } as const;

export function itemsText(lines: readonly Pick<CartLine, 'qty'>[], translate: (text: string) => string): string {
  const count = lines.reduce((sum, line) => sum + cartQuantity(line.qty), 0);
  return countText(count, ITEM_FORMS, translate);
}
