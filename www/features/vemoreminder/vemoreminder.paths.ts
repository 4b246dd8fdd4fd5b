// The reminders page's backend path, shared by its service and the demo backend.

export const VEMOREMINDER_PATHS = {
  /** GET value_id: the page title and its entries (EntriesPayload). */
  find: 'vemoreminder/mobile_view/find',
} as const;
