// The back office's backend paths, shared by its service and the demo backend. Every request
// names the page (`value_id`); the backend answers only the store's manager.

export const MARKETPLACE_PATHS = {
  /** GET: the orders of the store (OrdersPage). */
  orders: 'marketplace/mobile_orders/find-all',
  /** GET order_id: one order with the shop settings and labels (OrderPage). */
  order: 'marketplace/mobile_orders/find',
  /** POST {order_id, order}: stores the edited order (SavedAnswer). */
  saveOrder: 'marketplace/mobile_orders/save',
  /** POST {order_id}: removes the order. */
  deleteOrder: 'marketplace/mobile_orders/delete',
  /** POST {order_id}: approves an order paid through the approving payment service. */
  approveOrder: 'marketplace/mobile_orders/approve',
  /** POST {message}: one notice to every user of the app. */
  notify: 'marketplace/mobile_notification/send',
  /** GET: the store's card (StorePage). */
  store: 'marketplace/mobile_store/find',
  /** GET: the store's QR codes (QrCodesPage). */
  qrCodes: 'marketplace/mobile_store/qr-codes',
  /** GET type (optional): the event types and the bookings of one type (BookingsPage). */
  bookings: 'marketplace/mobile_bookings/find-all',
  /** POST {booking_id, starts_at, ends_at} (ISO times): new times of a booking. */
  moveBooking: 'marketplace/mobile_bookings/move',
  /** POST {type, starts_at}: a new booking of that type. */
  createBooking: 'marketplace/mobile_bookings/create',
  /** GET: the store's products (ProductsPage). */
  products: 'marketplace/mobile_products/find-all',
  /** GET product_id (optional): one product to edit, or a blank one (ProductFormPage). */
  product: 'marketplace/mobile_products/find',
  /** POST {product}: creates or changes a product. */
  saveProduct: 'marketplace/mobile_products/save',
  /** POST {product_id}: removes a product. */
  deleteProduct: 'marketplace/mobile_products/delete',
  /** GET product_id: the options sheet's record of a product (ProductOptionsPage). */
  productOptions: 'marketplace/mobile_products/options',
  /** GET accommodation_id (optional): the accommodation form (AccommodationPage). */
  accommodation: 'marketplace/mobile_accommodations/find',
  /** POST {accommodation}: creates or changes an accommodation. */
  saveAccommodation: 'marketplace/mobile_accommodations/save',
} as const;

export const MARKETPLACE_STATES = {
  orders: 'marketplace-orders',
  orderForm: 'marketplace-order-form',
  notification: 'marketplace-notification',
  store: 'marketplace-store',
  bookings: 'marketplace-bookings',
  products: 'marketplace-products',
  productForm: 'marketplace-product-form',
  accommodationForm: 'marketplace-accommodation-form',
} as const;

export const MARKETPLACE_VIEWS = 'features/marketplace/assets/templates/l1/';
