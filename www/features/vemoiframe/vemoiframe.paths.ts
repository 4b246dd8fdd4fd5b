// The framed page's backend path, shared by its service and the demo backend.

export const VEMOIFRAME_PATHS = {
  /** GET value_id: the page (VemoiframePayload). */
  find: 'vemoiframe/mobile_view/find',
} as const;
