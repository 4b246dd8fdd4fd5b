// The OpenCart store client's payloads as our backend sends them: it stands between the app
// and the outside store, so every record here comes from our own backend. Texts the store
// writes as HTML are marked; they are shown only through the sanitiser.

export type Id = number | string;

export interface OpencartProduct {
  product_id: Id;
  /** HTML. */
  name?: string;
  thumb?: string;
  price_formated?: string;
  special_formated?: string;
  model?: string;
  /** HTML. */
  price?: string;
}

export interface OpencartAddress {
  address_id: Id;
  company?: string;
  address_1?: string;
  address_2?: string;
  postcode?: string;
  city?: string;
  zone?: string;
  country?: string;
}

export interface OpencartNewAddress {
  firstname: string;
  lastname: string;
  company: string;
  address_1: string;
  address_2: string;
  city: string;
  country: string;
  state: string;
  postcode: string;
}

export interface OpencartCountry {
  country_id: Id;
  /** HTML. */
  name?: string;
}

export interface OpencartZone {
  zone_id: Id;
  /** HTML. */
  name?: string;
}

export interface OpencartCartLine {
  key: Id;
  /** HTML. */
  name?: string;
  quantity?: number | string;
  /** HTML. */
  total?: string;
}

export interface OpencartCart {
  lines?: OpencartCartLine[] | null;
  /** HTML rows: the subtotal, a coupon, the total. */
  totals?: { title?: string; text?: string }[] | null;
  total_items?: number | string;
}

export interface OpencartOrder {
  order_id: Id;
  payment_method?: string;
  /** HTML. */
  date_added?: string;
  shipping_method?: string;
  shipping_lastname?: string;
  shipping_company?: string;
  shipping_address_1?: string;
  shipping_address_2?: string;
  shipping_city?: string;
  shipping_zone?: string;
  shipping_country?: string;
}

export interface OpencartOrderAnswer {
  page_title?: string;
  order_view_details?: OpencartOrder | null;
  order_totals_view_details?: { title?: string; text?: string }[] | null;
  order_products_view_details?: { product_id: Id; name?: string; model?: string; quantity?: number | string; price?: string }[] | null;
  all_p_images?: Record<string, string> | null;
}

export interface OpencartPaymentAnswer {
  page_title?: string;
  /** Multibanco. */
  entity?: string;
  reference?: string;
  valur?: string;
  base_url?: string;
  /** PayPal. */
  right_button?: { label?: string; action?: string } | null;
  /** HTML: the details shown before confirming. */
  mb_data?: string;
}
