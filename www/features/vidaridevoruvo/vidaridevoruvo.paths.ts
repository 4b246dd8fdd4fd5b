// The appointment booking's backend paths, shared by its service and the demo backend. Every
// path takes `value_id`, the page; the customer is the logged-in one.

export const VIDARIDEVORUVO_PATHS = {
  /** GET: the home's settings and sections (HomePage). */
  home: 'vidaridevoruvo/mobile_home/find',
  /** GET category_id (0: every one): the locations (LocationsPage). */
  locations: 'vidaridevoruvo/mobile_location/find-all',
  /** GET location_id: one location with its tabs (LocationPage). */
  location: 'vidaridevoruvo/mobile_location/find',
  /** GET location_id, main_category_id: the location's services of one category (LocationServicesPage). */
  locationServices: 'vidaridevoruvo/mobile_location/services',
  /** GET: the categories (CategoriesPage). */
  categories: 'vidaridevoruvo/mobile_category/find-all',
  /** GET: the providers (ProvidersPage). */
  providers: 'vidaridevoruvo/mobile_provider/find-all',
  /** GET provider_id: one provider with the services they give (ProviderPage). */
  provider: 'vidaridevoruvo/mobile_provider/find',
  /** GET location_id: the services of a location (ServicesPage). */
  services: 'vidaridevoruvo/mobile_service/find-all',
  /** GET: the classes (ClassesPage). */
  classes: 'vidaridevoruvo/mobile_class/find-all',
  /** GET service_id, provider_id (0: the first who gives it), date (empty: the first day): the slots (BookingPage). */
  booking: 'vidaridevoruvo/mobile_booking/find',
  /** POST service_id, provider_id, date, time and, for a card, token or card_id: books and pays (BookingAnswer). */
  book: 'vidaridevoruvo/mobile_booking/book',
  /** GET: the customer's appointments and whether they manage (AccountPage). */
  account: 'vidaridevoruvo/mobile_account/find',
  /** GET: the customer's favourite locations (FavoritesPage). */
  favorites: 'vidaridevoruvo/mobile_favorite/find-all',
  /** POST location_id: makes the location a favourite, or no longer one (FavoriteAnswer). */
  toggleFavorite: 'vidaridevoruvo/mobile_favorite/toggle',
  /** GET offset, search: a page of the manager's customers (ManagerCustomersPage). */
  managerCustomers: 'vidaridevoruvo/mobile_manager/customers',
  /** GET: the manager's location (ManagedLocationPage). */
  managerLocation: 'vidaridevoruvo/mobile_manager/location',
  /** POST name, email, address, is_active: the manager's location, saved (ManagedLocationPage). */
  saveLocation: 'vidaridevoruvo/mobile_manager/save-location',
  /** GET: the manager's profile (ManagerProfilePage). */
  managerProfile: 'vidaridevoruvo/mobile_manager/profile',
  /** POST name, mobile_number, description: the manager's profile, saved (ManagerProfilePage). */
  saveProfile: 'vidaridevoruvo/mobile_manager/save-profile',
} as const;

export const VIDARIDEVORUVO_STATES = {
  home: 'vidaridevoruvo-home',
  providers: 'vidaridevoruvo-provider-locations',
  categories: 'vidaridevoruvo-category-locations',
  locations: 'vidaridevoruvo-locations',
  location: 'vidaridevoruvo-location',
  services: 'vidaridevoruvo-services',
  calendar: 'vidaridevoruvo-calendar',
  booking: 'vidaridevoruvo-booking',
  classes: 'vidaridevoruvo-classes',
  favorites: 'vidaridevoruvo-favorites',
  account: 'vidaridevoruvo-account',
  customers: 'vidaridevoruvo-customers',
  myLocation: 'vidaridevoruvo-my-location',
  myProfile: 'vidaridevoruvo-my-profile',
} as const;

/** The manager's customers come in pages of this many. */
export const VIDARIDEVORUVO_PAGE_SIZE = 10;
/** The home lists this many locations or classes, and a "More" card past them. */
export const VIDARIDEVORUVO_HOME_LIMIT = 10;
