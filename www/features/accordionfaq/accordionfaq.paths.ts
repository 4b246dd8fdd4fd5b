// The FAQ's backend paths, shared by its service and the demo backend.

export const ACCORDIONFAQ_PATHS = {
  /** GET value_id: the page's payload (FaqPayload); POST value_id: the editor preview's reload. */
  load: 'accordionfaq/mobile_view/load',
} as const;
