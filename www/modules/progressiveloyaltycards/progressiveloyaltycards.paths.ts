// The progressive loyalty cards' backend paths, shared by their service and the demo backend.

export const PROGRESSIVELOYALTYCARDS_PATHS = {
  /** GET value_id: the logged-in customer's card and the terms (ProgressiveLoyaltyCardsPage). */
  find: 'progressiveloyaltycards/mobile_view/find',
} as const;
