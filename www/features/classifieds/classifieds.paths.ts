// The classified ads' backend paths, shared by their service and the demo backend.

export const CLASSIFIEDS_PATHS = {
  /** GET value_id: the page title and its ads (ClassifiedsList). */
  list: 'classifieds/mobile_list/find',
  /** GET value_id, item_id: one ad, and whether it is the caller's (ClassifiedsItemAnswer). */
  item: 'classifieds/mobile_item/find',
  /** POST value_id, item_id, {title, description, price}: the ad's owner changes it (ClassifiedsItemAnswer). */
  save: 'classifieds/mobile_item/save',
} as const;
