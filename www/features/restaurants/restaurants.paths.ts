// The restaurant ordering's backend paths, shared by its service and the demo backend. Every
// request names the page by value_id; the cart, orders, bookings and profile are the
// logged-in customer's.

export const RESTAURANTS_PATHS = {
  /** GET: the restaurants of the page and its settings (RestaurantsHomeAnswer). */
  home: 'restaurants/mobile_view/find',
  /** GET cafeplace_id: one restaurant ({ data: RestaurantsCafeplace }). */
  cafeplace: 'restaurants/mobile_cafeplace/find',
  /** GET cafeplace_id: its menu ({ data: RestaurantsMenu, image_path }). */
  menu: 'restaurants/mobile_cafeplace/menu',
  /** GET cafeplace_id, category_id ("specials" for the specials): a dish list (RestaurantsDishesAnswer). */
  dishes: 'restaurants/mobile_cafeplace/dishes',
  /** GET cafeplace_id, address_id (0: the main address): the places to draw (RestaurantsMapAnswer). */
  map: 'restaurants/mobile_cafeplace/map',
  /** GET dish_id: one dish ({ data: RestaurantsDish, image_path }). */
  dish: 'restaurants/mobile_dish/find',
  /** POST dish_id, qty, options: the backend's total of the dish as chosen ({ total_formatted }). */
  dishTotal: 'restaurants/mobile_dish/total',
  /** GET: the customer's cart (RestaurantsCartAnswer). */
  cart: 'restaurants/mobile_cart/find',
  /** POST dish_id, qty, note, options: adds the dish (RestaurantsActionAnswer). */
  addToCart: 'restaurants/mobile_cart/add',
  /** POST line_id, delta (-1 or 1): the cart afterwards. */
  changeQty: 'restaurants/mobile_cart/change-qty',
  /** POST line_id: the cart afterwards. */
  deleteLine: 'restaurants/mobile_cart/delete-line',
  /** POST line_id, comment: the cart afterwards. */
  editNote: 'restaurants/mobile_cart/edit-note',
  /** POST cafeplace_id (0: every restaurant of the cart): the orders made. */
  makeOrder: 'restaurants/mobile_order/make',
  /** GET: the customer's orders ({ orders_list, image_path }). */
  orders: 'restaurants/mobile_order/find-all',
  /** GET restaurants_order_id: one of them ({ data: RestaurantsOrderDetails, image_path }). */
  order: 'restaurants/mobile_order/find',
  /** GET: the customer's profile ({ data: RestaurantsCustomer }). */
  customer: 'restaurants/mobile_customer/find',
  /** POST new_data: the profile afterwards. */
  updateCustomer: 'restaurants/mobile_customer/update',
  /** GET cafeplace_id, address_id: the tables' free times (RestaurantsBookingAnswer). */
  slots: 'restaurants/mobile_booking/slots',
  /** POST cafeplace_id, address_id, slot_id, persons: reserves a table. */
  book: 'restaurants/mobile_booking/book',
  /** GET: the customer's reservations ({ bookings }). */
  bookings: 'restaurants/mobile_booking/find-all',
} as const;

export const RESTAURANTS_STATES = {
  home: 'restaurants-home',
  cafeplace: 'restaurants-cafeplace',
  menu: 'restaurants-menu',
  dishes: 'restaurants-dishes',
  dish: 'restaurants-dish',
  map: 'restaurants-map',
  cart: 'restaurants-cart',
  orders: 'restaurants-orders-history',
  order: 'restaurants-order',
  customer: 'restaurants-customer',
  orderComplete: 'restaurants-order-complete',
  booking: 'restaurants-booking',
  bookings: 'restaurants-booking-history',
} as const;

/** The dish list that holds a restaurant's specials. */
export const RESTAURANTS_SPECIALS = 'specials';
