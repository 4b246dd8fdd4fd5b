// The device card's backend path, shared by its service and the demo backend.

export const VEMOID_PATHS = {
  /** GET value_id, model, platform, uuid: the logged-in customer's card for this device (VemoidLoad). */
  load: 'vemoid/mobile_view/load',
} as const;

/** The barcode-image service the card's picture comes from, unless the page names another. */
export const PUBLIC_BARCODE_SERVICE = 'https://bwipjs-api.metafloor.com/';
