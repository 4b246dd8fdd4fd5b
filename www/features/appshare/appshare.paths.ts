// The app share page's backend paths, shared by its service and the demo backend.

export const APPSHARE_PATHS = {
  /** GET value_id: the page's payload (AppSharePayload); POST value_id: the editor preview's reload. */
  load: 'appshare/mobile_view/load',
} as const;
