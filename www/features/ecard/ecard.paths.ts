// The e-card gallery's backend path, shared by its service and the demo backend.

export const ECARD_PATHS = {
  /** GET value_id: the page title and its cards (EcardPayload). */
  find: 'ecard/mobile_view/find',
} as const;
