// The rates page's backend path, shared by its service and the demo backend.

export const CURRENCYCONVERTER_PATHS = {
  /** GET value_id: the page title and its entries (EntriesPayload). */
  find: 'currencyconverter/mobile_view/find',
} as const;
