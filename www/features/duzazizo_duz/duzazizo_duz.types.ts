// The shop's records as the backend sends them, and the fields of its screens. `cart` and
// `booking_data` are written by other features too (booking, subscriptions).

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
  qty: number;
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
  tip?: number | null;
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

/** What the customer asks of the loyalty points. */
export interface PointsData {
  use_points: boolean;
  nb_points_used: number;
}

/** The cart with the cart screen's settings, the answer of every cart request. */
export interface CartPage {
  cart: Cart;
  page_title?: string;
  taxes_in_price?: Flag;
  show_change_quantity?: Flag;
  points_data?: PointsData;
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
  cart_count?: number;
}
