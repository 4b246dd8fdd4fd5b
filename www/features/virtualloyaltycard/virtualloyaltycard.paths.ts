// The loyalty card's backend paths, shared by its service and the demo backend.

export const VIRTUALLOYALTYCARD_PATHS = {
  /** GET value_id: the customer's stored card, its barcode type and look (LoyaltyCardPayload). */
  find: 'virtualloyaltycard/mobile_view/find',
  /** POST value_id, {code}: stores a scanned card in place of the last (LoyaltyCardPayload). */
  save: 'virtualloyaltycard/mobile_view/save',
} as const;
