// The social page's backend path, shared by its service and the demo backend.

export const FACEBOOKEMBED_PATHS = {
  /** GET value_id: the page (FacebookembedPayload). */
  find: 'facebookembed/mobile_view/find',
} as const;
