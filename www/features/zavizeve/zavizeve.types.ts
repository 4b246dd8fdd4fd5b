// The event ticketing's records as the backend sends them. Flags and numbers may come as
// texts; the settings reader decodes them.

import type { CardGatewaySettings } from '../../lib/payment/payment-method';

export type Id = string | number;
export type Flag = boolean | number | string | null | undefined;
export type Count = number | string | null | undefined;

export interface HomeSettings {
  home_slider?: Flag;
  home_category?: Flag;
  home_artist?: Flag;
  home_organizer?: Flag;
}

export interface Slider {
  image?: string | null;
  event_id?: Id;
}

export interface Category {
  id?: Id;
  category_name?: string | null;
}

export interface Artist {
  id?: Id;
  artist_profile?: string | null;
  artist_name?: string | null;
  specification?: string | null;
}

export interface Organizer {
  id?: Id;
  image?: string | null;
  name?: string | null;
}

export interface EventSummary {
  event_id?: Id;
  image?: string | null;
  title?: string | null;
  event_date?: string | null;
  event_time?: string | null;
  venue?: string | null;
  price_with_currency?: string | null;
}

export interface EventDetails extends EventSummary {
  /** HTML. */
  description?: string | null;
  organizer_name?: string | null;
  artists?: Artist[] | null;
  tickets_left?: Count;
}

/** A line of the manager's orders block and of the customer's orders. */
export interface OrderSummary {
  order_id?: Id;
  booking_number?: string | null;
  event_title?: string | null;
  event_date?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  tickets_qty?: Count;
  status_message?: string | null;
  check_in?: Count;
}

export interface HomePayout {
  isManager?: Flag;
  settings?: HomeSettings | null;
  sliders?: Slider[] | null;
  categories?: Category[] | null;
  artists?: Artist[] | null;
  organizers?: Organizer[] | null;
  week_events?: EventSummary[] | null;
  /** The manager's orders block. */
  orders?: OrderSummary[] | null;
}

export interface HomePage {
  page_title?: string | null;
  payout?: HomePayout | null;
}

export interface EventsPage {
  page_title?: string | null;
  events?: EventSummary[] | null;
  /** How many events the list holds in all. */
  total?: Count;
}

export interface EventPage {
  event?: EventDetails | null;
}

export interface ArtistsPage {
  artists?: Artist[] | null;
}
export interface OrganizersPage {
  organizers?: Organizer[] | null;
}
export interface CategoriesPage {
  categories?: Category[] | null;
}
export interface OrdersPage {
  orders?: OrderSummary[] | null;
}

export interface OrderInfo {
  order_id?: Id;
  status_message?: string | null;
  status_css?: string | null;
  booking_number?: string | null;
  event_image?: string | null;
  event_title?: string | null;
  event_date?: string | null;
  event_time?: string | null;
  created_at?: string | null;
  currency?: string | null;
  amount?: string | null;
  tickets_qty?: Count;
  total_amount?: Count;
  payment_method?: string | null;
  payment_status?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  phone_number?: string | null;
  /** 0: before check-in, 1: after check-in, 2: after check-out. */
  check_in?: Count;
}

export interface OrderPage {
  order_info?: OrderInfo | null;
  isManager?: Flag;
  /** The QR image service the order's code is drawn by. */
  qr_image_service?: string | null;
  message?: string | null;
}

export interface CheckoutPage {
  event_title?: string | null;
  tickets_qty?: Count;
  /** What is paid, as a number: 0 is free. */
  total_amount?: Count;
  formatted_total?: string | null;
  payment?: { methods?: string[] | null; card?: CardGatewaySettings | null } | null;
}

export interface PurchaseAnswer {
  order_id?: Id;
  message?: string | null;
}
