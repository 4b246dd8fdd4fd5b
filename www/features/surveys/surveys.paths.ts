// The surveys page's backend path, shared by its service and the demo backend.

export const SURVEYS_PATHS = {
  /** GET value_id: the page title and its entries (EntriesPayload). */
  find: 'surveys/mobile_view/find',
} as const;
