// The custom slider's backend path, shared by its service and the demo backend.

export const CUSTOMSLIDER_PATHS = {
  /** GET value_id: the page's sliders and style (CustomSliderPayload). */
  find: 'customslider/mobile_view/find',
} as const;
