// The shop's records as the backend sends them, and the fields of its screens. `cart` and
// `booking_data` are written by other features too (booking, subscriptions).

import type { CardGatewaySettings } from '../../lib/payment/payment-method';

/** Flags arrive as booleans, numbers or the texts "0" and "1". */
export type Flag = boolean | number | string | null | undefined;
/** Keys arrive as numbers or texts. */
export type Id = string | number;

/** Booking details: key to display text, shown in the order of the entries. */
export type BookingData = Record<string, string | number | boolean | null | undefined>;

export interface CartLineOption {
  qty: number;
  name: string;
  formattedPrice: string;
  formattedPriceInclTax: string;
}

export interface CartLine {
  /** The line's own key, for removing it and changing its quantity. */
  id: Id;
  name: string;
  formattedBasePrice: string;
  formattedBasePriceInclTax: string;
  product: { picture?: { url?: string | null } | null; sku?: string | null };
  format?: { title?: string | null }[];
  options?: CartLineOption[];
  choices?: { title: string; options: string[] }[];
  formattedTotal: string;
  formattedTotalInclTax: string;
  /** A whole number of at least 1; may arrive as a text. */
  qty: number | string;
}

export interface Cart {
  lines: CartLine[];
  duzazizo_duz: { price_hide_flag?: Flag; is_product_pic_hide?: Flag };
  booking_data?: BookingData | null;
  formattedSubtotalExclTaxWithoutDiscount: string;
  discount_enabled?: Flag;
  discount_code?: string;
  discount?: string | null;
  discount_message?: string;
  formattedSubtotalWithDiscount: string;
  customer_fidelity_points?: number | null;
  fidelity_rate?: number | null;
  currency_code?: string;
  /** Markup. */
  estimated_fidelity_discount?: string;
  deliveryCost?: number;
  formattedDeliveryCost?: string;
  totalTax?: number;
  formattedTotalTax?: string;
  formattedDeductedTva?: string;
  add_tip?: Flag;
  /** May arrive as a text ("2.00"). */
  tip?: number | string | null;
  formattedTip?: string;
  additionalChargeFlag?: Flag;
  additionalChargeLabel?: string;
  additionalChargeFormatted?: string;
  ageCharge?: number;
  ageChargeLabel?: string;
  ageChargeFormatted?: string;
  shippingCharges?: number;
  shippingChargeFormatted?: string;
  formattedTotal: string;
  textualDeliveryTime?: string;
  hide_paid_amount?: Flag;
  formatted_paid_amount?: string;
  i_will_pay?: string;
  formatted_delivery_amount_due?: string;
  paymentMethodId?: Id | null;
  skip_cart_page?: Flag;
  skip_order_review_page?: Flag;
}

/** What the customer asked of the loyalty points, as the backend sends it back. */
export interface PointsRecord {
  use_points?: Flag;
  nb_points_used?: number | string | null;
}

/** The cart with the cart screen's settings, the answer of every cart request. */
export interface CartPage {
  cart: Cart;
  page_title?: string;
  taxes_in_price?: Flag;
  show_change_quantity?: Flag;
  points_data?: PointsRecord;
}

export interface ProductOption {
  id: Id;
  name: string;
  formattedPrice: string;
}

export interface Product {
  id: Id;
  name: string;
  /** Markup. */
  description?: string;
  formattedPrice: string;
  picture?: string | null;
  options?: ProductOption[];
}

export interface Category {
  id: Id;
  title: string;
  subtitle?: string;
  picture?: string | null;
  showCover?: Flag;
  showTitle?: Flag;
  products: Product[];
}

export interface Store {
  name: string;
  /** Markup. */
  description: string;
}

export interface ShopCatalogue {
  page_title?: string;
  card_design?: Flag;
  store: Store;
  categories: Category[];
  /** How many lines the customer's cart holds (0 when nobody is logged in). */
  cart_count?: number | string;
}

/** A payment method of the list. */
export interface PaymentMethodRecord {
  id: Id;
  /** "free" is never listed, "reward" comes last. */
  code: string;
  name: string;
  is_label?: Flag;
  set?: { label?: string };
  /** Read for "reward" only. */
  is_disable?: Flag;
  /** The balance of a "reward" method. */
  formatted_total?: string;
  /** The gateway of the payment sheet that takes it ("payment_cash", "payment_stripe"); none: no sheet. */
  gateway?: string;
  /** The card gateway's settings, and whether it offers saved cards. */
  card?: CardGatewaySettings;
  enable_vaults?: Flag;
}

export interface PaymentMethodsPage {
  page_title?: string;
  paymentMethods: PaymentMethodRecord[];
  /** The method the cart holds already. */
  paymentMethodId?: Id | null;
}

export interface ReviewPage {
  page_title?: string;
  cart: Cart;
  taxes_in_price?: Flag;
  confirmation_message?: string;
  /** The method chosen on the list. */
  payment_method: PaymentMethodRecord | null;
}

export interface SavedCardRecord {
  id: Id;
  brand: string;
  last4: string;
  exp: string;
}

export interface PlacedOrder {
  order_id: Id;
  number: string;
}

export interface OrderSummary {
  order_id: Id;
  number: string;
  /** "1" (or 1): shown with a warning icon. */
  status: string | number;
  status_label: string;
  total: string;
  date: string;
  /** `title` is markup. */
  lines: { title: string; qty: number }[];
  /** Markup. */
  admin_notes?: string;
}

export interface OrderHistoryPage {
  page_title?: string;
  orders: OrderSummary[];
  can_load_older_posts: Flag;
}

export interface OrderDetails {
  number: string;
  status: string | number;
  status_label: string;
  delivery_code?: string;
  store?: string;
  delivery_method?: string;
  additionaldataflag?: Flag;
  additionaldata?: Record<string, string>;
  submitted_number?: string;
  delivery_time?: string;
  pickup_time?: string;
  payment_method?: string;
  discount?: string;
  booking_data?: BookingData | null;
  subtotal_without_discount: string;
  discount_total?: string;
  subtotal_excl?: string;
  delivary_fees?: string;
  total_tax: string;
  additional_charge?: string;
  tip?: string;
  total: string;
  note?: string;
  /** Markup. */
  admin_notes?: string;
}

export interface OrderLine {
  product_id: Id;
  /** Markup. */
  title: string;
  qty: number;
  product_store?: string;
  total: string;
  options?: { qty: number; name: string; fomattedPriceTotal: string }[];
  choices?: string[];
}

export interface OrderDetailsPage {
  page_title?: string;
  order: { details: OrderDetails; settings: { price_hide_flag: string | number }; lines: OrderLine[]; is_review?: Flag };
  label_array?: Record<string, string>;
}

/** The customer's review of a product, as the backend sends it. */
export interface ProductReviewRecord {
  product_id: Id;
  /** 0 to 5 stars; may arrive as a text. */
  rating: number | string;
  review: string;
}

/** The review form's fields. */
export interface ProductReview {
  product_id: Id | null;
  rating: number;
  review: string;
}

export interface ReviewEntry {
  customer: string;
  created_at: string;
  /** 0 to 5 stars; may arrive as a text. */
  rating: number | string;
  /** The customer's own text: shown as text. */
  review: string;
}

export interface ReviewFormPage {
  page_title?: string;
  lines: { product_id: Id; title: string }[];
  /** The customer's review of the asked product, when there is one. */
  review: ProductReviewRecord | null;
}

export interface ReviewListPage {
  page_title?: string;
  reviews: ReviewEntry[];
  can_load_older_reviews: Flag;
}
