// The club card's backend paths, shared by its service and the demo backend.

export const CLUBCARD_PATHS = {
  /** GET value_id: the club's card and the logged-in member's standing (ClubcardPage). */
  find: 'clubcard/mobile_view/find',
} as const;
