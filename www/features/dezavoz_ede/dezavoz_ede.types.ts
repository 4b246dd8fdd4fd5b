// The booking's records as the backend sends them. Flags arrive as booleans, numbers or the
// texts "0" and "1"; the settings reader and the screens decode them once.

export type Flag = boolean | number | string | null | undefined;
export type Id = string | number;

export interface ProductCategory {
  id: Id;
  title: string;
}

/** The page's settings: label overrides, flags and banner pictures. */
export interface DezavozEdeSettingsData {
  checkin_text?: string | null;
  checkout_text?: string | null;
  room_text?: string | null;
  guest_text?: string | null;
  adults_text?: string | null;
  children_text?: string | null;
  category_text?: string | null;
  night_text?: string | null;
  find_text?: string | null;
  proceed_text?: string | null;
  next_text?: string | null;
  select_text?: string | null;
  view_details_text?: string | null;
  back_text?: string | null;
  enable_service_time?: Flag;
  enable_capacity?: Flag;
  enable_sale_price?: Flag;
  taxes_in_price?: Flag;
  view_list?: string | null;
  enable_map_view?: Flag;
  is_barcode_enable?: Flag;
  price_hide_flag?: Flag;
  banner_img1_url?: string | null;
  banner_img2_url?: string | null;
  banner_img3_url?: string | null;
  banner_img1_text?: string | null;
  banner_img2_text?: string | null;
  banner_img3_text?: string | null;
  product_categories?: ProductCategory[] | null;
}

export interface SettingsAnswer {
  page_title?: string | null;
  settings_data?: DezavozEdeSettingsData | null;
  /** The ages offered for a child. */
  children_ages?: number[] | null;
}

export interface PriceFormat {
  id: Id;
  title: string;
  formattedPrice?: string | null;
  formattedPriceInclTax?: string | null;
}

export interface ProductOption {
  optionId: Id;
  name: string;
  formattedPrice?: string | null;
  formattedPriceInclTax?: string | null;
}

export interface OptionsGroup {
  title: string;
  options?: ProductOption[] | null;
  selectedOptionId?: Id | null;
  selectedQuantity?: number | null;
}

export interface ChoicesGroup {
  title: string;
  options?: { name: string; selected?: Flag }[] | null;
}

/** The bookable product behind a room. */
export interface RoomProduct {
  id?: Id;
  title?: string | null;
  picture?: { url?: string | null }[] | null;
  description?: string | null;
  barcode?: string | null;
  adults?: number | string | null;
  children?: number | string | null;
  formattedPrice?: string | null;
  formattedPriceInclTax?: string | null;
  wfPrice?: string | null;
  sale_price?: number | string | null;
  sale_price_formatted?: string | null;
  formatGroups?: PriceFormat[] | null;
  selected_format?: { id?: Id | null } | null;
  optionsGroups?: OptionsGroup[] | null;
  choicesGroups?: ChoicesGroup[] | null;
}

export interface AreaCoords {
  coords?: string | null;
  left?: number | string | null;
  top?: number | string | null;
}

export interface Room {
  id: Id;
  title?: string | null;
  store_id?: Id | null;
  store_name?: string | null;
  selected?: Flag;
  available?: Flag;
  is_map_area?: Flag;
  area_coords?: AreaCoords | null;
  product_data?: RoomProduct | null;
}

export interface Store {
  id: Id;
  title?: string | null;
  subtitle?: string | null;
  street?: string | null;
  picture?: string | null;
  description?: string | null;
  email?: string | null;
  phone?: string | null;
  distance?: string | null;
  /** The store has a room map. */
  has_map?: Flag;
}

/** One room asked for in the search. */
export interface RoomRequest {
  category_id: Id | null;
  adults: number;
  children: number;
  ages: (number | null)[];
}

/** What every search read sends: the dates as YYYY-MM-DD and the rooms asked for. */
export interface SearchBody {
  check_in: string;
  check_out: string;
  rooms: RoomRequest[];
}

export interface SearchAnswer {
  collection?: Room[] | null;
}

export interface StoresAnswer {
  page_title?: string | null;
  stores?: Store[] | null;
  /** The rooms by store id. */
  collection?: Record<string, Room[] | null> | null;
}

export interface MapAnswer {
  page_title?: string | null;
  collection?: Room[] | null;
  map_background?: string | null;
  /** The picture's own width and height, in px. */
  map_background_size?: (number | string)[] | null;
  area_shape?: string | null;
  area_icon?: string | null;
}

export interface TimeSlot {
  time: string;
  isAvailable?: Flag;
  selected?: boolean;
}

export type DayPart = 'Morning' | 'Afternoon' | 'Evening';

export interface SlotsAnswer {
  page_title?: string | null;
  day_slots?: Partial<Record<DayPart, TimeSlot[] | null>> | null;
  no_slot_available?: string | null;
}

/** The options chosen for one room, as the cart request sends them. */
export interface ChosenOptions {
  format_id: Id | null;
  options: { option_id: Id; qty: number }[];
  choices: { title: string; names: string[] }[];
}

export interface CartBody extends SearchBody {
  items: ({ room_id: Id } & ChosenOptions)[];
  /** A service booking's time slot. */
  booking_slot?: string;
}

export interface ActionAnswer {
  success?: Flag;
  message?: string | null;
}
