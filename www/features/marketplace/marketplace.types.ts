// The back office's records as the backend sends them. Flags and numbers are typed loose where
// the backend sends them so; the settings reader decodes them.

export type Id = string | number;
/** A flag as the backend sends it: "0"/"1", a number, a boolean. */
export type LooseFlag = string | number | boolean | null | undefined;

/**
 * titleOr trims each title and takes the caller's fallback when nothing is left, so an absent
 * title, "" and "  " all give the default.
 */
export interface MarketplaceSettings {
  text_orders?: string;
  text_bookings?: string;
  text_products?: string;
  text_title_qr?: string;
  qr_for?: LooseFlag;
}

/** What every answer of the back office may carry: whether the caller manages the store, and where its records come from. */
export interface MarketplaceAnswer {
  page_title?: string;
  settings?: MarketplaceSettings | null;
  /** "dezavoz_ede": the store's records are bookings; the order form shows their details. */
  data_source_code?: string;
}

export interface OrderSummary {
  order_id: Id;
  number: string;
  payment_status: string;
  customer_name: string;
  total: string;
  pickup_time?: string;
  delivery_time?: string;
  delivery_code: string;
  /**
   * A non-empty value turns on the card's number row. orderCard takes the heading from label_array
   * under the order's delivery_code: with code "on_location" and label_array { on_location:
   * "Table" }, the row is headed "Table".
   */
  submitted_number?: string;
  /**
   * Carries two kinds of entry: headings keyed by delivery code, and the store's commission
   * entries enable_commision and commision_rate, which canApprove reads. The keys must keep this
   * spelling to be found.
   */
  label_array?: Record<string, string> | null;
  admin_notes?: string;
  /**
   * Keep this as it was received: canApprove compares it strictly, so converting it to a number on
   * the way would take the approval away from each order.
   */
  status_id: LooseFlag;
  payment_method_id: Id;
}

export interface OrdersPage extends MarketplaceAnswer {
  orders?: OrderSummary[] | null;
  /**
   * Maps a payment method's id to its code. canApprove indexes the map directly and would throw on
   * null, so pass this through mapOf first.
   */
  payment_methods?: Record<string, string> | null;
}

export interface OrderLine {
  /**
   * The order form tests for "choice" and "product". Only a product line can show its store's name
   * and desc, and only when the order has child_stores and the caller may update it.
   */
  type: string;
  name: string;
  store_id?: Id;
  desc?: string;
  quantity: LooseFlag;
  total: string;
}

export interface OrderTotals {
  date?: string;
  /**
   * Chooses which rows of the order form can appear: "on_location" allows the table row and hides
   * the delivery method, "home_delivery" allows the delivery time, "in_store" the pickup time. The
   * price flag must agree in each case.
   */
  delivery_code?: string;
  submitted_number?: string;
  delivery_time?: string;
  pickup_time?: string;
  additionaldataflag?: LooseFlag;
  additionaldata?: Record<string, unknown> | null;
  products?: OrderLine[] | null;
  all_store_names?: Record<string, string> | null;
  subtotal_without_discount?: string;
  delivary_fees?: string;
  subtotal?: string;
  subtotal_exclusive_tax?: string;
  tax?: string;
  gratuity?: string;
  total?: string;
  paid_amount?: string;
  balance?: string;
}

export interface InvoicingAddress {
  street?: string;
  postcode?: string;
  city?: string;
  country?: string;
}

/**
 * Only order_id is certain. When the answer has no order, orderFormView works on { order_id: "" },
 * so a reader must cope with every other field being absent.
 */
export interface OrderRecord {
  order_id: Id;
  customer_id?: Id | null;
  customer_firstname?: string;
  customer_lastname?: string;
  customer_email?: string;
  customer_phone?: string;
  metadatas?: { birthday?: string; vat?: string; invoicing_address?: InvoicingAddress | null } | null;
  customer_street?: string;
  customer_postcode?: string;
  customer_city?: string;
  customer_country?: string;
  company_name?: string;
  admin_notes?: string;
  notes?: string;
  /**
   * Read only when the answer's data_source_code names the booking source. { product_id: 7,
   * check_in: "Monday", adults: 0 } gives one row, "Check In": the product is left out and 0
   * counts as empty. Nested objects are shown as JSON.
   */
  booking_data?: Record<string, unknown> | null;
  statuses?: { status_id: Id; name: string }[] | null;
  status_id?: Id;
  store?: string;
  payment_method?: string;
  delivery_method?: string;
  child_stores?: LooseFlag;
  updateAccess?: LooseFlag;
  /**
   * Decoded by numberOf and shown only above zero: "2.50" becomes 2.5 and shows, "0.00" becomes 0
   * and hides. A text that is not a plain number also counts as 0.
   */
  delivery_cost?: LooseFlag;
  discount_code?: string;
  discount_total?: string;
  additional_charge?: LooseFlag;
  tip?: LooseFlag;
  paid_amount?: LooseFlag;
  summary?: OrderTotals | null;
}

export interface OrderPage extends MarketplaceAnswer {
  order?: OrderRecord | null;
  /**
   * Only the exact text "hidden" removes the VAT field; a missing vat, or missing settings
   * altogether, leaves it shown.
   */
  mcommerce_settings?: { vat?: string; price_hide_flag?: LooseFlag } | null;
  label_array?: Record<string, string> | null;
  dateTime?: { birthday_title?: string; format?: string } | null;
}

/** The fields of an order the manager may change, as the form sends them. */
export type OrderChanges = Pick<
  OrderRecord,
  | 'customer_firstname'
  | 'customer_lastname'
  | 'customer_email'
  | 'customer_phone'
  | 'metadatas'
  | 'customer_street'
  | 'customer_postcode'
  | 'customer_city'
  | 'customer_country'
  | 'company_name'
  | 'admin_notes'
  | 'status_id'
>;

export interface ActionAnswer {
  success?: LooseFlag;
  message?: string;
}

export interface StoreRecord {
  id: Id;
  name: string;
  picture?: string;
  address?: string;
  phone?: string;
  description?: string;
}

export interface StorePage extends MarketplaceAnswer {
  store?: StoreRecord | null;
}

export interface QrCodesPage extends MarketplaceAnswer {
  store_name?: string;
  qrcode_urls?: (string | null)[] | null;
  /** The QR image service's address. */
  qr_image_service?: string;
}

export interface EventType {
  id: Id;
  title: string;
}

export interface Booking {
  booking_id: Id;
  type: Id;
  title: string;
  /** ISO times. */
  starts_at: string;
  ends_at: string;
  booked_duration: string;
  amount: string;
  /** HTML. */
  body?: string;
  color?: string;
}

export interface BookingsPage extends MarketplaceAnswer {
  events_info?: { event_types?: EventType[] | null; selected_type?: Id | null } | null;
  bookings?: Booking[] | null;
}

export interface BookingAnswer extends ActionAnswer {
  booking?: Booking | null;
}

export interface Product {
  product_id: Id;
  name: string;
  picture?: { url?: string } | null;
  price: string;
  sale_price?: LooseFlag;
  sale_price_formatted?: string;
  description?: string;
}

export interface ProductsPage extends MarketplaceAnswer {
  products?: Product[] | null;
  /**
   * Sale prices appear only when this flag is exactly the text "1" and the product's own
   * sale_price decodes to more than 0. A numeric 1 or true does not turn them on.
   */
  duzazizo_duz_labels?: { enable_sale_price?: LooseFlag } | null;
}

/** The product form's record, as edited and sent. */
export interface ProductDraft {
  product_id?: Id | null;
  name: string;
  price: string;
  sale_price: string;
  description: string;
}

export interface ProductFormPage extends MarketplaceAnswer {
  product?: Partial<ProductDraft> | null;
}

export interface PricedChoice {
  title?: string;
  name?: string;
  formattedPrice?: string;
  formattedPriceInclTax?: string;
}

export interface ProductOptionsRecord {
  product: {
    product_id?: Id;
    title: string;
    formattedPrice?: string;
    formattedPriceInclTax?: string;
    formatGroups?: (PricedChoice & { id: Id })[] | null;
    selected_format?: { id: Id | null } | null;
    optionsGroups?: { title: string; options: (PricedChoice & { optionId: Id })[]; selectedOptionId?: Id | null; selectedQuantity?: Id | null }[] | null;
    choicesGroups?: { title: string; options: { name: string; selected?: boolean }[] }[] | null;
  };
  /**
   * Required, unlike most nested records here: optionsView reads its fields without a null check.
   * With both flags absent, prices are shown and are not marked as including tax.
   */
  settings: { price_hide_flag?: LooseFlag; taxes_in_price?: LooseFlag; select_text?: string };
  list_qty?: (string | number)[] | null;
}

export interface ProductOptionsPage extends MarketplaceAnswer {
  data?: ProductOptionsRecord | null;
}

export interface Accommodation {
  id?: Id | null;
  title: string;
  product_id: Id | '';
  /**
   * Checked only for a new accommodation, as text: "12" and " 12 " pass, while "0", "012" and
   * "10000" are refused.
   */
  qty?: string;
}

export interface AccommodationPage extends MarketplaceAnswer {
  accommodation?: Partial<Accommodation> | null;
  products?: { id: Id; name: string }[] | null;
}
