// The delivery shop's records as the backend sends them. Amounts come as texts already
// formatted with their currency; the plain numbers beside them only decide whether a row shows.

import type { CardGatewaySettings } from '../../lib/payment/payment-method';

export type Id = string | number;
/** A flag as the backend sends it: a boolean, a number or a text ("1", "0", ""). */
export type Flag = boolean | number | string | null;

export interface XdeliverySettingsRecord {
  hide_price?: Flag;
  enable_tips?: Flag;
  taxes_enable?: Flag;
  enable_tax_with_product?: Flag;
  enable_retrun?: Flag;
  list_design?: Flag;
}

export interface CategoryRecord {
  id: Id;
  category_name: string;
  image: string | null;
  short_summery: string | null;
}

export interface ProductRecord {
  id: Id;
  product_name: string;
  product_image: string | null;
  short_description: string | null;
  in_stock: Flag;
  stock: string | null;
  active_special_price: Flag;
  price_with_currency: string;
  special_price_with_currency: string | null;
  offer_persent: number | string | null;
}

export interface StoreRecord {
  store_id: Id;
  store_name: string;
  store_sub_title: string | null;
  store_address: string | null;
  image: string | null;
}

/** The home: the page's stores and top categories. */
export interface HomePayload {
  page_title?: string;
  settings?: XdeliverySettingsRecord;
  stores?: StoreRecord[];
  parent_category?: CategoryRecord[];
  total_item?: number | string;
}

/** A category's sub-categories and a page of its products, or a store's. */
export interface ProductsPayload {
  title?: string;
  settings?: XdeliverySettingsRecord;
  parent_category?: CategoryRecord[];
  products?: ProductRecord[];
  /** Whether a further page of products follows. */
  has_more?: Flag;
  store?: StoreRecord;
  /** Items in the logged-in customer's cart. */
  total_item?: number | string;
}

export interface VariantRecord {
  attribute_name: string;
  value_name: string;
}

/** A variant of a product: its own product, with its price and stock. */
export interface ChildProductRecord {
  child_product_id: Id;
  varients: VariantRecord[];
  price_with_currency: string;
  in_stock: Flag;
  stock: string | null;
}

export interface ToppingValue {
  id: Id;
  name: string;
  price_with_currency: string;
}

export interface ProductOptionGroup {
  topping: { id: Id; name: string; category_type: string; max_choice?: number | string | null };
  values: ToppingValue[];
}

export interface ProductDetailsPayload {
  settings?: XdeliverySettingsRecord;
  product: ProductRecord & { description?: string | null; child_products?: ChildProductRecord[]; options?: ProductOptionGroup[] };
}

export interface CartProduct {
  product_id: Id;
  child_product_id: Id | null;
  cart_key: string;
  product_name: string;
  product_image: string | null;
  in_stock: Flag;
  stock: string | null;
  varients: VariantRecord[] | null;
  active_special_price: Flag;
  price_with_currency: string;
  special_price_with_currency: string | null;
  offer_persent: number | string | null;
  sub_options_total: number | string | null;
  sub_options_total_with_currency: string;
  options: string | null;
  cart_qty: number | string;
}

export interface CartPayload {
  total_item: number | string;
  cart_products: CartProduct[];
  discount_code: string | null;
  is_discount: Flag;
  tips_amount: number | string | null;
  sub_amount_with_currency: string;
  total_tax_amount_with_currency: string;
  total_discount_amount_with_currency: string;
  total_tips_amount_with_currency: string;
  total_amount_with_currency: string;
  in_out_of_stock: Flag;
  settings?: XdeliverySettingsRecord;
}

/** What the checkout offers: the ways to get the order, its days and times, the card client. */
export interface CheckoutPayload {
  cart: CartPayload;
  delivery_methods?: string[];
  delivery_cost_with_currency?: string;
  is_allow_select_date?: Flag;
  is_allow_select_time?: Flag;
  dates?: string[];
  times?: string[];
  customer?: { firstname?: string; phone?: string; street?: string; city?: string; postcode?: string };
  card?: CardGatewaySettings;
  /** The order's total for each way of getting it, delivery cost included. */
  totals?: Record<string, string>;
}

export interface CheckoutRequest {
  delivery_method: string;
  delivery_date: string;
  delivery_time: string;
  customer_firstname: string;
  customer_phone: string;
  customer_street: string;
  customer_city: string;
  customer_postcode: string;
  notes: string;
  /** The card service's token; the card itself never comes here. */
  token: string;
}

export interface OrderItem {
  name: string;
  qty: number | string;
  price_with_currency: string;
  choice_price: number | string | null;
  choice_price_with_currency: string;
  total_with_currency: string;
  choices: { name: string; price: string }[] | null;
  varients: VariantRecord[] | null;
}

export interface OrderInfo {
  order_id: Id;
  order_number: string;
  status_message: string;
  order_status: string;
  payment_status: string;
  created_at: string;
  delivery_method: string;
  delivery_date: string | null;
  delivery_time: string | null;
  customer_phone: string;
  customer_firstname: string;
  customer_street: string;
  customer_city: string;
  customer_postcode: string;
  tracking_type: number | string | null;
  tracking_number_url: string | null;
  label_name: string;
  sub_amount_with_currency: string;
  total_tax_with_currency: string;
  delivery_cost_with_currency: string;
  discount_cost_with_currency: string;
  tips_cost_with_currency: string;
  total_amount_with_currency: string;
  discount_code: string | null;
  currency: string;
  items: OrderItem[] | null;
  notes: string | null;
  store_name: string;
  store_phone: string | null;
  store_email: string | null;
  store_address: string | null;
  admin_remark: string | null;
  is_enable_cancel: Flag;
  is_enable_return: Flag;
}

export interface OrderPayload {
  order_info: OrderInfo;
  is_allow_select_date?: Flag;
  is_allow_select_time?: Flag;
  settings?: XdeliverySettingsRecord;
}

export interface OrderListEntry {
  order_id: Id;
  order_number: string;
  order_status: string;
  created_at: string;
  total_amount_with_currency: string;
  store_name: string;
}

export interface OrdersPayload {
  orders: OrderListEntry[];
  has_more?: Flag;
}

export interface PlacedOrder {
  order_id: Id;
  order_number: string;
}
