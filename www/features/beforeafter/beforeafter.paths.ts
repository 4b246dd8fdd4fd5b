// The before-after page's backend paths, shared by its service and the demo backend.

export const BEFOREAFTER_PATHS = {
  /** GET value_id: the two pictures and how they are compared (BeforeafterPage). */
  find: 'beforeafter/mobile_view/find',
} as const;
