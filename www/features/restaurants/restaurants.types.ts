// The restaurant ordering payloads as the backend sends them. Restaurants are "cafeplaces" in
// the records; amounts come formatted with their currency, plain numbers beside them only for
// the dish total shown while the backend's own figure is on its way.

export type Id = number | string;
/** A flag as the backend sends it: read only through restaurants.settings.ts. */
export type Flag = boolean | number | string | null | undefined;

export interface RestaurantsHomeAnswer {
  page_title?: string;
  /**
   * Reversed in meaning: 1 takes "Exit" off the tab bar, and a missing flag leaves it there.
   */
  use_exit_v?: Flag;
  cart_qty?: number | string;
  image_path?: string;
  cafeplaces?: RestaurantsListEntry[] | null;
}

export interface RestaurantsListEntry {
  cafeplace_id: Id;
  title?: string;
  subtitle?: string;
  cafeplace_logo?: string;
  address?: string;
  work_now?: Flag;
}

/**
 * Its cafeplace_addresses_id becomes the `id` of the shown address, where the restaurant's main
 * address uses cafeplace_id.
 */
export interface RestaurantsAddress {
  cafeplace_addresses_id: Id;
  address?: string;
  delivery_methods?: string;
  phone?: string;
  email?: string;
  show_in_map?: Flag;
  booking?: Flag;
}

export interface RestaurantsCafeplace {
  cafeplace_id: Id;
  header_text?: string;
  title?: string;
  subtitle?: string;
  cafeplace_logo?: string;
  /** HTML. */
  description?: string;
  address?: string;
  delivery_methods?: string;
  work_now?: Flag;
  phone?: string;
  email?: string;
  show_in_map?: Flag;
  booking?: Flag;
  has_additional_addresses?: Flag;
  /**
   * Read only when has_additional_addresses is on; otherwise readCafeplace gives an empty list
   * whatever stands here.
   */
  additional_addresses_list?: RestaurantsAddress[] | null;
}

export interface RestaurantsCategory {
  category_id: Id;
  category_logo?: string;
  title?: string;
  subtitle?: string;
  /**
   * Categories nest to no fixed depth, and null or a missing list means there are none below.
   */
  children?: RestaurantsCategory[] | null;
}

export interface RestaurantsMenu {
  cafeplace_id: Id;
  cafeplace_logo?: string;
  title?: string;
  subtitle?: string;
  categories?: RestaurantsCategory[] | null;
}

export interface RestaurantsDishEntry {
  dish_id: Id;
  title?: string;
  subtitle?: string;
  dish_logo?: string;
  formatted_price?: string;
  special?: Flag;
  formatted_special?: string;
}

export interface RestaurantsDishesAnswer {
  title?: string;
  image_path?: string;
  dishes?: RestaurantsDishEntry[] | null;
}

export interface RestaurantsOptionValue {
  /**
   * Id 0, as number or string, is the "none" value: it can be active, but it is left out of the
   * summary, the chosen options and the estimate.
   */
  moption_value_id: Id;
  title?: string;
  price?: number | string;
  formatted_price?: string;
  /**
   * Whether the value is offered at all; readGroup drops the others before the sheet sees them.
   * isActive tells which of the offered ones is chosen.
   */
  used?: Flag;
  isActive?: Flag;
  /**
   * Read as a whole number of at least 1, so a missing or zero quantity becomes 1 and "2.7"
   * becomes 2.
   */
  qty?: number | string;
}

export interface RestaurantsOptionGroup {
  moption_id: Id;
  title?: string;
  moption_logo?: string;
  /**
   * Not taken over by readGroup, which works out its own summary from the active values.
   */
  total_string?: string;
  /**
   * When off, each chosen value counts once, whatever its `qty` says.
   */
  use_qty?: Flag;
  moptions_values?: RestaurantsOptionValue[] | null;
}

export interface RestaurantsTag {
  tag_logo?: string;
  title?: string;
}

/**
 * The spelling "ingridient" is part of the payload's keys; readDish reads them under these names,
 * so correcting it here alone would break that reading.
 */
export interface RestaurantsIngredient {
  ingridient_logo?: string;
  title?: string;
}

export interface RestaurantsDish {
  dish_id: Id;
  cafeplace_id: Id;
  header_text?: string;
  title?: string;
  subtitle?: string;
  tags?: RestaurantsTag[] | null;
  dish_logo?: string;
  ingridients?: RestaurantsIngredient[] | null;
  /** HTML. */
  description?: string;
  /** The plain price and special price, for the total shown before the backend's. */
  price?: number | string;
  /**
   * Used for the estimate only when `special` is on and this is above zero. A price of 4 with
   * special 1 and "3.20" here gives 3.2 a piece; with special "0" it stays 4.
   */
  special_price?: number | string;
  currency_symbol?: string;
  formatted_price?: string;
  special?: Flag;
  formatted_special?: string;
  moptions?: RestaurantsOptionGroup[] | null;
  qty?: number | string;
  note?: string;
}

/**
 * Texts ready to show, currency included, and so not fit for adding up.
 */
export interface RestaurantsAmounts {
  total_formatted?: string;
  total_vat_formatted?: string;
  total_with_vat_formatted?: string;
}

export interface RestaurantsCartLine {
  restaurants_cart_line_id: Id;
  dish_logo?: string;
  title?: string;
  /**
   * The customer's note on the line, which editNote replaces.
   */
  comment?: string;
  moptions_line?: string;
  qty?: number | string;
  summ_formatted?: string;
}

/**
 * The cart is split by restaurant, each part with its own lines and total; makeOrder takes the
 * cafeplace_id of one such part.
 */
export interface RestaurantsCartPlace {
  cafeplace: { cafeplace_id: Id; cafeplace_logo?: string; title?: string };
  lines?: RestaurantsCartLine[] | null;
  total?: RestaurantsAmounts | null;
}

export interface RestaurantsCart {
  cart?: RestaurantsAmounts | null;
  cafeplaces?: RestaurantsCartPlace[] | null;
}

export interface RestaurantsCartAnswer {
  data?: RestaurantsCart | null;
  image_path?: string;
  vat_title?: string;
  /**
   * takeCartQty ignores a missing, negative or non-numeric count, so an answer without it leaves
   * the tab bar's number as it was.
   */
  cart_qty?: number | string;
}

export interface RestaurantsOrder {
  /**
   * The id findOrder asks with; order_id below is an optional text and cannot stand in for it.
   */
  restaurants_order_id: Id;
  order_id?: string;
  order_total_with_vat_formatted?: string;
  created_at?: string;
  cafeplace_name?: string;
  cafeplace_logo?: string;
  payment_method_title?: string;
  delivery_title?: string;
  status_id?: number | string;
}

export interface RestaurantsOrderDetails extends RestaurantsOrder {
  /**
   * The same line shape as in the cart, so an order's lines and the cart's can be drawn alike.
   */
  lines?: RestaurantsCartLine[] | null;
}

export interface RestaurantsCustomerProfile {
  firstname: string;
  lastname: string;
  phone: string;
  email: string;
  delivery_address: string;
}

/**
 * Any profile field may be absent here, while updateCustomer needs all five: fill the gaps before
 * sending a profile back.
 */
export interface RestaurantsCustomer extends Partial<RestaurantsCustomerProfile> {
  image_link?: string;
  /**
   * "wallet" hides the active bonuses; any other value, or none, shows them.
   */
  bonus_mode?: string;
  bonus?: string | number;
}

export interface RestaurantsSlot {
  slot_id: Id;
  label?: string;
  /**
   * Decode it before testing: the string "0" is truthy in JavaScript.
   */
  free?: Flag;
}

export interface RestaurantsBookingAnswer {
  title?: string;
  address?: string;
  slots?: RestaurantsSlot[] | null;
}

export interface RestaurantsBooking {
  booking_id: Id;
  cafeplace_name?: string;
  address?: string;
  label?: string;
  persons?: number | string;
}

export interface RestaurantsMapPoint {
  title?: string;
  address?: string;
  /**
   * May arrive as a string, so convert both coordinates before calculating with them.
   */
  latitude?: number | string;
  longitude?: number | string;
}

export interface RestaurantsMapAnswer {
  title?: string;
  points?: RestaurantsMapPoint[] | null;
  map_tile_service?: string;
}

/** What the cart's changes and an order answer, beside the cart itself where it changed. */
export interface RestaurantsActionAnswer extends RestaurantsCartAnswer {
  message?: string;
  /**
   * A list, since one answer can name more than one order.
   */
  restaurants_order_ids?: Id[];
}

/** A chosen option value, as the cart and the dish total take it. */
export interface RestaurantsChosenOption {
  moption_id: Id;
  moption_value_id: Id;
  /**
   * chosenOptions sends 1 here for a group without quantities, whatever the value itself holds.
   */
  qty: number;
}
