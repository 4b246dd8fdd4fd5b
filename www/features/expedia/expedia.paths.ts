// The travel booking's backend path, shared by its service and the demo backend.

export const EXPEDIA_PATHS = {
  /** GET value_id: the page (ExpediaPayload). */
  find: 'expedia/mobile_view/find',
} as const;
