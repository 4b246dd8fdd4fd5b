// The in-app link's backend path, shared by its service and the demo backend.

export const INAPPLINK_PATHS = {
  /** GET value_id: the page (InapplinkPayload). */
  find: 'inapplink/mobile_view/find',
} as const;
