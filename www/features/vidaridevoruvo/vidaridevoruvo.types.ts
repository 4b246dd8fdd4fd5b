// The appointment booking's records as the backend sends them. Flags come as booleans, numbers
// or the texts "0" and "1"; numbers may come as texts: the settings reader decodes them.

import type { CardGatewaySettings } from '../../lib/payment/payment-method';

export type Id = string | number;
export type Flag = boolean | number | string | null | undefined;
/** A number that may come as its text. */
export type Count = number | string | null | undefined;

export interface Settings {
  list_design?: Flag;
  home_slider?: Flag;
  is_service_booking?: Flag;
  is_class_booking?: Flag;
  enable_booking?: Flag;
  price_hide?: Flag;
  enable_plc_points?: Flag;
  /** The owner's names for the home's sections, by label key. */
  labels?: Record<string, string | null | undefined> | null;
}

export interface Slider {
  image?: string | null;
}

export interface Category {
  category_id?: Id;
  name?: string | null;
  image?: string | null;
}

export interface Provider {
  provider_id?: Id;
  image?: string | null;
  name?: string | null;
  designation?: string | null;
  /** HTML. */
  description?: string | null;
}

export interface Service {
  service_id?: Id;
  featured_image?: string | null;
  name?: string | null;
  /** The provider's service list names its services here. */
  service_name?: string | null;
  price_with_currency?: string | null;
  is_sale?: Flag;
  orginal_price?: string | null;
  service_points?: Count;
  /** HTML. */
  description?: string | null;
}

export interface LocationSummary {
  location_id?: Id;
  featured_image?: string | null;
  name?: string | null;
  address?: string | null;
}

export interface LocationCategory {
  main_category_id?: Id;
  category_image?: string | null;
  category_name?: string | null;
  total_service?: Count;
}

export interface LocationInfo extends LocationSummary {
  /** HTML: the about tab. */
  description?: string | null;
  categories?: LocationCategory[] | null;
  providers?: Provider[] | null;
  /** Picture paths of the gallery tab. */
  gallery?: string[] | null;
  is_favorite?: Flag;
}

export interface ClassRecord {
  class_id?: Id;
  name?: string | null;
  image?: string | null;
  schedule?: string | null;
  price_with_currency?: string | null;
}

export interface HomePayout {
  sliders?: Slider[] | null;
  providers?: Provider[] | null;
  categories?: Category[] | null;
  locations?: LocationSummary[] | null;
  classes?: ClassRecord[] | null;
  is_single_location?: Flag;
  /** The one location, in full, when the owner has only one. */
  location_info?: LocationInfo | null;
}

export interface HomePage {
  page_title?: string | null;
  settings?: Settings | null;
  payout?: HomePayout | null;
}

/** Every list screen's answer: its title, the settings and its list. */
export interface ListPage {
  page_title?: string | null;
  settings?: Settings | null;
}

export interface LocationsPage extends ListPage {
  locations?: LocationSummary[] | null;
}
export interface CategoriesPage extends ListPage {
  categories?: Category[] | null;
}
export interface ProvidersPage extends ListPage {
  providers?: Provider[] | null;
}
export interface ServicesPage extends ListPage {
  services?: Service[] | null;
}
export interface ClassesPage extends ListPage {
  classes?: ClassRecord[] | null;
}
export interface LocationPage extends ListPage {
  location_info?: LocationInfo | null;
}
export interface LocationServicesPage {
  location_service?: Service[] | null;
}
export interface ProviderPage extends ListPage {
  provider?: Provider | null;
  services?: Service[] | null;
}

export interface BookingDay {
  date?: string | null;
  label?: string | null;
}

export interface BookingSlot {
  time?: string | null;
  label?: string | null;
}

export interface BookingPage extends ListPage {
  service?: Service | null;
  /** The providers who give the service. */
  providers?: Provider[] | null;
  /** The provider the slots are for. */
  provider_id?: Id | null;
  days?: BookingDay[] | null;
  /** The day the slots are for. */
  date?: string | null;
  slots?: BookingSlot[] | null;
  location_name?: string | null;
  /** The gateways a booking may be paid with, and the card client. */
  payment?: { methods?: string[] | null; card?: CardGatewaySettings | null } | null;
}

/** What a booking is sent with, beside the payment. */
export interface BookingRequest {
  service_id: Id;
  provider_id: Id;
  date: string;
  time: string;
}

export interface BookingAnswer {
  booking_id?: Id;
  message?: string | null;
}

export interface Appointment {
  booking_id?: Id;
  service_name?: string | null;
  provider_name?: string | null;
  location_name?: string | null;
  date_label?: string | null;
  price_with_currency?: string | null;
  payment_method?: string | null;
}

export interface AccountPage {
  page_title?: string | null;
  /** The customer manages a location of the page. */
  is_manager?: Flag;
  appointments?: Appointment[] | null;
}

export interface FavoritesPage {
  locations?: LocationSummary[] | null;
}

export interface FavoriteAnswer {
  is_favorite?: Flag;
}

export interface ManagerCustomer {
  customer_id?: Id;
  image?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  email?: string | null;
  mobile?: string | null;
}

export interface ManagerCustomersPage {
  page_title?: string | null;
  managerCustomers?: ManagerCustomer[] | null;
  /** How many customers the search finds in all. */
  total?: Count;
}

export interface ManagedLocation {
  name: string;
  email: string;
  address: string;
  is_active: boolean;
}

export interface ManagedLocationPage {
  location?: { name?: string | null; email?: string | null; address?: string | null; is_active?: Flag } | null;
  message?: string | null;
}

export interface ManagerProfile {
  name: string;
  mobile_number: string;
  description: string;
}

export interface ManagerProfilePage {
  profile?: Partial<Record<keyof ManagerProfile, string | null>> | null;
  message?: string | null;
}
