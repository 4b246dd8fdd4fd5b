// The QR menu's backend paths, shared by its service and the demo backend. Every request
// names the page by value_id and, past the home, the shop by shop_id.

export const EMENU_PATHS = {
  /** GET: the manager home ({ page_title, is_manager, shop_id }). */
  home: 'emenu/mobile_view/find',
  /** GET shop_id: the customer home (EmenuCustomerAnswer). */
  customer: 'emenu/mobile_customer/find',
  /** POST shop_id, name, phone_number: the custom login, a guest of this one shop. */
  customLogin: 'emenu/mobile_customer/custom-login',
  /** POST shop_id, items [{ item_id, qty }], delivery_type: places the customer's order. */
  placeOrder: 'emenu/mobile_customer/place-order',
  /** GET shop_id, search, offset: items found ({ Searchcollection, more }). */
  search: 'emenu/mobile_item/search',
  /** GET shop_id: the shop form ({ restaurant }). */
  shop: 'emenu/mobile_shop/find',
  /** POST shop_id, restaurant: saves it. */
  saveShop: 'emenu/mobile_shop/save',
  /** GET shop_id: the shop's featured items ({ page_title, collection_items }). */
  featured: 'emenu/mobile_item/featured',
  /** POST shop_id, item_id: takes an item off the featured list. */
  removeFeatured: 'emenu/mobile_item/remove-featured',
  /** GET shop_id: the sliders ({ slider_data }). */
  sliders: 'emenu/mobile_slider/find-all',
  /** POST shop_id, name: adds a slider ({ slider_data }). */
  addSlider: 'emenu/mobile_slider/add',
  /** POST shop_id, slider_id: deletes one ({ slider_data }). */
  deleteSlider: 'emenu/mobile_slider/delete',
  /** POST shop_id, account: adds a manager (the password only in this body). */
  addManager: 'emenu/mobile_manager/add',
  /** GET shop_id: the shop's orders, newest first ({ orders }). */
  orders: 'emenu/mobile_order/find-all',
  /** GET shop_id: what the shop's QR code holds ({ qr_content, qr_image_service }). */
  qrcode: 'emenu/mobile_shop/qrcode',
} as const;

export const EMENU_STATES = {
  home: 'emenu-home',
  customer: 'emenu-customer-home',
  shop: 'emenu-shop',
  items: 'emenu-items',
  sliders: 'emenu-slider',
  qrcode: 'emenu-myqrcode',
  orders: 'emenu-orders',
  wait: 'emenu-wait',
} as const;

/** How many items one page of the search holds. */
export const EMENU_SEARCH_PAGE = 10;
