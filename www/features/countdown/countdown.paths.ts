// The countdown's backend paths, shared by its service and the demo backend.

export const COUNTDOWN_PATHS = {
  /** GET value_id: the page (CountdownPage), unless the application load preloaded it. */
  find: 'countdown/mobile_view/find',
  /** GET value_id: the end time and end action (CountdownCounter), asked afresh at every entry. */
  counter: 'countdown/mobile_view/counter',
} as const;
