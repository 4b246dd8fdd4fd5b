// The steps page's backend path, shared by its service and the demo backend.

export const VEMOFUNNEL_PATHS = {
  /** GET value_id: the page title and its entries (EntriesPayload). */
  find: 'vemofunnel/mobile_view/find',
} as const;
