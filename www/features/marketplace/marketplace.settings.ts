// How the back office reads its answers, once per load: every default, every flag and number,
// so that the views test only the booleans and texts decoded here.

import { isOff, isTruthy } from '../../lib/flags';
import { keyText, textOf } from '../../lib/payload';
import type { MarketplaceSettings, OrderLine, OrderPage, OrderSummary, Product, ProductOptionsRecord, ProductsPage } from './marketplace.types';

export const CONTEXT = 'marketplace';
/** The source of a store whose records are room and service bookings. */
export const BOOKING_SOURCE = 'dezavoz_ede';
/** The payment service whose paid orders the manager approves. */
export const APPROVING_PAYMENT = 'iyzipay';

/** A list field, or none when the answer sent anything else. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** A map field, or an empty one. */
export function mapOf<T>(value: Record<string, T> | null | undefined): Record<string, T> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
}

/** An amount or count as a number: a number, or a text of one; anything else is 0. */
export function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The store's own title, or the default. */
export function titleOr(settings: MarketplaceSettings | null | undefined, key: 'text_orders' | 'text_bookings' | 'text_products', fallback: string): string {
  return textOf(settings?.[key]).trim() || fallback;
}

/**
 * Whether an order card offers "Approve Order": its status is the text "5" (not the number),
 * its payment method's code is the approving service's, and its store takes a commission
 * ("1") at a rate it has set. The backend applies the same rule when it approves.
 */
export function canApprove(order: OrderSummary, paymentMethods: Record<string, string>): boolean {
  const labels = mapOf(order.label_array);
  return (
    order.status_id === '5' &&
    paymentMethods[keyText(order.payment_method_id)] === APPROVING_PAYMENT &&
    labels.enable_commision === '1' &&
    keyText(labels.commision_rate).trim() !== ''
  );
}

/** What one order card shows. */
export interface OrderCard {
  order: OrderSummary;
  approvable: boolean;
  pickupTime: string;
  deliveryTime: string;
  /** The heading of the submitted number row; empty: no row. */
  submittedLabel: string;
  submittedNumber: string;
  adminNotes: string;
}

export function orderCard(order: OrderSummary, paymentMethods: Record<string, string>): OrderCard {
  const submitted = textOf(order.submitted_number) || keyText(order.submitted_number);
  return {
    order,
    approvable: canApprove(order, paymentMethods),
    pickupTime: textOf(order.pickup_time),
    deliveryTime: textOf(order.delivery_time),
    submittedLabel: submitted === '' ? '' : textOf(mapOf(order.label_array)[textOf(order.delivery_code)]),
    submittedNumber: submitted,
    adminNotes: textOf(order.admin_notes),
  };
}

const BOOKING_HEADINGS: Record<string, string> = {
  check_in: 'Check In',
  check_out: 'Check Out',
  store_age_rates: 'Special Age Rates',
  booking_slot: 'Booked Slot',
  seasonal_rates: 'Seasonal Rates',
};

export interface BookingRow {
  heading: string;
  /** The heading has a text of its own, translated; else it is the key. */
  known: boolean;
  value: string;
}

/** An empty value of the booking details: the empty text, the number 0, null or false. */
function emptyValue(value: unknown): boolean {
  return value === '' || value === 0 || value === null || value === undefined || value === false;
}

/** The booking details' rows, in the order of their entries, but the product and every empty entry. */
export function bookingRows(data: Record<string, unknown> | null | undefined): BookingRow[] {
  return Object.entries(mapOf(data))
    .filter(([key, value]) => key !== 'product_id' && !emptyValue(value))
    .map(([key, value]) => ({
      heading: BOOKING_HEADINGS[key] ?? key,
      known: key in BOOKING_HEADINGS,
      value: typeof value === 'object' ? JSON.stringify(value) : String(value),
    }));
}

export interface OrderLineView {
  line: OrderLine;
  isChoice: boolean;
  /** The store's name in brackets on a product line; empty: none. */
  storeName: string;
  desc: string;
}

/** What the order form shows, decoded once from the order's answer. */
export interface OrderFormView {
  showCustomer: boolean;
  showVat: boolean;
  showNotes: boolean;
  showBookingData: boolean;
  bookingRows: BookingRow[];
  showStore: boolean;
  showPaymentMethod: boolean;
  showDeliveryMethod: boolean;
  showCustomData: boolean;
  showTable: boolean;
  tableHeading: string;
  tableLabel: string;
  showDeliveryTime: boolean;
  showPickupTime: boolean;
  lines: OrderLineView[];
  showDeliveryFees: boolean;
  showDiscount: boolean;
  showExclTax: boolean;
  showAdditionalCharge: boolean;
  additionalChargeLabel: string;
  showGratuity: boolean;
  showPaid: boolean;
  canUpdate: boolean;
}

export function orderFormView(page: OrderPage, dataSourceCode: unknown): OrderFormView {
  const order = page.order ?? { order_id: '' };
  const summary = order.summary ?? {};
  const shop = page.mcommerce_settings ?? {};
  const labels = mapOf(page.label_array);
  const code = textOf(summary.delivery_code);
  // Prices and delivery details show while the flag is off ("0" or 0); the pickup time only for the text "0".
  const pricesShown = isOff(shop.price_hide_flag);
  const canUpdate = isTruthy(order.updateAccess);
  const storeNames = mapOf(summary.all_store_names);
  const showBookingData = dataSourceCode === BOOKING_SOURCE;
  return {
    showCustomer: isTruthy(order.customer_id),
    showVat: shop.vat !== 'hidden',
    showNotes: textOf(order.notes).trim() !== '',
    showBookingData,
    bookingRows: showBookingData ? bookingRows(order.booking_data) : [],
    showStore: textOf(order.store) !== '',
    showPaymentMethod: textOf(order.payment_method) !== '',
    showDeliveryMethod: code !== 'on_location' && pricesShown,
    showCustomData: isTruthy(summary.additionaldataflag),
    showTable: code === 'on_location' && pricesShown && keyText(summary.submitted_number) !== '',
    tableHeading: textOf(labels.on_location).trim() || 'Table Service',
    tableLabel: textOf(labels.table_no).trim() || 'Table Number',
    showDeliveryTime: code === 'home_delivery' && pricesShown,
    showPickupTime: code === 'in_store' && shop.price_hide_flag === '0',
    lines: listOf(summary.products).map((line) => ({
      line,
      isChoice: line.type === 'choice',
      storeName: line.type === 'product' && isTruthy(order.child_stores) && canUpdate ? textOf(storeNames[keyText(line.store_id)]) : '',
      desc: line.type === 'product' && isTruthy(order.child_stores) && canUpdate ? textOf(line.desc) : '',
    })),
    showDeliveryFees: numberOf(order.delivery_cost) > 0,
    showDiscount: textOf(order.discount_code) !== '',
    showExclTax: textOf(summary.subtotal_exclusive_tax) !== '',
    showAdditionalCharge: !['0', ''].includes(keyText(order.additional_charge)) && labels.additional_charge_flag === '1',
    additionalChargeLabel: textOf(labels.additional_charge_label).trim() || 'Additional charge',
    showGratuity: isTruthy(order.tip) && textOf(summary.gratuity) !== '',
    showPaid: numberOf(order.paid_amount) > 0,
    canUpdate,
  };
}

export interface ProductCard {
  product: Product;
  pictureUrl: string;
  showSalePrice: boolean;
}

export function productCards(page: ProductsPage): ProductCard[] {
  const salePrices = page.duzazizo_duz_labels?.enable_sale_price === '1';
  return listOf(page.products).map((product) => ({
    product,
    pictureUrl: textOf(product.picture?.url),
    showSalePrice: salePrices && numberOf(product.sale_price) > 0,
  }));
}

/** How the options sheet shows its prices, decoded once. */
export interface OptionsView {
  showPrice: boolean;
  withTax: boolean;
  hasOptions: boolean;
  hasFormats: boolean;
  selectText: string;
}

export function optionsView(data: ProductOptionsRecord): OptionsView {
  return {
    // The sheet compares both with the text "1".
    showPrice: data.settings.price_hide_flag !== '1',
    withTax: data.settings.taxes_in_price === '1',
    hasOptions: listOf(data.product.optionsGroups).length > 0,
    hasFormats: listOf(data.product.formatGroups).length > 0,
    selectText: textOf(data.settings.select_text).trim() || 'SELECT',
  };
}

/** What a required field of the accommodation form lacks, or "" when it can be sent. */
export function accommodationMissing(accommodation: { title: string; product_id: unknown; qty?: string }, isNew: boolean): string {
  if (accommodation.title.trim() === '') return 'Please fill in the title.';
  if (keyText(accommodation.product_id) === '') return 'Please choose the product.';
  if (isNew && !/^\s*[1-9]\d{0,3}\s*$/.test(accommodation.qty ?? '')) return 'Please give a quantity from 1 to 9999.';
  return '';
}
