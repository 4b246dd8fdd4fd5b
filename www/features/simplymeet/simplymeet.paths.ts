// The meeting scheduler's backend paths, shared by its service and the demo backend.

export const SIMPLYMEET_PATHS = {
  /** GET value_id: the page (WidgetFramePage), unless the application load preloaded it. */
  find: 'simplymeet/mobile_view/find',
  /** GET value_id: the owner's user name at the meeting service (SimplyMeetSettings). */
  get: 'simplymeet/mobile_view/get',
} as const;

/** The meeting service's public address, unless the page names another. */
export const PUBLIC_MEETING_SERVICE = 'https://simplymeet.me/';
