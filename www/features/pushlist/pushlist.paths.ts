// The messages page's backend path, shared by its service and the demo backend.

export const PUSHLIST_PATHS = {
  /** GET value_id: the page title and its entries (EntriesPayload). */
  find: 'pushlist/mobile_view/find',
} as const;
