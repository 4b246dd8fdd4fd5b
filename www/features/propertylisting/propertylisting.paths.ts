// The property listings' backend paths, shared by its service and the demo backend.

export const PROPERTYLISTING_PATHS = {
  /** GET value_id: the map page (MapPage) with the listings on it. */
  map: 'propertylisting/mobile_list/find',
  /** POST value_id, listing_id, feedbackChoice, reportMessages: a report on a listing. */
  feedback: 'propertylisting/mobile_list/feedback',
  /** GET value_id, listing_id: the owner's listing with its editors' settings (EditPage). */
  edit: 'propertylisting/mobile_edit/find',
  /** POST value_id, listing_id, amenity_id, checked: one amenity on or off; answers every amenity the listing has. */
  amenity: 'propertylisting/mobile_edit/amenity',
  /** POST value_id, listing_id, part, values: one editor's fields (SaveAnswer). */
  save: 'propertylisting/mobile_edit/save',
} as const;
