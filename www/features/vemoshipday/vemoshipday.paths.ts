// The driver dispatch's backend paths, shared by its service and the demo backend.

export const VEMOSHIPDAY_PATHS = {
  /** GET value_id: the screen's record (VemoshipdayRecord) for the logged-in customer. */
  load: 'vemoshipday/mobile_view/load',
  /** GET value_id, order_id, driver_id, platform_value_id, type: a driver picks an order (VemoshipdayActionAnswer). */
  pickOrder: 'vemoshipday/mobile_view/pick-order',
  /** GET value_id, order_id (the dispatch service's id), driver_id: an owner assigns a driver (VemoshipdayActionAnswer). */
  assignDriver: 'vemoshipday/mobile_view/assign-driver',
} as const;
