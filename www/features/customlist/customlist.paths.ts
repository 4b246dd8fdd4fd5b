// The custom list's backend paths, shared by its service and the demo backend.

export const CUSTOMLIST_PATHS = {
  /** GET value_id: the page's payload (CustomListPayload); POST value_id: the editor preview's reload. */
  load: 'customlist/mobile_view/load',
} as const;
