// The share-app page's backend path, shared by its service and the demo backend.

export const SHAREAPP_PATHS = {
  /** GET value_id: the prompt and the two store links (ShareAppPayload). */
  find: 'shareapp/mobile_view/find',
} as const;
