// The QR menu's payloads as the backend sends them: a shop (vendor) with its items, sliders,
// managers and orders. Flags are read only through emenu.settings.ts.

export type Id = number | string;
export type Flag = boolean | number | string | null | undefined;

export interface EmenuVendor {
  name?: string;
  address?: string;
  logo?: string;
  warringMessage?: string;
  enable_default_login?: Flag;
  enable_custom_login?: Flag;
}

export interface EmenuCustomerOrder {
  id: Id;
  order_number?: number | string;
  status?: string;
  total_amount?: number | string;
  shop_name?: string;
  payment_status?: string;
  total_items?: number | string;
  total_members?: number | string;
  delivery_type?: string;
}

export interface EmenuItem {
  item_id: Id;
  name?: string;
  item_name?: string;
  image?: string;
  category_id?: Id;
  category_name?: string;
  currency_symbol?: string;
  price?: number | string;
  delete_status?: Flag;
}

export interface EmenuCategory {
  id: Id;
  category_name?: string;
}

export interface EmenuPayout {
  isLoggedIn?: Flag;
  shop_status?: Flag;
  currency_symbol?: string;
  customerCurrentBalance?: number | string;
  customer_orders?: EmenuCustomerOrder[] | null;
  vendor?: EmenuVendor | null;
}

/** The customer home's answer. */
export interface EmenuCustomerAnswer {
  page_title?: string;
  payout?: EmenuPayout | null;
  collection_items?: EmenuItem[] | null;
  categories?: EmenuCategory[] | null;
  /** The address the item pictures' names follow. */
  image_base?: string;
}

/** The manager home's answer. */
export interface EmenuHomeAnswer {
  page_title?: string;
  is_manager?: Flag;
  /** A page bound to one shop (its table's QR code): the customer home of that shop opens. */
  shop_id?: Id | null;
  /** The shop the logged-in manager keeps. */
  manager_shop_id?: Id | null;
}

export interface EmenuRestaurant {
  name?: string;
  address?: string;
  location?: { latitude: number | null; longitude: number | null } | null;
  place?: { address: string; latitude: number | null; longitude: number | null } | null;
  phone_number?: string;
  logo?: string;
  status?: string;
  resubmit?: Flag;
}

export interface EmenuAccount {
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  designation: string;
}

export interface EmenuSlider {
  id: Id;
  name?: string;
  image?: string;
}

export interface EmenuManagerOrder {
  id: Id;
  order_number?: number | string;
  customer_name?: string;
  total_amount?: number | string;
  currency_symbol?: string;
  status?: string;
  items?: { name?: string; qty?: number | string }[] | null;
}

export interface EmenuAnswer {
  message?: string;
}
