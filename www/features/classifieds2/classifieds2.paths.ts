// The classified adverts' backend paths, shared by its service and the demo backend.

export const CLASSIFIEDS2_PATHS = {
  /** GET value_id and the filters (keyword, category, location, minPrice, maxPrice): the adverts found (ListPage). */
  list: 'classifieds2/mobile_list/find',
  /** GET value_id, advert_id: one advert (AdvertAnswer). */
  advert: 'classifieds2/mobile_list/advert',
  /** GET value_id, place_id: the adverts at one place (AdvertsAnswer). */
  place: 'classifieds2/mobile_list/place',
  /** GET value_id: the customer's bookmarked adverts (AdvertsAnswer). */
  bookmarks: 'classifieds2/mobile_bookmark/find',
  /** POST value_id, advert_id, bookmarked: a bookmark set or taken off (BookmarkAnswer). */
  bookmark: 'classifieds2/mobile_bookmark/toggle',
  /** GET value_id: the customer's own adverts (AdvertsAnswer). */
  shop: 'classifieds2/mobile_shop/find',
  /** GET value_id: the customer's alerts (AlertsAnswer). */
  alerts: 'classifieds2/mobile_alert/find',
  /** POST value_id, search_params: the search saved as an alert (AlertsAnswer). */
  saveAlert: 'classifieds2/mobile_alert/save',
  /** POST value_id, alert_id, notification: notifications of an alert on or off (AlertsAnswer). */
  notify: 'classifieds2/mobile_alert/notification',
  /** POST value_id, alert_id: an alert discarded (AlertsAnswer). */
  deleteAlert: 'classifieds2/mobile_alert/delete',
  /** POST value_id, alert_id: an alert seen, its counter back to 0 (DoneAnswer). */
  seenAlert: 'classifieds2/mobile_alert/seen',
  /** GET value_id, advert_id (empty for a new one): the advert form with its values (FormPage). */
  form: 'classifieds2/mobile_form/find',
  /** POST value_id, advert_id, values (by field_id): the advert saved (SaveAnswer). */
  save: 'classifieds2/mobile_form/save',
} as const;
