// The table page's backend path, shared by its service and the demo backend.

export const GSTABLE_PATHS = {
  /** GET value_id: the table, its search switch, info text and style (GsTablePayload). */
  find: 'gstable/mobile_view/find',
} as const;
